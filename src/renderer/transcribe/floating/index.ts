export {
  READY_POLL_MS,
  WIDGET_FRAME,
  WIDGET_PAGE,
  adopt,
  copyStylesheets,
  openWidgetWindow,
  useWidgetWindow,
} from './widget-window';
export { TranscribeWidget, WidgetContent, WidgetNav, type WidgetRecording } from './TranscribeWidget';
export {
  LanguageOptions,
  SourceRow,
  THEMES,
  TranscribeWidgetSettings,
  ValueRow,
  type WidgetSettingsControls,
} from './TranscribeWidgetSettings';
export { default as floatingStyles } from './floating.module.css';
