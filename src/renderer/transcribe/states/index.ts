export { TranscribeEmptyState, EMPTY_PICTURE, type TranscribeEmptyStateProps } from './TranscribeEmptyState';
export { TranscribeFinishedState, type TranscribeFinishedStateProps } from './TranscribeFinishedState';
export { HISTORY_PLACEHOLDER, splitFinishedSentence } from './finished-sentence';
export {
  LOG_CONTENT_TYPE,
  buildText,
  downloadText,
  logFileName,
  systemLogText,
  type HeaderSource,
} from './log-export';
export { useSystemLogExport, type SystemLogExport } from './use-system-log-export';
