/*
 * Shows a single note and lets the user change or delete it without writing to storage itself. The
 * typed text is React state, while the mode belongs to the controller, whose updates redraw the
 * title-bar icons under 'navStatus' and the text area under 'editStatus'. The page ends by popping
 * a result that its opener applies, as NotesPage does; leaving by the back button gives none, so
 * the typed text is dropped.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { useRoute, useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { NoteEditController } from '../controller/note_edit_controller';
import { markTitle } from '../util/mark_texts';
import { confirmMarkDelete } from './marks_list_page';

/** A title-bar icon: one-colour pictures take the title-bar icon colour; `ownColours` keeps the green tick as drawn. */
function BarIcon(props: { picture: string; label: string; onTap: () => void; testId: string; ownColours?: boolean }): ReactNode {
  return (
    <TapButton testId={props.testId} label={props.label} onTap={props.onTap} style={{ marginLeft: dp(14), padding: dp(3), display: 'flex' }}>
      {props.ownColours ? <img src={assetUrl(props.picture)} alt="" style={{ width: dp(24), height: dp(24) }} /> : <ThemeIcon path={props.picture} size={24} color={AppTheme.navMainIconColor} />}
    </TapButton>
  );
}

/** One note, read-only until the edit icon; its result is (2, text) to save or (1, "") to delete. */
export function NoteEditPage(): ReactNode {
  // The route may carry no note, in which case the title and text fall back to blank. The note
  // only seeds the text state on the first render, so later renders don't overwrite what has been
  // typed.
  const noteModel = useRouteArgs('/note_edit_page');
  const noteEditController = useController(() => new NoteEditController());
  const navigator = useRoute()?.navigator ?? appNavigator;
  const [text, setText] = useState(noteModel?.note ?? '');
  const field = useRef<HTMLTextAreaElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a focus still waiting when the page unmounts. The ref is read at that moment, so it is
  // the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const title = noteModel ? markTitle(noteModel) : '';

  // The mode changes first, so the field is no longer read-only when the focus arrives 200 ms
  // later. Clearing the earlier timer means repeated taps leave one pending focus.
  const edit = () => {
    noteEditController.changeEditMode();
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => field.current?.focus(), 200);
  };

  // A refusal leaves the page, its mode and the typed text as they were. Only a yes pops the
  // delete result, and a failed dialog is logged instead of becoming an unhandled rejection.
  const _showDeleteDialog = () => {
    confirmMarkDelete(LocalizationUtil.deleteNoteAlert)
      .then((yes) => {
        if (yes) navigator.pop([1, ''] as const);
      })
      .catch(LogUtil.failed('note delete dialog'));
  };

  // Each keystroke renders the page again and gives the done icon a new handler, so it pops the
  // current text and not the one from when editing began.
  return (
    <div data-testid="note-edit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar
        title={title}
        trailing={
          <UpdateBuilder controller={noteEditController} id="navStatus">
            {() =>
              noteEditController.editMode ? (
                <div style={{ display: 'flex' }}>
                  <BarIcon testId="note-edit-delete" picture="assets/images/note_edit_delete.png" label={LocalizationUtil.delete} onTap={_showDeleteDialog} />
                  <BarIcon testId="note-edit-done" picture="assets/images/note_edit_done.png" ownColours label={LocalizationUtil.doneAction} onTap={() => navigator.pop([2, text] as const)} />
                </div>
              ) : (
                <BarIcon testId="note-edit-edit" picture="assets/images/note_edit_edit.png" label={LocalizationUtil.editAction} onTap={edit} />
              )
            }
          </UpdateBuilder>
        }
      />
      <UpdateBuilder controller={noteEditController} id="editStatus">
        {() => (
          <textarea
            ref={field}
            data-testid="note-edit-field"
            aria-label={title}
            readOnly={!noteEditController.editMode}
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ flex: 1, margin: 0, padding: dp(16), border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(17), lineHeight: 1.5, color: AppTheme.mainTextColor.css, fontFamily: 'Roboto-Regular' }}
          />
        )}
      </UpdateBuilder>
    </div>
  );
}
