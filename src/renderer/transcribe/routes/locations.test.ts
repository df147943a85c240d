/*
 * Checks the pure functions that turn paths, locations and saved history states into one another,
 * with no DOM or React involved. Table rows feed one input each and compare the whole result, so
 * an extra or missing field fails too. The window's mapping and the transcription page's mapping
 * are tested apart because they treat the same odd path differently. With "/transcribe/history/",
 * the first gives null and leaves the href to the website, while the second shows the session
 * list.
 */
import { describe, expect, it } from 'vitest';
import {
  desktopLocationOf,
  desktopPathOf,
  historyEntryOf,
  websiteUrl,
  type DesktopLocation,
} from './desktop-location';
import { transcribeLocationOf, transcribePathOf } from './transcribe-location';

const BASE = 'https://site.test';

describe('desktopLocationOf and websiteUrl', () => {
  const home: DesktopLocation = { route: 'home', sessionId: null };
  const live: DesktopLocation = { route: 'transcribe', sessionId: null };
  const list: DesktopLocation = { route: 'transcribeHistory', sessionId: null };
  // Each row holds an href, the expected location and the path or URL it ends up as. Fixed routes
  // match only as exact strings, so a query, a hash or a trailing slash sends the href to the
  // website.
  it.each<[string, DesktopLocation | null, string]>([
    ['/dashboard', home, '/dashboard'],
    ['/transcribe', live, '/transcribe'],
    ['/transcribe/history', list, '/transcribe/history'],
    ['/dashboard?x', null, `${BASE}/dashboard?x`],
    ['/transcribe#y', null, `${BASE}/transcribe#y`],
    ['/dashboard/', null, `${BASE}/dashboard/`],
    ['/transcribe/', null, `${BASE}/transcribe/`],
    ['/transcribe/history?x', null, `${BASE}/transcribe/history?x`],
    ['/transcribe/history/', null, `${BASE}/transcribe/history/`],
    [
      '/transcribe/history/a%20b/c',
      { route: 'transcribeHistory', sessionId: 'a b' },
      '/transcribe/history/a%20b',
    ],
    ['/transcribe/history/%E0%A4%A', null, `${BASE}/transcribe/history/%E0%A4%A`],
    ['/transcribe/instructions', null, `${BASE}/transcribe/instructions`],
    ['https://x.test/y', null, 'https://x.test/y'],
  ])('%s', (href, location, shown) => {
    expect(desktopLocationOf(href)).toEqual(location);
    // A row with a location must map back to a path, which may be shorter than the href:
    // "/transcribe/history/a%20b/c" comes back without "/c". A null row is resolved against the
    // base instead.
    expect(location ? desktopPathOf(location) : websiteUrl(BASE, href)).toBe(shown);
  });

  it('resolves a rooted path over any path of the base', () => {
    expect(websiteUrl('https://site.test/app', '/account')).toBe('https://site.test/account');
    // An absolute address is returned untouched; passing it through URL would lower-case its
    // scheme and host.
    expect(websiteUrl(BASE, 'HTTPS://Other.test/a')).toBe('HTTPS://Other.test/a');
  });
});

describe('transcribeLocationOf and transcribePathOf', () => {
  it.each([
    ['/transcribe/history/a%20b/rest', { section: 'history', sessionId: 'a b' }],
    ['/transcribe/history/', { section: 'history', sessionId: null }],
    ['/transcribe/history', { section: 'history', sessionId: null }],
    ['/transcribe/history/%zz', { section: 'history', sessionId: null }],
    ['/transcribe/instructions', { section: 'live', sessionId: null }],
    ['/', { section: 'live', sessionId: null }],
    [undefined, { section: 'live', sessionId: null }],
  ])('%s', (path, location) => {
    expect(transcribeLocationOf(path)).toEqual(location);
  });

  it('encodes a slash of the session id and round-trips it', () => {
    // Unescaped, the id "a/b" would be cut at its slash when read back, leaving only "a".
    const path = transcribePathOf({ section: 'history', sessionId: 'a/b' });
    expect(path).toBe('/transcribe/history/a%2Fb');
    expect(transcribeLocationOf(path)).toEqual({ section: 'history', sessionId: 'a/b' });
    expect(transcribePathOf({ section: 'history', sessionId: null })).toBe('/transcribe/history');
    // The live section has no sessions, so an id given with it is dropped.
    expect(transcribePathOf({ section: 'live', sessionId: 'ignored' })).toBe('/transcribe');
  });
});

describe('historyEntryOf', () => {
  // Columns are the row's name, the raw state and the expected entry. Only a literal true counts
  // as openedFromList, so "yes" becomes false.
  it.each<[string, unknown, ReturnType<typeof historyEntryOf>]>([
    ['null', null, null],
    ['text', 'x', null],
    ['no location', { openedFromList: true }, null],
    ['unknown route', { location: { route: 'settings', sessionId: null } }, null],
    ['numeric session', { location: { route: 'transcribeHistory', sessionId: 4 } }, null],
    [
      'a session kept only on history',
      { location: { route: 'transcribe', sessionId: 's' }, openedFromList: 'yes' },
      { location: { route: 'transcribe', sessionId: null }, openedFromList: false },
    ],
    [
      'a valid entry',
      { location: { route: 'transcribeHistory', sessionId: 's' }, openedFromList: true },
      { location: { route: 'transcribeHistory', sessionId: 's' }, openedFromList: true },
    ],
  ])('%s', (_name, state, entry) => {
    expect(historyEntryOf(state)).toEqual(entry);
  });
});
