// The widget's server requests through the account manager: translate, rewrite and
// explain with their error mapping, the profile, user settings and interface language.
// Page arguments arrive unchecked; a request of the wrong shape never reaches the server.
import type { WidgetProfile, WidgetResult, WidgetUserSettings } from '../../shared/ipc';
import type { ApiResult } from '../server-api/records';
import { createLogger } from '../logging/log';
import { hostPlatform } from './host-platform';

const log = createLogger('desktop-widget');

/**
 * Shared answer for arguments of the wrong shape, given before the account manager is touched.
 */
const INVALID: WidgetResult = { error: 'Invalid request', code: 'unknown' };

/**
 * Tests the type only: an empty string counts as text and goes through.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Finds a message to show for whatever was thrown. An Error with an empty message falls through
 * both tests and ends at the fixed text.
 */
function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null) {
    // Covers thrown plain objects such as `{ message: 'timed out' }`, which are not Error
    // instances.
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return 'Network error';
}

/** A failed result's status and message as the widget's error code. */
export function mapFailure(status: number | undefined, message: string, hasTokens: boolean): WidgetResult {
  // The same 401 means two things: with tokens held the sign-in has lapsed, without them there
  // never was one to send. Other statuses, a missing one included, become 'unknown' with the
  // message kept.
  if (status === 401) return { error: message, code: hasTokens ? 'auth_expired' : 'auth_required' };
  return { error: message, code: 'unknown' };
}

/**
 * Runs one account call and turns its outcome into a WidgetResult, so callers need no error
 * handling of their own. A result that is not ok goes through `mapFailure`; an exception becomes
 * 'offline'.
 */
async function guarded<P extends object>(
  call: () => Promise<ApiResult<P>>,
  answer: (result: P) => string | undefined,
): Promise<WidgetResult> {
  try {
    const result = await call();
    // A successful result that lacks its text yields an empty string, so `data` is a string on
    // each success.
    if (result.ok) return { data: answer(result as P) ?? '' };
    const failure = result as { status?: number; message: string };
    // Tokens are read after the call has failed, so the code reflects the sign-in state at that
    // moment, not the one the request started with.
    return mapFailure(failure.status, failure.message, hostPlatform().account.getTokens() !== null);
  } catch (error) {
    log.warn('request failed', error);
    return { error: errorMessage(error), code: 'offline' };
  }
}

export function translate(text: unknown, targetLanguage: unknown): Promise<WidgetResult> {
  if (!isText(text) || !isText(targetLanguage)) return Promise.resolve(INVALID);
  const { account } = hostPlatform();
  return guarded(
    () => account.translateText(text, targetLanguage),
    (r) => r.translated,
  );
}

export function rewrite(text: unknown, tone: unknown, language: unknown): Promise<WidgetResult> {
  // The language is optional here, unlike in `translate` and `explain`: null and undefined are
  // both accepted, and null is turned into undefined for the account manager.
  if (!isText(text) || !isText(tone) || !(isText(language) || language === null || language === undefined))
    return Promise.resolve(INVALID);
  const { account } = hostPlatform();
  return guarded(
    () => account.rewriteText(text, tone, language ?? undefined),
    (r) => r.corrected,
  );
}

export function explain(
  phrase: unknown,
  line: unknown,
  neighbors: unknown,
  language: unknown,
): Promise<WidgetResult> {
  // One wrong element rejects the whole list: `['a', 3]` gives null and an invalid request. An
  // empty list passes, since `every` holds for it, so a phrase without neighbors can be explained.
  const neighborList = Array.isArray(neighbors) && neighbors.every(isText) ? neighbors : null;
  if (!isText(phrase) || !isText(line) || !neighborList || !isText(language)) return Promise.resolve(INVALID);
  const { account } = hostPlatform();
  return guarded(
    () => account.explainPhrase(phrase, line, neighborList, language),
    (r) => r.explanation,
  );
}

/**
 * Null stands for a failed call, whose reason goes only to the log.
 */
export async function profile(): Promise<WidgetProfile | null> {
  try {
    return await hostPlatform().account.getProfile();
  } catch (error) {
    log.warn('profile failed', error);
    return null;
  }
}

export async function userSettings(): Promise<WidgetUserSettings | null> {
  try {
    const result = await hostPlatform().account.getUserSettings();
    // A refused request and an ok result without settings look the same to the page: null.
    if (!result.ok || !result.settings) return null;
    // Picks out three fields, so the remaining settings are not passed on to the page.
    const { nativeLanguageCode, communicationLanguages, interfaceLanguageCode } = result.settings;
    return {
      nativeLanguageCode: nativeLanguageCode ?? null,
      communicationLanguages: communicationLanguages ?? [],
      interfaceLanguageCode: interfaceLanguageCode ?? null,
    };
  } catch (error) {
    log.warn('user settings failed', error);
    return null;
  }
}

/**
 * False covers a code that is not text, a refusal by the server and an exception alike; only the
 * last is logged.
 */
export async function setInterfaceLanguage(code: unknown): Promise<boolean> {
  if (!isText(code)) return false;
  try {
    return (await hostPlatform().account.setInterfaceLanguage(code)).ok;
  } catch (error) {
    log.warn('interface language failed', error);
    return false;
  }
}
