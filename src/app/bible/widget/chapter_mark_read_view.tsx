/*
 * Draws one centred button whose colour and text follow the read flag. Both states call the same
 * onTap, so the caller must decide from its own state whether a tap marks the chapter or moves on.
 */
import type { ReactNode } from 'react';
import { ColorsBible } from '../../../a_config/colors_bible';
import { Color } from '../../../a_config/color';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { NormalButton } from '../../../a_base_tool/widgets/normal_button';
import { dp, sp } from '../../../ui/design_scale';
import { ShellBarState } from '../../main_tab/model/shell_bar_state';

const readGrey = new Color(0xffe8e8e8);

/** The chapter list's last item: Mark as Read, or Read the Next Chapter once it is read. */
export function ChapterMarkReadView({ read, onTap }: { read: boolean; onTap: () => void }): ReactNode {
  // The 70 is added to the tab bar height before scaling, so both grow together: a bar of 50 would
  // give dp(120) of space below the button.
  return (
    <div style={{ paddingTop: dp(5), paddingBottom: dp(ShellBarState.tabBarHeight + 70), display: 'flex', justifyContent: 'center' }}>
      <NormalButton
        testId="chapter-mark-read"
        width={246}
        height={48}
        radius={24}
        color={read ? readGrey : ColorsBible.accentGreen}
        onTap={onTap}
        child={
          <span style={{ color: '#ffffff', fontSize: sp(20), fontFamily: 'Roboto-Medium', whiteSpace: 'nowrap' }}>
            {read ? LocalizationUtil.readNextChapter : LocalizationUtil.maskAsRead}
          </span>
        }
      />
    </div>
  );
}
