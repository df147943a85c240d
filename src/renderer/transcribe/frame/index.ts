export { TranscribeWindow, LEVEL_GAIN, type TranscribeWindowProps } from './TranscribeWindow';
export { WidgetButton, type WidgetButtonProps, type WidgetChevron } from './WidgetButton';
export { WidgetIconMask, levelPercent } from './WidgetIconMask';
export { ACCENTS, WidgetIcon, type WidgetIconName, type WidgetAccentName } from './widget-icons';
export { formatElapsed } from './format-elapsed';
export { useElapsedSeconds } from './use-elapsed-seconds';
export { ViewTabs, type ViewTabsProps } from './ViewTabs';
