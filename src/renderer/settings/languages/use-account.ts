// The account data the Languages and word learning sections share: the language list
// and the saved settings, loaded once when the page mounts.
import { useCallback, useEffect, useState } from 'react';
import type { AccountSettings, LanguagesResponse } from '../../shared/api';
import { errorText } from '../error-text';
import { pickerLanguages, readAccountSettings, type LanguageRow } from './language-rows';

/** The server calls the account load and the save make; answers are read field by field. */
export interface AccountApi {
  listLanguages(): Promise<LanguagesResponse | null>;
  getSettings(): Promise<{ settings: AccountSettings } | null>;
  updateSettings(settings: AccountSettings): Promise<{ settings: AccountSettings } | null>;
}

export interface AccountModel {
  languages: LanguageRow[];
  settings: AccountSettings | null;
  loading: boolean;
  error: string | null;
  /** Saves and takes the answer as the saved settings; a failure goes back to the caller. */
  handleSave(next: AccountSettings): Promise<void>;
}

function settingsOf(answer: unknown): AccountSettings | null {
  return typeof answer === 'object' && answer !== null
    ? readAccountSettings((answer as { settings?: unknown }).settings)
    : null;
}

export function useAccount(api: AccountApi): AccountModel {
  const [languages, setLanguages] = useState<LanguageRow[]>([]);
  const [settings, setSettings] = useState<AccountSettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    setLoading(true);
    setError(null);
    Promise.all([api.listLanguages(), api.getSettings()]).then(
      ([list, saved]) => {
        if (!live) return;
        setLanguages(pickerLanguages((list as { languages?: unknown } | null)?.languages));
        setSettings(settingsOf(saved));
        setLoading(false);
      },
      (failure: unknown) => {
        if (!live) return;
        setError(errorText(failure, 'Failed to load settings'));
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [api]);

  const handleSave = useCallback(
    async (next: AccountSettings) => {
      const answer = await api.updateSettings(next);
      setSettings(settingsOf(answer) ?? next);
    },
    [api],
  );

  return { languages, settings, loading, error, handleSave };
}
