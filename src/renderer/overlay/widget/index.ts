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
export { ResizeHandles, handleBox, visibleEdges, type ResizeHandlesProps } from './resize-handles';
export { useWidgetGeometry, type WidgetGeometryState } from './use-widget-geometry';
export { useWidgetFrame, type WidgetFrameSource } from './widget-frame';
export type {
  AuthStatus,
  LanguagePickerState,
  PageContext,
  VocabState,
  WidgetCoreHost,
  WidgetUiPrefs,
} from './widget-core-host';
export { EMPTY_VOCAB_STATE } from './widget-core-host';
