import { api } from '../client.js';
import type { TranslateRequest, TranslateResponse } from '../records.js';

export const translationService = {
  translate: (request: TranslateRequest, signal?: AbortSignal) =>
    api.post<TranslateResponse>('/translate', request, { signal }),
};
