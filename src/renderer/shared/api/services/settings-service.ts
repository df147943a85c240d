import { api } from '../client.js';
import type { AccountSettings, LanguagesResponse } from '../records.js';

export const settingsService = {
  listLanguages: () => api.get<LanguagesResponse>('/languages'),
  getSettings: () => api.get<{ settings: AccountSettings }>('/user/settings'),
  updateSettings: (settings: AccountSettings) =>
    api.patch<{ settings: AccountSettings }>('/user/settings', settings),
  updateRegion: (region: string) => api.patch('/user/region', { region }),
};
