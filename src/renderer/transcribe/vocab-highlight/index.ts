export { buildFormMap, type FormMap } from './form-map';
export { tokenize, type Token } from './tokenize';
export { useVocabHighlight } from './use-vocab-highlight';
export { HighlightedText, type HighlightedTextProps } from './HighlightedText';
export { DefinitionView, type DefinitionViewProps } from './DefinitionView';
export { aggregateByPos, readDictionaryAnswer, type PosGroup } from './dictionary-answer';
