import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../main_tab/widget/placeholder_page';

/** Stands in for the screen until its feature lands. */
export function AnswerQuestionsPage(): ReactNode {
  return <PlaceholderPage title="Answer Questions" />;
}
