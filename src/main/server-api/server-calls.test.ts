/*
 * Exercises the manager's server calls over real HTTP against a local server that is started
 * afresh for each test. A test usually signs in, scripts the server's next answers for a method
 * and path, and makes the call. It then compares the result with the requests the server logged,
 * the token pairs pushed and the captured log lines. The shared variables are rebuilt before each
 * test, and signIn empties the request and push records, so whatever a test wants to observe has
 * to happen after it.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../tools/standin/server.js';
import type { AuthTokens } from '../../shared/ipc/records/account';
import { captureLogs } from '../logging/log.js';
import type { AuthManager } from '../auth/auth-manager.js';
import { makeManager, tempUserData } from '../auth/test-fixtures.js';

let standin: Standin;
let dir: string;
let cleanup: () => void;
let manager: AuthManager;
/**
 * A null entry is the push of a sign-out.
 */
let pushes: (AuthTokens | null)[];
let logs: ReturnType<typeof captureLogs>;
/**
 * Pushes and answers go into one list so that their relative order can be checked.
 */
let events: string[];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is read from the server once it is
  // running.
  standin = await startStandin({ port: 0 });
  vi.stubEnv('KESTRUNE_API_URL', standin.apiUrl);
  ({ dir, cleanup } = tempUserData());
  events = [];
  // The callback looks up pushes when it runs, so after the reassignment below, payloads land in
  // the new array and not in the one makeManager returned.
  ({ manager, pushes } = makeManager(dir, {
    broadcast: (channel, payload) => {
      events.push(`push ${channel}`);
      pushes.push(payload);
    },
  }));
  pushes = [];
  logs = captureLogs();
});
afterEach(async () => {
  logs.restore();
  // Stubbed variables stay in the process environment until undone, and the address would outlive
  // its server.
  vi.unstubAllEnvs();
  cleanup();
  await standin.close();
});

/**
 * Storing the pair is itself broadcast, so the records are emptied afterwards; a test then sees
 * only what its own calls cause.
 */
function signIn(): AuthTokens {
  const pair = standin.state.issuePair('42');
  manager.setTokens(pair);
  events.length = 0;
  pushes.length = 0;
  standin.clearLog();
  return pair;
}

/**
 * Lists the header of each request in order of arrival, so the first try and its retry can be
 * compared. A request without the header shows as undefined.
 */
const bearer = (path: string): (string | undefined)[] =>
  standin.requestsTo(path).map((r) => r.headers.authorization);

