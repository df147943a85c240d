import { isTextSize, type TextSize } from './text-sizes';

/** What the transcription window shows and captures. Field order is the stored order. */
export interface TranscribeView {
  transcript: boolean;
  translation: boolean;
  textSize: TextSize;
  system: boolean;
  mic: boolean;
  /** null: the system's default input. */
  micDeviceId: string | null;
}

export const DEFAULT_VIEW: Readonly<TranscribeView> = Object.freeze({
  transcript: true,
  translation: false,
  textSize: 'medium',
  system: true,
  mic: true,
  micDeviceId: null,
});

export const VIEW_STORAGE_KEY = 'kestrune.transcribe.view.v1';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Keeps one pane and one source on, and never an empty device id. */
export function normalizeView(raw: Record<string, unknown>): TranscribeView {
  const view: TranscribeView = {
    transcript: raw.transcript !== false,
    translation: raw.translation === true,
    textSize: isTextSize(raw.textSize) ? raw.textSize : 'medium',
    system: raw.system !== false,
    mic: raw.mic !== false,
    micDeviceId: typeof raw.micDeviceId === 'string' && raw.micDeviceId !== '' ? raw.micDeviceId : null,
  };
  if (!view.transcript && !view.translation) view.transcript = true;
  if (!view.system && !view.mic) view.system = true;
  return view;
}

/** The stored view, normalised; anything unreadable gives the defaults. */
export function loadView(): TranscribeView {
  let text: string | null = null;
  try {
    text = storage()?.getItem(VIEW_STORAGE_KEY) ?? null;
  } catch {
    text = null;
  }
  if (!text) return { ...DEFAULT_VIEW };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...DEFAULT_VIEW };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULT_VIEW };
  return normalizeView(parsed as Record<string, unknown>);
}

export function saveView(view: TranscribeView): void {
  const record: TranscribeView = {
    transcript: view.transcript,
    translation: view.translation,
    textSize: view.textSize,
    system: view.system,
    mic: view.mic,
    micDeviceId: view.micDeviceId,
  };
  try {
    storage()?.setItem(VIEW_STORAGE_KEY, JSON.stringify(record));
  } catch {
    // Best effort: the record stays in memory.
  }
}
