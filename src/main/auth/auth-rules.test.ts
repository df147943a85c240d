/*
 * Checks the small decision functions behind sign-in and token storage by calling them directly
 * with plain values, without a shell, a window or a token file. The tables cover where the servers
 * are, which start argument is a deep link, how a callback link is read, when encryption counts as
 * usable and what is written or removed. AuthManager and its store act on these answers, so a
 * changed row here means changed behaviour there. The packaged flag is the one piece of module
 * state that a test alters, and that test puts it back.
 */
import { describe, expect, it } from 'vitest';
import {
  getApiBase,
  getWebsiteBase,
  setPackagedRun,
  DEVELOPMENT_WEBSITE_BASE,
  PRODUCTION_WEBSITE_BASE,
} from './bases.js';
import { isEncryptionUsable } from './encryption-policy.js';
import { pickProtocolArg } from './protocol-arg.js';
import { buildSignInUrl, readSignInLink } from './sign-in-link.js';
import { afterLoad, planPersist } from './storage-matrix.js';
import { tryParse } from './token-json.js';

describe('bases', () => {
  it.each([
    [{ KESTRUNE_WEBSITE_URL: 'http://site.test//' }, 'http://site.test/', 'http://site.test//api'],
    [{ KESTRUNE_WEBSITE_URL: 'http://site.test/' }, 'http://site.test', 'http://site.test/api'],
    [
      { KESTRUNE_WEBSITE_URL: 'http://site.test', KESTRUNE_API_URL: 'http://api.test/v1/' },
      'http://site.test',
      'http://api.test/v1',
    ],
    [{ KESTRUNE_WEBSITE_URL: '' }, DEVELOPMENT_WEBSITE_BASE, `${DEVELOPMENT_WEBSITE_BASE}/api`],
  ])('%j', (env, website, api) => {
    expect(getWebsiteBase(env)).toBe(website);
    expect(getApiBase(env)).toBe(api);
  });

  it('a packaged build defaults to the production website', () => {
    setPackagedRun(true);
    try {
      expect(getWebsiteBase({})).toBe(PRODUCTION_WEBSITE_BASE);
    } finally {
      // The flag outlives the test, so it is reset even when the expectation fails; otherwise
      // later calls would get the production default.
      setPackagedRun(false);
    }
  });
});

describe('pickProtocolArg', () => {
  // The first match wins, and the scheme is compared case-sensitively, so the upper-case link
  // gives null.
  it.each([
    [['app', 'main.js', 'kestrune://a', 'kestrune://b'], 'kestrune://a'],
    [['app', '--flag', 'https://x'], null],
    [['app', 'KESTRUNE://auth/callback'], null],
    [[], null],
  ])('%j -> %s', (args, expected) => {
    expect(pickProtocolArg(args)).toBe(expected);
  });
});

describe('sign-in link', () => {
  it('builds the sign-in URL with the callback as one encoded component', () => {
    expect(buildSignInUrl('http://site.test')).toBe(
      'http://site.test/app-auth-complete/?redirect_uri=kestrune%3A%2F%2Fauth%2Fcallback&platform=desktop',
    );
  });

  // Rows may name only part of the result, since toMatchObject ignores the rest. Values are
  // percent-decoded ("a%2Eb" becomes "a.b"), the first of two equal parameters counts, a fragment
  // is ignored, and a broken escape still yields tokens. An extra path segment or a user name in
  // the link makes it something other than the callback.
  it.each([
    ['not a url', { kind: 'unparsable' }],
    ['https://auth/callback?access_token=a&refresh_token=b', { kind: 'foreign-scheme' }],
    [
      'kestrune://other/path?access_token=a&refresh_token=b',
      { kind: 'not-callback', shown: 'kestrune://other/path' },
    ],
    ['kestrune://auth/callback/extra?access_token=a&refresh_token=b', { kind: 'not-callback' }],
    ['kestrune://user:pw@auth/callback?access_token=a&refresh_token=b', { kind: 'not-callback' }],
    [
      'kestrune://auth/callback?access_token=secret',
      { kind: 'missing-tokens', shown: 'kestrune://auth/callback' },
    ],
    ['kestrune://auth/callback?access_token=&refresh_token=r', { kind: 'missing-tokens' }],
    ['kestrune://auth/callback', { kind: 'missing-tokens' }],
    [
      'kestrune://auth/callback?access_token=a%2Eb&refresh_token=r%20t#frag',
      {
        kind: 'tokens',
        shown: 'kestrune://auth/callback',
        tokens: { accessToken: 'a.b', refreshToken: 'r t' },
      },
    ],
    [
      'kestrune://auth/callback?access_token=first&access_token=second&refresh_token=r',
      { kind: 'tokens', tokens: { accessToken: 'first', refreshToken: 'r' } },
    ],
    ['kestrune://auth/callback?access_token=%E0%A4%A&refresh_token=r', { kind: 'tokens' }],
  ])('%s', (link, expected) => {
    expect(readSignInLink(link)).toMatchObject(expected);
  });
});

