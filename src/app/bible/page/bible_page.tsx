import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../main_tab/widget/placeholder_page';
import { ChapterControllerBarStatus } from '../model/chapter_controller_bar_status';

/** Stands in for the screen until its feature lands; also drawn as a tab of the home shell. */
export function BiblePage({ inTab = false }: { inTab?: boolean }): ReactNode {
  return <PlaceholderPage title="Bible" inTab={inTab} />;
}

/** the floating chapter bar's position, read by the home shell */
BiblePage.chapterControllerBarStatus = ChapterControllerBarStatus.up as ChapterControllerBarStatus;
