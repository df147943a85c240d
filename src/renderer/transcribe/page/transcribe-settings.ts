// The local transcription settings every window shares, and the microphone switch.
// Reads never throw: a record that is not what it should be counts as empty, field by field.

export const SETTINGS_STORAGE_KEY = 'kestrune.transcribe.settings.v1';
export const INCLUDE_MIC_KEY = 'kestrune.desktop.includeMic';

export interface TranscribeSettings {
  engine?: string;
  model?: string;
  language?: string;
  task?: 'transcribe' | 'translate';
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The stored record with its well-typed fields; anything else is left out. */
export function parseSettings(text: string | null): TranscribeSettings {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const record = parsed as Record<string, unknown>;
  const settings: TranscribeSettings = {};
  for (const key of ['engine', 'model', 'language'] as const) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
  if (record.task === 'transcribe' || record.task === 'translate') settings.task = record.task;
  return settings;
}

export function loadSettings(): TranscribeSettings {
  try {
    return parseSettings(storage()?.getItem(SETTINGS_STORAGE_KEY) ?? null);
  } catch {
    return {};
  }
}

/** Replaces the stored record; a failed write is dropped (local settings are best effort). */
export function saveSettings(record: TranscribeSettings): void {
  try {
    storage()?.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(record));
  } catch {
    // Storage full or refused: the settings stay as they were.
  }
}

/** On unless the stored text is exactly "false". */
export function loadIncludeMic(): boolean {
  try {
    return storage()?.getItem(INCLUDE_MIC_KEY) !== 'false';
  } catch {
    return true;
  }
}

export function saveIncludeMic(value: boolean): void {
  try {
    storage()?.setItem(INCLUDE_MIC_KEY, value ? 'true' : 'false');
  } catch {
    // Best effort, as every local setting.
  }
}
