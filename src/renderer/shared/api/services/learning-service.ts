import { api } from '../client.js';
import type {
  LearningSettings,
  LearningSettingsResponse,
  PushKeyResponse,
  PushStatusResponse,
  PushTestResponse,
  TelegramLinkResponse,
} from '../records.js';
import { languageQuery } from './language-query.js';

export const learningService = {
  getSettings: () => api.get<LearningSettingsResponse>('/learning/settings'),
  updateSettings: (patch: Partial<LearningSettings>) =>
    api.put<LearningSettingsResponse>('/learning/settings', patch),
  linkTelegram: (language?: string, telegram?: string) =>
    api.post<TelegramLinkResponse>(
      '/learning/telegram/link',
      language !== undefined || telegram !== undefined ? { language, telegram } : undefined,
    ),
  unlinkTelegram: (language?: string) => api.delete(`/learning/telegram${languageQuery(language)}`),
  getPushVapidKey: () => api.get<PushKeyResponse>('/learning/web/push/vapid-key'),
  getPushStatus: () => api.get<PushStatusResponse>('/learning/web/push/status'),
  subscribePush: (subscription: unknown, userAgent: string | null) =>
    api.post('/learning/web/push/subscribe', { subscription, userAgent }),
  unsubscribePush: (endpoint: string | null) => api.post('/learning/web/push/unsubscribe', { endpoint }),
  sendTestPush: () => api.post<PushTestResponse>('/learning/web/push/test'),
  getLanguages: () => api.get('/learning/languages'),
  addLanguage: (language: string) => api.post('/learning/languages', { language }),
  sendTestQuiz: () => api.post('/learning/test-quiz'),
  confirmTelegram: (token: string) => api.post('/learning/telegram/confirm', { token }),
  getWebOverview: (language?: string) => api.get(`/learning/web/overview${languageQuery(language)}`),
  startWebSession: (language?: string) =>
    api.post('/learning/web/session/start', language ? { language } : undefined),
  getNextWebQuiz: (language?: string) => api.get(`/learning/web/quiz/next${languageQuery(language)}`),
  answerWebQuiz: (quizId: string, record: Record<string, unknown>) =>
    api.post(`/learning/web/quiz/${encodeURIComponent(quizId)}/answer`, record),
  completeWebSession: (sessionId: string) =>
    api.post(`/learning/web/session/${encodeURIComponent(sessionId)}/complete`),
};
