export {
  BROWSERS,
  BRANDS,
  browserOf,
  osOf,
  deviceProperties,
  type BrowserEnvironment,
} from './browser-detection';
export {
  track,
  setAnalyticsSink,
  flushAnalytics,
  websiteClient,
  currentBrowserDeviceProperties,
  type AnalyticsSink,
} from './page-analytics';
