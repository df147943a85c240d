import { api } from '../client.js';
import type { CallFeedbackRequest, CallFeedbackResponse } from '../records.js';

export const callFeedbackService = {
  send: (request: CallFeedbackRequest) => api.post<CallFeedbackResponse>('/call-feedback', request),
};
