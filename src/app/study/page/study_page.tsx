import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../main_tab/widget/placeholder_page';

/** The Study tab; stands in until study and the quiz land. */
export function StudyPage(): ReactNode {
  return <PlaceholderPage title="Study" inTab />;
}
