// The speech browser's profile as the app touches it: the live-caption keys in the
// preferences of "Default" (every other key kept) and the restored-sessions folder.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeFileAtomic } from '../files/atomic-write';

export const SPEECH_BROWSER_PROFILE = 'speech-browser';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function preferencesPath(profileDir: string): string {
  return join(profileDir, 'Default', 'Preferences');
}

function readPreferences(profileDir: string): Json {
  try {
    const parsed: unknown = JSON.parse(readFileSync(preferencesPath(profileDir), 'utf8'));
    return isObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The caption locale on disk: only when live captions are on and the language is a text. */
export function readCaptionLocale(profileDir: string): string | null {
  const accessibility = readPreferences(profileDir).accessibility;
  const captions = isObject(accessibility) ? accessibility.captions : undefined;
  if (!isObject(captions)) return null;
  if (captions.live_caption_enabled !== true) return null;
  return typeof captions.live_caption_language === 'string' ? captions.live_caption_language : null;
}

export function writeCaptionLocale(profileDir: string, locale: string): void {
  const preferences = readPreferences(profileDir);
  const accessibility = isObject(preferences.accessibility) ? preferences.accessibility : {};
  const captions = isObject(accessibility.captions) ? accessibility.captions : {};
  captions.live_caption_enabled = true;
  captions.live_caption_language = locale;
  accessibility.captions = captions;
  preferences.accessibility = accessibility;
  mkdirSync(join(profileDir, 'Default'), { recursive: true });
  // The browser reads the whole file at start; a torn write would reset its profile.
  writeFileAtomic(preferencesPath(profileDir), JSON.stringify(preferences));
}

/** Removes the sessions the browser would otherwise restore. */
export function removeSessions(profileDir: string): void {
  rmSync(join(profileDir, 'Default', 'Sessions'), { recursive: true, force: true });
}
