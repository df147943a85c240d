export {
  ChatBubbles,
  TEXT_SIZE_CLASSES,
  type ChatBubblesProps,
  type FeedSegment,
  type FeedTimeline,
  type TranslationLabels,
} from './ChatBubbles';
export { ARROW_THRESHOLD_PX, BOTTOM_TOLERANCE_PX, SCROLL_TO_BOTTOM_MS, TOUCH_ONLY } from './feed-constants';
export { formatTime, sameText } from './feed-format';
export { distanceToBottom, easeOutCubic } from './feed-scroll-math';
export { formatDuration } from './format-duration';
export { useFeedScroll, type FeedScroll } from './useFeedScroll';
