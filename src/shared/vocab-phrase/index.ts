export {
  EDGE_PUNCTUATION,
  MAX_VOCAB_PHRASE_LENGTH,
  MAX_VOCAB_PHRASE_WORDS,
  WHITE_SPACE,
  clipWord,
  extractVocabPhrase,
  phraseWords,
} from './vocab-phrase';
