import type { ReactNode } from 'react';
import { SelectVerseView } from '../../bible/widget/select_verse_view';
import type { PlanPrayBibleController } from '../controller/plan_pray_bible_controller';

/** The reader's verse action bar, driven by a plan chapter page. */
export function PlanSelectVerseView({ planPrayBibleController }: { planPrayBibleController: PlanPrayBibleController }): ReactNode {
  return <SelectVerseView contentController={planPrayBibleController} />;
}
