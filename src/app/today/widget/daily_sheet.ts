/*
 * Builds one block of CSS for the Today header, the verse and text blocks and the Amen button, and
 * hands it to addSheetOnce. The rules sit in a function, so sizes, the safe area, colours and
 * asset URLs are read when that function runs, not when the module loads. Components refer to the
 * rules by class name alone, so a class renamed here must be renamed in them too, and a component
 * has to call ensureDailySheet before its first paint to be drawn with its look. Values that may
 * change while the app runs belong inline, since the text is fixed once built.
 */
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { addSheetOnce } from '../../../ui/document_sheet';
import { BottomBar } from '../../main_tab/widget/bottom_bar';

/** The fixed look of the Today header and the verse page's blocks; colours that follow the theme stay inline. */
const dailyCss = () => `
.today-page { position: absolute; inset: 0; }
.today-scroll { height: 100%; box-sizing: border-box; overflow-y: auto; padding-bottom: ${dp(20 + BottomBar.tabBarHeight)}; }
.today-header { position: absolute; left: 0; right: 0; top: 0; padding-top: ${safeArea.top}; pointer-events: none; }
.today-header-row { display: flex; align-items: center; padding: 0 ${dp(8)}; height: ${dp(56)}; }
.today-tabs { display: flex; pointer-events: auto; }
.today-tab { position: relative; background: none; border: 0; padding: ${dp(6)} ${dp(24)}; cursor: pointer; font-size: ${sp(26)}; font-family: 'Roboto-Medium'; text-shadow: 0 2px 6px rgba(0,0,0,0.5); color: rgba(255,255,255,0.52); }
.today-tab[aria-selected='true'] { color: #FFFFFF; }
.today-header-gap { flex: 1; }
.today-tab-line { position: absolute; left: ${dp(24)}; right: ${dp(24)}; bottom: 0; height: ${dp(2)}; background: #FFFFFF; box-shadow: 0 2px 4px rgba(0,0,0,0.5); }
.today-mood { pointer-events: auto; position: relative; width: ${dp(36)}; height: ${dp(36)}; padding: 0; border: 0; background: url(${assetUrl('assets/images/mood_home_bg.png')}) center / 100% 100%; cursor: pointer; display: flex; align-items: center; justify-content: center; }
.today-mood-icon { display: block; width: ${dp(25)}; height: ${dp(25)}; background: center / 100% 100% no-repeat; }
.daily-prayer { padding: ${dp(10)} ${dp(14)}; }
.daily-prayer-head { display: flex; align-items: center; }
.daily-prayer-icon { display: block; width: ${dp(24)}; height: ${dp(24)}; flex-shrink: 0; background: center / 100% 100% no-repeat; }
.daily-prayer-icon.morning { background-image: url(${assetUrl('assets/images/verse_morning.png')}); }
.daily-prayer-icon.night { background-image: url(${assetUrl('assets/images/verse_night.png')}); }
.daily-prayer-title { margin: 0 0 0 ${dp(8)}; font-weight: normal; font-size: ${sp(23)}; font-family: 'Roboto-Medium'; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.daily-reference { margin-top: ${dp(10)}; padding: 0; background: none; border: 0; text-align: left; font-size: ${sp(15)}; cursor: pointer; }
.daily-reference-from { color: ${ColorsBible.greyB4B6B8.css}; }
.daily-reference-to { color: ${ColorsBible.accentGreen.css}; }
.daily-verse { margin: ${dp(10)} 0 0; font-size: ${sp(22)}; line-height: 1.6; font-family: Gentium; user-select: text; }
.daily-text { padding: ${dp(22)} ${dp(15)} ${dp(10)}; }
.daily-text-title { margin: 0; font-size: ${sp(23)}; font-family: 'Roboto-Medium'; font-weight: normal; }
.daily-text-content { margin: ${dp(10)} 0 0; font-size: ${sp(22)}; line-height: 1.6; font-family: Gentium; white-space: pre-line; }
.daily-amen-row { display: flex; justify-content: center; }
.daily-amen { width: ${dp(246)}; height: ${dp(48)}; border-radius: ${dp(24)}; border: 0; color: #FFFFFF; font-family: 'Roboto-Medium'; display: flex; align-items: center; }
.daily-amen.say { background-color: ${ColorsBible.accentGreen.css}; font-size: ${sp(22)}; justify-content: center; cursor: pointer; }
.daily-amen.said { background-color: ${ColorsBible.divider.css}; font-size: ${sp(18)}; justify-content: flex-start; padding: 0 ${dp(20)}; animation: none; }
.daily-gap { height: ${dp(28)}; }
`;

/**
 * Adds the sheet to the document once: the shell's first frame then matches shared rules, where
 * inline styles were set and parsed element by element on every mount.
 */
export function ensureDailySheet(): void {
  // The function is passed uncalled, which leaves it to addSheetOnce to build the text. The name
  // 'daily' identifies this sheet and has to differ from that of other sheets, such as the
  // 'verse-picture' one of the picture cards. Among the sizes built here, the scroll area's bottom
  // padding is 20 design units plus the tab bar's height, so the last block can be scrolled clear
  // of the bar, and the Amen button's radius of 24 is half its height of 48, which gives it round
  // ends in both its states.
  addSheetOnce('daily', dailyCss);
}
