export { entryKey, parseKey, normalizeSense, stableId, vocabDocName, normalizeLanguageCode } from './keys';
export type { VocabEntry, VocabWord, VocabFormMatch, VocabAddOptions } from './types';
export { resolveVocabWord } from './resolveVocabWord';
export { VocabRepository, VOCAB_MAP } from './vocabRepository';
export { VocabSyncManager } from './vocabSyncManager';
export { VocabStore } from './vocabStore';
export { vocabSyncManager, vocabStore } from './pageVocabulary';
export { vocabularyPlacement, type VocabularyPlacement } from './placement';
export { setVocabularyTrack, type VocabTrack } from './vocabAnalytics';
