export {
  lemmatize,
  normalize,
  detectPos,
  verbForms,
  nounForms,
  type LemmaResult,
  type PartOfSpeech,
} from './lemmatize';
export {
  adjectiveForms,
  takesSuffixComparison,
  countSyllables,
  comparisonStem,
  IRREGULAR_COMPARISON,
  COMPARABLE_TWO_SYLLABLE,
  NOT_COMPARABLE_SUFFIX,
  Y_KEPT_BEFORE_ER,
} from './comparison';