describe('encryption policy', () => {
  // Availability alone is enough on darwin. Electron on Linux must also name a backend that is
  // neither unknown nor one with a built-in key; an undefined backend leaves the query out, which
  // counts as no name.
  it.each([
    ['darwin', 'electron', true, undefined, true],
    ['linux', 'electron', true, 'gnome_libsecret', true],
    ['linux', 'electron', true, 'kwallet5', true],
    ['linux', 'electron', true, 'basic_text', false],
    ['linux', 'electron', true, 'unknown', false],
    ['linux', 'electron', true, undefined, false],
    ['linux', 'browser', false, undefined, false],
    ['win32', 'electron', false, undefined, false],
  ])('%s %s available=%s backend=%s -> %s', (platform, shellKind, available, backend, usable) => {
    expect(
      isEncryptionUsable({
        platform,
        shellKind,
        available: () => available,
        backend: backend === undefined ? undefined : () => backend,
      }),
    ).toBe(usable);
  });

  it('a throwing query counts as unavailable', () => {
    const available = (): boolean => {
      throw new Error('no keyring');
    };
    // Uses darwin so that the Linux backend rule plays no part in the false answer.
    expect(isEncryptionUsable({ platform: 'darwin', shellKind: 'electron', available })).toBe(false);
  });
});

describe('storage matrix', () => {
  // The flags are whether there is a pair and whether encryption is usable. Without a pair
  // everything stored is removed, whatever the encryption. With a pair that cannot be encrypted
  // nothing is written and nothing deleted, so older copies stay where they are.
  it.each([
    [false, true, { writeEncrypted: false, remove: ['auth.enc', 'auth-fallback.json'], removeLegacy: true }],
    [false, false, { writeEncrypted: false, remove: ['auth.enc', 'auth-fallback.json'], removeLegacy: true }],
    [true, true, { writeEncrypted: true, remove: ['auth-fallback.json'], removeLegacy: true }],
    [true, false, { writeEncrypted: false, remove: [], removeLegacy: false }],
  ])('pair=%s encryption=%s', (hasPair, usable, plan) => {
    expect(planPersist(hasPair, usable)).toEqual(plan);
  });

  it('only a pair from "auth.enc" skips re-writing', () => {
    // This pair is already in its final file, so only the legacy copies have to go. The other
    // sources are persisted, which moves the pair as the plan above allows.
    expect(afterLoad('encrypted')).toBe('delete-legacy');
    for (const source of ['fallback', 'keychain', 'legacy-plain'] as const)
      expect(afterLoad(source)).toBe('persist');
  });

  // Both tokens must be non-empty strings; extra fields do no harm. Cut-off or empty text has to
  // give null instead of throwing.
  it.each([
    ['{"accessToken":"a","refreshToken":"r"}', true],
    ['{"accessToken":"a","refreshToken":"r","extra":1}', true],
    ['{"accessToken":"a","refreshToken":""}', false],
    ['{"accessToken":"a"}', false],
    ['{"accessToken":1,"refreshToken":2}', false],
    ['{"accessToken":"a","refreshTo', false],
    ['null', false],
    ['', false],
  ])('tryParse %s -> %s', (text, valid) => {
    expect(tryParse(text) !== null).toBe(valid);
  });
});
