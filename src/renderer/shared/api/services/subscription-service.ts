import { api } from '../client.js';
import type { CurrentSubscriptionResponse } from '../records.js';

export const subscriptionService = {
  getCurrentSubscription: () => api.get<CurrentSubscriptionResponse>('/subscription/current'),
};
