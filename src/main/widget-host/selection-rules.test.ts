/*
 * Pins which selections are accepted and which texts count as a whole address. Each table row
 * changes fields of one acceptable selection, so the result follows from that change alone, and
 * the direct address checks cover very long input.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptable, isAddressText } from './selection-rules';

const OWN_PID = 4242;
const base = {
  pid: 77,
  bundleId: 'com.example.notes',
  gesture: 'select',
  text: 'hello there',
  canCopy: true,
};

describe('isAcceptable', () => {
  it.each([
    ['a plain text', {}, true],
    ['white space alone', { text: ' \n\t ' }, false],
    ['a whole web address', { text: 'https://example.com/a?b=c' }, false],
    ['a whole address with another scheme, in capitals', { text: '  FTP://files.example.org ' }, false],
    ['a whole www host name', { text: 'www.example.com' }, false],
    ['a whole e-mail address', { text: 'ann@example.de' }, false],
    ['an address inside a sentence', { text: 'see https://example.com for more' }, true],
    ['an e-mail inside a sentence', { text: 'write to ann@example.de today' }, true],
    ['"www." without a second dot', { text: 'www.example' }, true],
    ['an e-mail with a one-letter ending', { text: 'ann@example.d' }, true],
    ['no text, copyable', { text: undefined }, true],
    ['an empty text, copyable', { text: '' }, true],
    ['no text, not copyable', { text: undefined, canCopy: false }, false],
    ['no text in the file browser', { text: undefined, bundleId: 'com.apple.finder' }, false],
    ['a text in the file browser', { bundleId: 'com.apple.finder' }, true],
    ['the app itself, by pid', { pid: OWN_PID }, false],
    ['the app itself, by bundle id', { bundleId: 'com.kestrune.desktop' }, false],
    ['the Chrome browser', { bundleId: 'com.google.Chrome' }, false],
    ['Chrome Canary', { bundleId: 'com.google.Chrome.canary' }, false],
    ['a gesture other than "select"', { gesture: 'double-click' }, false],
  ])('%s', (_name, change, accepted) => {
    // Spreading a row that holds text: undefined replaces the base text, so those rows really test
    // a selection without text; leaving the key out would keep 'hello there'.
    expect(isAcceptable({ ...base, ...change }, OWN_PID)).toBe(accepted);
  });
});

describe('isAddressText', () => {
  it('refuses a long text with white space without scanning it as an address', () => {
    // The first text has 400,006 characters and is refused for the space near its end; the second
    // has 200,006 without white space and still counts, so length alone does not refuse a text.
    expect(isAddressText(`www.${'a.'.repeat(200_000)} x`)).toBe(false);
    expect(isAddressText(`www.${'a'.repeat(200_000)}.b`)).toBe(true);
  });
});
