export { TEXT_SIZES, isTextSize, type TextSize } from './text-sizes';
export { DEFAULT_VIEW, VIEW_STORAGE_KEY, loadView, saveView, type TranscribeView } from './transcribe-view';
export { useTranscribeView, type TranscribeViewControls } from './use-transcribe-view';
