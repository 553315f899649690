import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../main_tab/widget/placeholder_page';

/** Stands in for the screen until its feature lands; also drawn as a tab of the home shell. */
export function MePage({ inTab = false }: { inTab?: boolean }): ReactNode {
  return <PlaceholderPage title="Me" inTab={inTab} />;
}
