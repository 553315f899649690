import { BibleDatabase } from '../a_base_tool/database/bible_database';
import { BookmarkModel } from '../a_base_tool/database/model/bookmark_model';
import { HighlightModel } from '../a_base_tool/database/model/highlight_model';
import { NoteModel } from '../a_base_tool/database/model/note_model';
import { BibleUtil } from '../a_base_tool/bible_util/bible_util';
import type { UiKitDemoHooks } from '../a_base_tool/widgets/ui_kit_demo';
import { S } from '../generated/l10n';
import { appNavigator } from '../ui/app_navigator';
import type { AppNavigator } from '../ui/navigator';
import { platform, type Platform } from './platform';

export interface CorvaneTestHooks {
  platform: Platform;
  database: () => BibleDatabase;
  models: { BookmarkModel: typeof BookmarkModel; HighlightModel: typeof HighlightModel; NoteModel: typeof NoteModel };
  uiKit?: UiKitDemoHooks;
  navigator: AppNavigator<any>;
  bibleUtil: () => BibleUtil;
  /** loads the messages where no app root has done so yet */
  loadMessages: (languageCode: 'en' | 'pt') => void;
}

declare global {
  interface Window {
    __corvane?: CorvaneTestHooks;
  }
}

// browser tests reach the wired ports and services through this; builds made without the flag leave it out
if (import.meta.env.VITE_CORVANE_E2E === '1') {
  const hooks: CorvaneTestHooks = {
    platform,
    database: () => BibleDatabase.instance,
    models: { BookmarkModel, HighlightModel, NoteModel },
    navigator: appNavigator as unknown as AppNavigator<any>,
    bibleUtil: () => BibleUtil.instance,
    loadMessages: (languageCode) => {
      if (S.maybeCurrent === null) S.loadNow({ languageCode });
    },
  };
  window.__corvane = hooks;
  // the kit's demo page is loaded only into e2e builds
  import('../a_base_tool/widgets/ui_kit_demo')
    .then((m) => m.installUiKitDemo(hooks))
    .catch((e) => console.log(`ui kit demo failed to load: ${String(e)}`));
}
