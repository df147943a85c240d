export * from './detect-vocab-language';
export { ENGLISH_WORDS, isEnglishWord } from './english-words';
export {
  LATIN_LETTERS,
  NON_LATIN_LANGUAGES,
  SCRIPTS,
  TRIGRAM_CODES,
  type ScriptRow,
} from './language-tables';
export type { TrigramIdentifier } from './trigram-identifier';
