export * from './limits.js';
export * from './types.js';
export { AnalyticsSession, type AnalyticsSessionOptions } from './session.js';
export { AnalyticsClient, type AnalyticsClientOptions } from './client.js';
export { mixpanelTransport, type MixpanelTransportOptions } from './mixpanel-transport.js';
export { sanitizeAnalyticsProperties, isValidAnalyticsEventName } from './properties.js';
export { analyticsResultForStatus } from './send-result.js';
export { createAnalyticsId } from './ids.js';
export { userIdFromAccessToken } from './token-user.js';
export { desktopAnalyticsSession, websiteAnalyticsSession, setDesktopAnalyticsVersion } from './sessions.js';
export {
  setAnalyticsRequestHeaders,
  setAnalyticsAppHeaders,
  analyticsRequestHeaders,
  analyticsAppHeaders,
} from './request-headers.js';
