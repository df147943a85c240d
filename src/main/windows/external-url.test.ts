/*
 * Tests which URLs may leave the app and what the log says when one may not. A fake shell records
 * the calls to the system opener while captured logs show the refusals, so each case can check
 * both what was opened and what was written.
 */
import { describe, expect, it } from 'vitest';
import { createFakeShell } from '../../platform/fake';
import { captureLogs } from '../logging/log';
import { isExternallyOpenable, openExternalUrl } from './external-url';

describe('isExternallyOpenable', () => {
  // Only the scheme decides. The last row has none, so parsing throws and the answer is false.
  it.each([
    ['https://example.test/a?b', true],
    ['http://example.test', true],
    ['mailto:someone@example.test', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['smb://server/share', false],
    ['kestrune://auth/callback', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => expect(isExternallyOpenable(url)).toBe(expected));
});

describe('openExternalUrl', () => {
  it('hands only openable URLs to the system opener and logs the refusal', () => {
    const shell = createFakeShell();
    const logs = captureLogs();
    try {
      openExternalUrl(shell.external, 'https://example.test/');
      openExternalUrl(shell.external, 'file:///home/user/notes.txt');
      // The fake logs other shell calls too, so the names are filtered first; a single entry
      // proves the file URL never reached the opener.
      expect(shell.log.names().filter((n) => n.startsWith('external.'))).toEqual(['external.openExternal']);
      expect(
        logs.lines().some((l) => l.startsWith('[main] refused to open "file:///home/user/notes.txt"')),
      ).toBe(true);
    } finally {
      logs.restore();
    }
  });
});

describe('openExternalUrl and the log', () => {
  // The URL parser drops tabs and line breaks and encodes the space as %20, so the opener must
  // receive the parsed form, not the input.
  it.each([
    [
      'tabs and line breaks in the text',
      'https://exa\tmple.test/pa\nth?q=1',
      'https://example.test/path?q=1',
    ],
    ['a plain address', 'https://example.test/a b', 'https://example.test/a%20b'],
  ])('hands the opener the parsed address: %s', (_name, url, href) => {
    const shell = createFakeShell();
    openExternalUrl(shell.external, url);
    expect(shell.external.opened).toEqual([href]);
  });

  it('refuses a link of megabytes and logs neither it nor its query', async () => {
    const shell = createFakeShell();
    const logs = captureLogs();
    try {
      // Ten mebibytes of path is far above the 32,768 character limit, so this link is refused
      // before it is parsed or opened.
      openExternalUrl(shell.external, `https://example.test/${'a'.repeat(10 * 1024 * 1024)}?token=secret`);
      // Set after the first call, so the two log lines have different causes: a refusal for
      // length, then a failing opener.
      shell.external.failWith = new Error('no opener');
      openExternalUrl(shell.external, 'https://example.test/x?token=secret#frag');
      // The opener's rejection is handled asynchronously; waiting one timer turn lets that log
      // line be written before the lines are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shell.external.opened).toEqual([]);
      expect(logs.lines()).toHaveLength(2);
      for (const line of logs.lines()) {
        // The length bound shows that the huge path was shortened, and the pattern that query and
        // fragment were dropped.
        expect(line.length).toBeLessThan(400);
        expect(line).not.toMatch(/secret|frag/);
      }
      expect(logs.lines()[1]).toContain('could not open https://example.test/x externally');
    } finally {
      logs.restore();
    }
  });
});
