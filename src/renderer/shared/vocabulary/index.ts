export { entryKey, parseKey, normalizeSense, stableId, vocabDocName, normalizeLanguageCode } from './keys';
export type { VocabEntry, VocabWord, VocabFormMatch, VocabAddOptions } from './types';
export { resolveVocabWord } from './resolve-vocab-word';
export { VocabRepository, VOCAB_MAP } from './vocab-repository';
export { VocabSyncManager } from './vocab-sync-manager';
export { VocabStore } from './vocab-store';
export { vocabSyncManager, vocabStore } from './page-vocabulary';
export { vocabularyPlacement, type VocabularyPlacement } from './placement';
export { setVocabularyTrack, type VocabTrack } from './vocab-analytics';
