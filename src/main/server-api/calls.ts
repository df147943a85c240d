// The main process's server calls, each with its failure wording. Server answers never
// throw; only a failure to reach the server escapes (except for the dictionary lookup).
import { describeError } from '../auth/token-json.js';
import { createLogger } from '../logging/log.js';
import type { ClientAnswer, KestruneClient } from './client.js';
import type {
  AccountSettings,
  ApiResult,
  CorrectResponse,
  CurrentSubscriptionResponse,
  DictionaryLookup,
  ExplainResponse,
  TranslateResponse,
  UserInfoResponse,
  WidgetProfile,
} from './records.js';

const log = createLogger('auth');

/**
 * Both are functions, so each call sees the client and the sign-in state of that moment.
 */
export interface CallContext {
  client: () => KestruneClient;
  hasAccessToken: () => boolean;
}

/**
 * Given without sending a request; its status matches a server refusal, so callers can treat both
 * alike.
 */
const NOT_AUTHENTICATED = { ok: false, status: 401, message: 'Not authenticated' } as const;
const SESSION_EXPIRED = 'Session expired';

type Failure = { ok: false; status?: number; message: string };

/**
 * The body may be any JSON value or plain text such as an HTML page. Anything but a non-empty
 * string in the field gives null, which lets the caller try its next source.
 */
function bodyText(error: unknown, field: 'error' | 'message'): string | null {
  if (error === null || typeof error !== 'object') return null;
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' && value ? value : null;
}

function httpStatus(answer: ClientAnswer<unknown>): string {
  return `HTTP ${answer.response.status}`;
}

/** A failure answer: any non-2xx, and for payload calls a 2xx without a body. */
function failed(answer: ClientAnswer<unknown>, needsBody: boolean): boolean {
  const { status } = answer.response;
  // Only undefined and null count as a missing body; 0, false and an empty string pass. A 204
  // fails a payload call but satisfies one that needs no body.
  return status < 200 || status > 299 || (needsBody && (answer.data === undefined || answer.data === null));
}

/**
 * The wording is chosen in order: the fixed 401 text, the first listed field with text, then the
 * status. A 400 with {error: 'e', message: 'm'} gives 'e' when both fields are listed, and 'HTTP
 * 400' when none is.
 */
function failure(
  answer: ClientAnswer<unknown>,
  wording: { on401?: string; fields?: ('error' | 'message')[] },
): Failure {
  const status = answer.response.status;
  // When the client has a refresh function, it has already tried it by now, so this 401 is final
  // for the call.
  if (status === 401 && wording.on401) return { ok: false, status, message: wording.on401 };
  for (const field of wording.fields ?? []) {
    const text = bodyText(answer.error, field);
    if (text) return { ok: false, status, message: text };
  }
  return { ok: false, status, message: httpStatus(answer) };
}

export async function addVocabWord(ctx: CallContext, word: string, context: string): Promise<ApiResult> {
  if (!ctx.hasAccessToken()) return NOT_AUTHENTICATED;
  const answer = await ctx.client().POST('/vocab', { body: { word, context } });
  if (failed(answer, false)) return failure(answer, { on401: SESSION_EXPIRED });
  return { ok: true };
}

export async function getUserSettings(ctx: CallContext): Promise<ApiResult<{ settings?: AccountSettings }>> {
  if (!ctx.hasAccessToken()) return NOT_AUTHENTICATED;
  const answer = await ctx.client().GET<{ settings?: AccountSettings }>('/user/settings');
  if (failed(answer, true)) return failure(answer, { on401: SESSION_EXPIRED });
  return { ok: true, settings: answer.data?.settings };
}

/**
 * The current record is read first because the PATCH sends it whole with one field changed. The
 * sign-in check is the one inside getUserSettings.
 */
export async function setInterfaceLanguage(ctx: CallContext, code: string): Promise<ApiResult> {
  const current = await getUserSettings(ctx);
  if (!current.ok) return current;
  const settings = current.settings;
  // A body did arrive but held no settings object, so there is nothing to build the PATCH from.
  if (!settings || typeof settings !== 'object') return { ok: false, message: 'HTTP 200' };
  if (!settings.nativeLanguageCode) return { ok: false, message: 'Settings are not set up yet' };
  // The code is already set, so the second request is spared.
  if (settings.interfaceLanguageCode === code) return { ok: true };
  const answer = await ctx
    .client()
    .PATCH('/user/settings', { body: { ...settings, interfaceLanguageCode: code } });
  // With no wording given, a 401 here reads 'HTTP 401', unlike the 401 of the read above.
  if (failed(answer, false)) return failure(answer, {});
  return { ok: true };
}

