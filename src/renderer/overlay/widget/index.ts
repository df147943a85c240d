// The desktop widget's core: geometry and drag, state and requests, the in-widget selection.
export {
  COLLAPSED_HEIGHT,
  COLLAPSED_RESIZE_EDGES,
  DEFAULT_HEIGHT,
  DEFAULT_WIDTH,
  MIN_HEIGHT,
  MIN_WIDTH,
  RESIZE_EDGES,
  VIEWPORT_MARGIN,
  clampGeometry,
  currentViewport,
  defaultGeometry,
  drawnGeometry,
  initialGeometry,
  isWidgetGeometry,
  resizeGeometry,
  viewportHeight,
  viewportWidth,
  type ResizeEdge,
  type Viewport,
  type WidgetGeometry,
} from './geometry';
export {
  ResizeHandles,
  collapseLabelKey,
  handleBox,
  headerDragStyle,
  visibleEdges,
  type ResizeHandlesProps,
} from './resize-handles';
export { useWidgetGeometry, type WidgetGeometryState } from './use-widget-geometry';
export { useWidgetFrame, type WidgetFrameSource } from './widget-frame';
export type {
  AuthStatus,
  LanguagePickerState,
  PageContext,
  VocabState,
  WidgetCoreHost,
  WidgetSettings,
  WidgetUiPrefs,
} from './widget-core-host';
export { EMPTY_VOCAB_STATE } from './widget-core-host';
export {
  useWidget,
  type AnalyticsMode,
  type PageSelection,
  type PlaqueResult,
  type SettingsMenu,
  type WidgetCore,
  type WidgetInputs,
  type WidgetState,
  type WidgetStatePatch,
} from './use-widget';
export {
  DEBOUNCE_MS,
  EMPTY_ASYNC,
  MAX_INPUT_LENGTH,
  TONES,
  clipInput,
  explanationKey,
  hasAnalyzableContext,
  newRequestId,
  pageContextOf,
  readResult,
  rewriteKey,
  translationKey,
  type AsyncResult,
  type AsyncStatus,
  type ReadResult,
  type WidgetTab,
  type WidgetTone,
} from './widget-page-requests';
export {
  collapseWhiteSpace,
  isSameWidgetSelection,
  readDomSelection,
  readTextareaSelection,
  readWidgetSelection,
  type FoundSelection,
  type SelectionClip,
  type WidgetSelection,
} from './widget-selection';
export {
  PLAQUE_PATH,
  PLAQUE_SIZE,
  VIEWPORT_MARGIN as PLAQUE_VIEWPORT_MARGIN,
  WidgetSelectionAction,
  placeSelectionAction,
  type PlaqueStatus,
  type WidgetSelectionActionProps,
} from './selection-action';
export {
  ACTION_KEY,
  KIND_BY_CODE,
  MESSAGE_KEY,
  WidgetError,
  errorKind,
  type WidgetErrorKind,
  type WidgetErrorProps,
} from './widget-error';
export { useVocabState } from './use-vocab-state';
export {
  ANCHOR_GAP,
  MIN_HEIGHT as DROPDOWN_MIN_HEIGHT,
  VIEWPORT_MARGIN as DROPDOWN_VIEWPORT_MARGIN,
  dropdownViewport,
  placeDropdown,
  type AnchorRect,
  type DropdownAlign,
  type DropdownPlacement,
} from './dropdown-placement';
export { WidgetDropdown, type WidgetDropdownProps } from './dropdown';
export { MENU_WIDTH, THEME_LABELS, WidgetMenu, type WidgetMenuProps } from './widget-menu';
export {
  LANGUAGE_MENU_WIDTH,
  WidgetLanguageMenu,
  matches,
  type WidgetLanguageMenuProps,
} from './language-menu';
export { interfaceLanguageOptions } from './interface-languages';
export {
  ScreenTitle,
  SelectRow,
  Switch,
  SwitchRow,
  WidgetSettingsScreen,
  type SelectRowProps,
  type SwitchProps,
  type WidgetSettingsPatch,
  type WidgetSettingsScreenProps,
} from './settings-screen';
export {
  ArrowLeftIcon,
  AvatarPlaceholderIcon,
  CheckCircleIcon,
  CheckmarkIcon,
  ChevronDownIcon,
  ChevronRightIcon,
  CornersIcon,
  CrossIcon,
  DictionaryGlyphIcon,
  GearIcon,
  ItemChevron,
  MenuIcon,
  MicrophoneIcon,
  MinusIcon,
  ReplaceOnPageIcon,
  SearchIcon,
  TranslateGlyphIcon,
  WidgetIconSlot,
  type IconSlotSize,
} from './widget-icons';
export type { WidgetSettingsChange } from './widget-core-host';
export { useWidgetOperations, type DictionaryStatus, type WidgetOperations } from './use-widget-operations';
export {
  SELECTION_DEBOUNCE_MS,
  useWidgetSelectionWatch,
  type WidgetElements,
} from './widget-selection-watch';
export { TONE_MENU_WIDTH, bodyRenders } from './body-screen';
export { CORNER_RADIUS, Widget, type WidgetProps } from './widget';
