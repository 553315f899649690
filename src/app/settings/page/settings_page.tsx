/*
 * Renders the settings screen from a SettingsController and redraws when the controller announces
 * its shared update id. Row taps either open the time picker or flip a reminder, and both end in a
 * controller method that changes the values shown here. Sound selection, legal text, about and
 * sign-out are opened through the navigator, with failures logged instead of thrown into the tap
 * handlers.
 */
import { useEffect, type ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { SystemAlertUtil } from '../../../a_base_tool/firebase_util/system_alert_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppConfig } from '../../../a_config/app_config';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { AlarmKind, SettingsController } from '../controller/settings_controller';
import { AlarmBellSelectionView } from '../widget/alarm_bell_selection_view';
import { SettingArrowCell, SettingDivider, SettingSwitchCell, SettingsSignOutButton } from '../widget/setting_cells';
import { showTimePickerSheet } from '../widget/time_picker_sheet';
import { LegalWebPage } from './legal_web_page';


/**
 * The order here is the order on screen. Titles are functions so that the text is looked up at
 * each render, not once when the module loads.
 */
const rows: { kind: AlarmKind; title: () => string; testId: string }[] = [
  { kind: AlarmKind.morning, title: () => LocalizationUtil.morningPrayerAlarm, testId: 'setting-morning' },
  { kind: AlarmKind.night, title: () => LocalizationUtil.nightPrayerAlarm, testId: 'setting-night' },
  { kind: AlarmKind.study, title: () => LocalizationUtil.studyAlarm, testId: 'setting-study' },
  { kind: AlarmKind.plan, title: () => LocalizationUtil.planAlarm, testId: 'setting-plan' },
];

/** The settings screen: the four reminders, their sound, the privacy policy, about and sign-out. */
export function SettingsPage(): ReactNode {
  // Passed as a factory because constructing the controller reads all reminder values from
  // storage.
  const controller = useController(() => new SettingsController());
  useUpdate(controller, SettingsController.dataStatusId);
  // The effect body does nothing except return its cleanup, and the empty dependency list keeps
  // redraws from triggering it.
  useEffect(
    () => () => {
      // leaving always puts the not-yet-Amen overlay reminders back
      SystemAlertUtil.addUnAmenAlarmWindow().catch(LogUtil.failed('addUnAmenAlarmWindow'));
    },
    [],
  );

  const showTimeSelection = (kind: AlarmKind) => {
    showTimePickerSheet()
      .then((picked) => {
        // Closing the sheet without a choice gives no value, and then neither the time nor the
        // permission is touched.
        if (picked) controller.changeTime(kind, picked.hour, picked.minute);
      })
      .catch(LogUtil.failed('time picker'));
  };
  const showAlarmSoundSelection = () => {
    // The callback passes the sound on without closing the sheet; closing goes through onClose.
    // Choosing the current sound is also passed on, and the controller ignores it.
    const sheet = appNavigator.showBottomSheet(() => (
      <AlarmBellSelectionView
        current={controller.alarmSound}
        callback={(sound) => void controller.changeAlarmSound(sound).catch(LogUtil.failed('changeAlarmSound'))}
        onClose={() => appNavigator.pop()}
      />
    ));
    sheet.catch(LogUtil.failed('sound sheet'));
  };
  const openPrivacy = () => {
    // The promise resolves only once an in-app document has closed, so awaiting it would delay the
    // analytics event until then.
    LegalWebPage.open(AppConfig.privacyUrl, LocalizationUtil.privacyPolicy).catch(LogUtil.failed('privacy page'));
    FirebaseAnalyticsUtil.logEvent('me_settings_policy').catch(LogUtil.failed('logEvent'));
  };
  const openAbout = () => {
    appNavigator.push('/about_page').catch(LogUtil.failed('about page'));
    FirebaseAnalyticsUtil.logEvent('me_settings_about').catch(LogUtil.failed('logEvent'));
  };

  // A row's callback receives a number: 1 asks for the time picker, anything else flips the
  // switch. The sign-out button sits outside the scrolling part, so it stays in view below the
  // list.
  return (
    <div data-testid="settings-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.settings} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((r) => (
          <SettingSwitchCell
            key={r.kind}
            testId={r.testId}
            title={r.title()}
            time={controller.time[r.kind]}
            value={controller.on[r.kind]}
            callback={(what) => (what === 1 ? showTimeSelection(r.kind) : controller.changeStatus(r.kind))}
          />
        ))}
        <SettingArrowCell testId="setting-sound" title={LocalizationUtil.alarmSound} value={controller.alarmSoundName} onTap={showAlarmSoundSelection} />
        <SettingDivider />
        <SettingArrowCell testId="setting-privacy" title={LocalizationUtil.privacyPolicy} value="" onTap={openPrivacy} />
        <SettingDivider />
        <SettingArrowCell testId="setting-about" title={LocalizationUtil.about} value="" onTap={openAbout} />
      </div>
      {StorageUserInfoBible.instance.isSignedIn && (
        <SettingsSignOutButton text={LocalizationUtil.signOut} onTap={() => void appNavigator.push('/logout_page').catch(LogUtil.failed('logout page'))} />
      )}
    </div>
  );
}