export async function translateText(
  ctx: CallContext,
  text: string,
  targetLanguage: string,
): Promise<ApiResult<{ translated: string }>> {
  if (!ctx.hasAccessToken()) return NOT_AUTHENTICATED;
  const answer = await ctx.client().POST<TranslateResponse>('/translate', { body: { text, targetLanguage } });
  if (failed(answer, true)) return failure(answer, { on401: SESSION_EXPIRED, fields: ['error'] });
  // The assertion holds because failed with needsBody has already turned away undefined and null.
  return { ok: true, translated: answer.data!.translated };
}

/**
 * There is no sign-in check, so lookups also work signed out; the client then sends no
 * Authorization header.
 */
export async function lookupDefinition(
  ctx: CallContext,
  language: string,
  lemma: string,
): Promise<ApiResult<DictionaryLookup>> {
  let answer: ClientAnswer<DictionaryLookup>;
  // The client also throws when a 2xx body is not valid JSON, so that case ends as 'Network error'
  // too.
  try {
    answer = await ctx.client().GET<DictionaryLookup>('/dict/{language}/{lemma}', {
      params: { language: language.toLowerCase(), lemma: lemma.toLowerCase() },
    });
  } catch (error) {
    log.error('dict lookup failed', describeError(error));
    return { ok: false, message: 'Network error' };
  }
  if (failed(answer, true)) {
    // An unknown word is an ordinary outcome and gets its own text instead of 'HTTP 404'.
    if (answer.response.status === 404) return { ok: false, status: 404, message: 'No definition found' };
    return failure(answer, {});
  }
  return { ok: true, lemma: answer.data!.lemma, entries: answer.data!.entries };
}

export async function correctText(ctx: CallContext, text: string): Promise<ApiResult<{ corrected: string }>> {
  if (!ctx.hasAccessToken()) return NOT_AUTHENTICATED;
  const answer = await ctx.client().POST<CorrectResponse>('/correct', { body: { text } });
  if (failed(answer, true)) return failure(answer, { on401: SESSION_EXPIRED, fields: ['error', 'message'] });
  return { ok: true, corrected: answer.data!.corrected };
}

export async function rewriteText(
  ctx: CallContext,
  text: string,
  tone: string,
  language?: string | null,
): Promise<ApiResult<{ corrected: string }>> {
  if (!ctx.hasAccessToken()) return NOT_AUTHENTICATED;
  const body: Record<string, string> = { text, tone };
  // Null and an empty string both leave the key out, so the body is then just text and tone.
  if (language) body.language = language;
  const answer = await ctx.client().POST<CorrectResponse>('/correct', { body });
  // No 401 text is set, so the server's own words are shown when a refusal carries any.
  if (failed(answer, true)) return failure(answer, { fields: ['error', 'message'] });
  return { ok: true, corrected: answer.data!.corrected };
}

export async function explainPhrase(
  ctx: CallContext,
  phrase: string,
  line: string,
  neighbors: string[],
  language: string,
): Promise<ApiResult<{ explanation: string }>> {
  if (!ctx.hasAccessToken()) return NOT_AUTHENTICATED;
  const answer = await ctx
    .client()
    .POST<ExplainResponse>('/explain', { body: { phrase, line, neighbors, language } });
  // Only the error field is read: a 400 with {message: 'ignored'} becomes 'HTTP 400'.
  if (failed(answer, true)) return failure(answer, { fields: ['error'] });
  return { ok: true, explanation: answer.data!.explanation };
}

/**
 * Null covers a missing token, a failed account request and an answer without a user.
 */
export async function getProfile(ctx: CallContext): Promise<WidgetProfile | null> {
  if (!ctx.hasAccessToken()) return null;
  const client = ctx.client();
  // The requests run side by side. An HTTP failure of the plan request only leaves the plan out,
  // but if either one cannot reach the server, the whole call rejects.
  const [me, plan] = await Promise.all([
    client.GET<UserInfoResponse>('/auth/me'),
    client.GET<CurrentSubscriptionResponse>('/subscription/current'),
  ]);
  if (failed(me, true) || !me.data?.user) return null;
  const profile: WidgetProfile = { email: me.data.user.email };
  // Null and undefined leave the property off the profile altogether.
  if (me.data.user.picture != null) profile.picture = me.data.user.picture;
  const planName = failed(plan, true) ? null : plan.data?.subscription?.plan?.displayName;
  if (typeof planName === 'string') profile.plan = planName;
  return profile;
}
