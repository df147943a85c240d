import { VocabStore } from './vocab-store';
import { VocabSyncManager } from './vocab-sync-manager';

/** The page's vocabulary repositories over its shared document manager. */
export const vocabSyncManager = new VocabSyncManager();
/** The page's vocabulary store; its user follows the page's access token. */
export const vocabStore = new VocabStore(vocabSyncManager);
