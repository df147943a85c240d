export { ApiError, type ApiErrorBody } from './api-error.js';
export {
  api,
  request,
  setApiBaseUrl,
  getApiBaseUrl,
  setAccessToken,
  getAccessToken,
  clearAccessToken,
  setRefreshHooks,
  type RefreshHooks,
  type RequestOptions,
} from './client.js';
export type * from './records.js';
export { authService } from './services/auth-service.js';
export { subscriptionService } from './services/subscription-service.js';
export { settingsService } from './services/settings-service.js';
export { translationService } from './services/translation-service.js';
export { callFeedbackService } from './services/call-feedback-service.js';
export { vocabService } from './services/vocab-service.js';
export { learningService } from './services/learning-service.js';
export { languageQuery } from './services/language-query.js';