describe('refresh on 401', () => {
  it('two concurrent calls share one refresh, retry with the new bearer, after the push', async () => {
    const old = signIn();
    standin.state.expireAccessTokens();
    // The delay holds the refresh open for 100 ms so that both 401 answers arrive while it is in
    // flight. Without it, the second call could come too late to share the promise and start a
    // refresh of its own.
    standin.state.script('POST', '/auth/refresh', { pass: true, delayMs: 100 });
    // The comma expressions note the moment each answer arrives and still pass the result on.
    const [a, b] = await Promise.all([
      manager.translateText('hello', 'de').then((r) => (events.push('answer translate'), r)),
      manager.correctText('helo').then((r) => (events.push('answer correct'), r)),
    ]);
    expect(a).toMatchObject({ ok: true, translated: expect.stringContaining('hello') });
    expect(b).toMatchObject({ ok: true, corrected: expect.stringContaining('helo') });
    expect(standin.requestsTo('/auth/refresh')).toHaveLength(1);
    const fresh = manager.getTokens()!;
    expect(fresh.accessToken).not.toBe(old.accessToken);
    // Only the access token changes; the refresh keeps the old refresh token when the answer
    // brings no new one.
    expect(fresh.refreshToken).toBe(old.refreshToken);
    expect(bearer('/translate')).toEqual([`Bearer ${old.accessToken}`, `Bearer ${fresh.accessToken}`]);
    expect(bearer('/correct')).toEqual([`Bearer ${old.accessToken}`, `Bearer ${fresh.accessToken}`]);
    // The pair is stored before the refresh promise resolves, so the push precedes both retries.
    // Which call finishes first is not fixed, hence the sort on the next line.
    expect(events[0]).toBe('push auth:tokens-changed');
    expect(events.slice(1).sort()).toEqual(['answer correct', 'answer translate']);
    expect(pushes).toEqual([fresh]);

    const refresh = standin.requestsTo('/auth/refresh')[0];
    // The refresh is sent directly and not through the client, which is what adds the bearer.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['x-kestrune-app']).toBe('desktop');
    expect(refresh.headers['x-kestrune-session-id']).toBeUndefined();
    expect(JSON.parse(refresh.body)).toEqual({ refreshToken: old.refreshToken });
    // Index 1 is the retry, since the refused first try is logged at index 0.
    expect(standin.requestsTo('/translate')[1].headers['x-kestrune-session-id']).toMatch(/^desktop:/);
  });

  it('a refresh answered 500 keeps the pair and the call says "Session expired"; the next call refreshes again', async () => {
    const pair = signIn();
    standin.state.expireAccessTokens();
    standin.state.script('POST', '/auth/refresh', { status: 500, body: { error: 'down' } });
    // A failed refresh yields null, so the client does not retry and the call words the original
    // 401.
    expect(await manager.translateText('x', 'de')).toEqual({
      ok: false,
      status: 401,
      message: 'Session expired',
    });
    expect(manager.getTokens()).toEqual(pair);
    expect(existsSync(join(dir, 'auth.enc'))).toBe(true);
    expect(logs.lines()).toContain('[auth] refresh failed status=500, keeping tokens');
    expect(await manager.translateText('x', 'de')).toMatchObject({ ok: true });
    // The in-flight promise is dropped once it settles, even after a failure, so the second call
    // can refresh again and succeed.
    expect(standin.requestsTo('/auth/refresh')).toHaveLength(2);
  });

  it('a refresh answered 401 signs out and removes every token file', async () => {
    signIn();
    // Seeing the file here first gives the empty listing further down its meaning.
    expect(readdirSync(dir)).toEqual(['auth.enc']);
    standin.state.expireAccessTokens();
    standin.state.revokeRefreshTokens();
    expect(await manager.addVocabWord('word', 'a word here')).toEqual({
      ok: false,
      status: 401,
      message: 'Session expired',
    });
    expect(manager.getTokens()).toBeNull();
    expect(readdirSync(dir)).toEqual([]);
    // Exactly one push, so clearing the tokens was announced once.
    expect(pushes).toEqual([null]);
    expect(logs.lines()).toContain('[auth] refresh rejected, clearing tokens');
  });

  // Each row ends in the catch block of the refresh by its own route: a JSON parse error, a failed
  // request, and the error thrown when accessToken is missing. None of them shows that the refresh
  // token was refused, so the pair is kept.
  it.each([
    ['garbage', { status: 200, raw: '{"accessToken":"tok-leak' }],
    ['a dropped connection', { close: true }],
    ['an answer without a token', { status: 200, body: { refreshToken: 'r-leak' } }],
  ])('a refresh that meets %s keeps the pair and logs no token', async (_, answer) => {
    const pair = signIn();
    standin.state.expireAccessTokens();
    standin.state.script('POST', '/auth/refresh', answer);
    expect(await manager.translateText('x', 'de')).toEqual({
      ok: false,
      status: 401,
      message: 'Session expired',
    });
    expect(manager.getTokens()).toEqual(pair);
    expect(logs.records.find((r) => r.message === '[auth] refresh threw')).toBeDefined();
    // Two of the scripted bodies contain the word leak, so finding it in a record would mean that
    // the answer had been quoted.
    expect(JSON.stringify(logs.records)).not.toMatch(/leak|refresh-secret/);
  });

  // The rows pair both outcomes of a refresh with both ways the tokens can be replaced meanwhile.
  // The last column returns null for a sign-out or a different pair for a new sign-in.
  it.each([
    ['answered 200, after a sign-out', { pass: true, delayMs: 100 }, () => null],
    ['answered 401, after a sign-out', { status: 401, delayMs: 100 }, () => null],
    ['answered 200, after a new sign-in', { pass: true, delayMs: 100 }, () => standin.state.issuePair('7')],
    ['answered 401, after a new sign-in', { status: 401, delayMs: 100 }, () => standin.state.issuePair('7')],
  ])('a refresh %s leaves the pair that replaced the refreshed one', async (_, answer, next) => {
    signIn();
    standin.state.expireAccessTokens();
    standin.state.script('POST', '/auth/refresh', answer);
    const call = manager.translateText('x', 'de');
    // The replacement has to land after the refresh has gone out with the old token and before its
    // delayed answer. Made earlier, it would be the pair that gets refreshed, and nothing would be
    // tested.
    await vi.waitFor(() => expect(standin.requestsTo('/auth/refresh')).toHaveLength(1));
    const replacement = next();
    manager.setTokens(replacement);
    // Drops the push of the replacement itself, so that one from the late outcome would stand out.
    pushes.length = 0;
    // The refresh answers null even when the server accepted it, so there is no retry and the
    // first 401 stands.
    expect(await call).toMatchObject({ ok: false, status: 401 });
    expect(manager.getTokens()).toEqual(replacement);
    // The file must exist after a new sign-in and be gone after a sign-out.
    expect(existsSync(join(dir, 'auth.enc'))).toBe(replacement !== null);
    expect(pushes).toEqual([]);
  });

  it('a retry answered 401 again ends the call without a second refresh', async () => {
    signIn();
    // Two answers are queued because the call is sent twice: the first try, then the retry after a
    // refresh that succeeds.
    standin.state.script(
      'POST',
      '/correct',
      { status: 401, body: { error: 'nope' } },
      { status: 401, body: { error: 'nope' } },
    );
    // The message is the server's own because rewriteText sets no text for a 401; translateText
    // would say 'Session expired' here.
    expect(await manager.rewriteText('t', 'formal')).toEqual({ ok: false, status: 401, message: 'nope' });
    expect(standin.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(standin.requestsTo('/correct')).toHaveLength(2);
  });

  it('without a refresh token nothing is sent', async () => {
    // An empty refresh token counts as none, so the refresh resolves to null before any request is
    // made.
    manager.setTokens({ accessToken: 'a', refreshToken: '' });
    expect(await manager.refreshAccessToken()).toBeNull();
    expect(standin.requestsTo('/auth/refresh')).toHaveLength(0);
  });
});

describe('call wording', () => {
  // Each row names the call, the method and path to script, the server's answer and the expected
  // result. The rows differ mainly in which body fields a call reads: the same kind of 500 body
  // gives 'HTTP 500' for addVocabWord but 'boom' for translateText.
  it.each([
    [
      'addVocabWord',
      'POST',
      '/vocab',
      { status: 500, body: { error: 'x' } },
      { ok: false, status: 500, message: 'HTTP 500' },
    ],
    [
      'translateText',
      'POST',
      '/translate',
      { status: 500, body: { error: 'boom' } },
      { ok: false, status: 500, message: 'boom' },
    ],
    [
      'translateText',
      'POST',
      '/translate',
      { status: 502, raw: '<html>gateway</html>' },
      { ok: false, status: 502, message: 'HTTP 502' },
    ],
    ['translateText', 'POST', '/translate', { status: 200 }, { ok: false, status: 200, message: 'HTTP 200' }],
    [
      'translateText',
      'POST',
      '/translate',
      { status: 200, body: null },
      { ok: false, status: 200, message: 'HTTP 200' },
    ],
    [
      'correctText',
      'POST',
      '/correct',
      { status: 400, body: { message: 'too long' } },
      { ok: false, status: 400, message: 'too long' },
    ],
    [
      'correctText',
      'POST',
      '/correct',
      { status: 400, body: { error: 'e', message: 'm' } },
      { ok: false, status: 400, message: 'e' },
    ],
    [
      'rewriteText',
      'POST',
      '/correct',
      { status: 422, body: { message: 'bad tone' } },
      { ok: false, status: 422, message: 'bad tone' },
    ],
    [
      'explainPhrase',
      'POST',
      '/explain',
      { status: 400, body: { message: 'ignored' } },
      { ok: false, status: 400, message: 'HTTP 400' },
    ],
    [
      'getUserSettings',
      'GET',
      '/user/settings',
      { status: 204 },
      { ok: false, status: 204, message: 'HTTP 204' },
    ],
    [
      'lookupDefinition',
      'GET',
      '/dict/en/word',
      { status: 500 },
      { ok: false, status: 500, message: 'HTTP 500' },
    ],
    ['lookupDefinition', 'GET', '/dict/en/word', { close: true }, { ok: false, message: 'Network error' }],
    [
      'lookupDefinition',
      'GET',
      '/dict/en/word',
      { status: 200, raw: 'body-leak {' },
      { ok: false, message: 'Network error' },
    ],
  ] as const)('%s answered %s %s %j', async (call, method, path, answer, expected) => {
    signIn();
    standin.state.script(method, path, answer);
    // The table is evaluated before beforeEach has made a manager, so it holds only names; this
    // map turns a name into a call on the current one.
    const run: Record<string, () => Promise<unknown>> = {
      addVocabWord: () => manager.addVocabWord('w', 'c'),
      translateText: () => manager.translateText('t', 'de'),
      correctText: () => manager.correctText('t'),
      rewriteText: () => manager.rewriteText('t', 'formal', 'en'),
      explainPhrase: () => manager.explainPhrase('p', 'l', [], 'en'),
      getUserSettings: () => manager.getUserSettings(),
      lookupDefinition: () => manager.lookupDefinition('en', 'word'),
    };
    expect(await run[call]()).toEqual(expected);
    // A JSON parse error can quote its input, so the row with an unreadable body carries the
    // marker word.
    expect(JSON.stringify(logs.records)).not.toContain('leak');
  });

  it('successes carry their payloads; the dictionary path is lower-cased and encoded', async () => {
    signIn();
    expect(await manager.rewriteText('hi', 'formal', 'de')).toMatchObject({
      ok: true,
      corrected: expect.stringContaining('hi'),
    });
    expect(JSON.parse(standin.requestsTo('/correct')[0].body)).toEqual({
      text: 'hi',
      tone: 'formal',
      language: 'de',
    });
    // Without a language the key must be absent from the body, not null.
    await manager.rewriteText('hi', 'formal');
    expect(JSON.parse(standin.requestsTo('/correct')[1].body)).toEqual({ text: 'hi', tone: 'formal' });
    const dict = await manager.lookupDefinition('EN', 'Ice Cream');
    expect(dict).toMatchObject({ ok: true, lemma: 'ice cream' });
    // Both parts are lower-cased before encoding, so 'EN' and 'Ice Cream' become en and
    // ice%20cream.
    expect(standin.log.at(-1)?.path).toBe('/api/dict/en/ice%20cream');
    expect(await manager.lookupDefinition('en', 'qwxz')).toEqual({
      ok: false,
      status: 404,
      message: 'No definition found',
    });
    expect(await manager.explainPhrase('p', 'line', ['n'], 'en')).toMatchObject({ ok: true });
    expect(await manager.getUserSettings()).toMatchObject({
      ok: true,
      settings: { nativeLanguageCode: 'en' },
    });
  });

  it('a garbage 2xx body or a dropped connection fails the call to its caller', async () => {
    signIn();
    // The answers are used up in order: the first call meets the garbage body, the second the
    // dropped connection.
    standin.state.script('POST', '/translate', { status: 200, raw: 'garbage' }, { close: true });
    // translateText has no catch, so the client's parse error reaches the caller, where
    // lookupDefinition would answer 'Network error'.
    await expect(manager.translateText('t', 'de')).rejects.toThrow();
    await expect(manager.translateText('t', 'de')).rejects.toThrow();
  });

  it('signed out: "Not authenticated" and nothing sent, except the dictionary and the profile', async () => {
    // No signIn has run, so each of these must stop at its token check.
    for (const result of [
      await manager.addVocabWord('w', 'c'),
      await manager.translateText('t', 'de'),
      await manager.correctText('t'),
      await manager.rewriteText('t', 'x'),
      await manager.explainPhrase('p', 'l', [], 'en'),
      await manager.getUserSettings(),
      await manager.setInterfaceLanguage('de'),
    ]) {
      expect(result).toEqual({ ok: false, status: 401, message: 'Not authenticated' });
    }
    expect(await manager.getProfile()).toBeNull();
    // This has to be checked before the lookup below, which does send a request.
    expect(standin.log).toHaveLength(0);
    expect(await manager.lookupDefinition('en', 'cat')).toMatchObject({ ok: true });
    // The lookup is the first request of the test, and it goes out without a bearer.
    expect(standin.log[0].headers.authorization).toBeUndefined();
  });
});

describe('interface language and profile', () => {
  it('sends nothing when the code is set already; refuses an account without a native language', async () => {
    signIn();
    // The account's interface language is already 'en', so the call ends after its read.
    expect(await manager.setInterfaceLanguage('en')).toEqual({ ok: true });
    expect(standin.log.map((r) => r.method)).toEqual(['GET']);
    // The key is the id for which signIn issues its pair, so this record belongs to the signed-in
    // account.
    standin.state.settings.set('42', {
      nativeLanguageCode: '',
      communicationLanguages: [],
      interfaceLanguageCode: null,
    });
    expect(await manager.setInterfaceLanguage('de')).toEqual({
      ok: false,
      message: 'Settings are not set up yet',
    });
    // The second call adds another read and still no PATCH, since the empty native language stops
    // it.
    expect(standin.log.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('patches the whole settings record with the new code', async () => {
    signIn();
    // The fields besides the interface language are there to show that they come through the PATCH
    // unchanged.
    standin.state.settings.set('42', {
      nativeLanguageCode: 'ru',
      communicationLanguages: ['en'],
      interfaceLanguageCode: 'en',
      theme: 'x',
    });
    expect(await manager.setInterfaceLanguage('de')).toEqual({ ok: true });
    const patch = standin.log.find((r) => r.method === 'PATCH')!;
    expect(JSON.parse(patch.body)).toEqual({
      nativeLanguageCode: 'ru',
      communicationLanguages: ['en'],
      interfaceLanguageCode: 'de',
      theme: 'x',
    });
    // One 401 is for the first PATCH and one for its retry after the refresh.
    standin.state.script('PATCH', '/user/settings', { status: 401 }, { status: 401 });
    // The earlier PATCH left the code at 'de', and asking for it again would return before any
    // PATCH; setting it back forces one.
    standin.state.settings.get('42')!.interfaceLanguageCode = 'en';
    // The PATCH passes no 401 text, so the bare status is shown.
    expect(await manager.setInterfaceLanguage('de')).toEqual({ ok: false, status: 401, message: 'HTTP 401' });
  });

  it('a failing plan request leaves the plan out; a failing "/auth/me" gives none', async () => {
    signIn();
    expect(await manager.getProfile()).toEqual({ email: 'trial@kestrune.test', plan: 'Free' });
    // The account answer alone is enough for a profile, so a failed plan request costs only the
    // plan property.
    standin.state.script('GET', '/subscription/current', { status: 500 });
    expect(await manager.getProfile()).toEqual({ email: 'trial@kestrune.test' });
    // Without the account answer there is no email to report, whatever the plan request returns.
    standin.state.script('GET', '/auth/me', { status: 500 });
    expect(await manager.getProfile()).toBeNull();
  });
});
