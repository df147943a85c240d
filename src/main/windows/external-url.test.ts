import { describe, expect, it } from 'vitest';
import { createFakeShell } from '../../platform/fake';
import { captureLogs } from '../logging/log';
import { isExternallyOpenable, openExternalUrl } from './external-url';

describe('isExternallyOpenable', () => {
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
      expect(shell.log.names().filter((n) => n.startsWith('external.'))).toEqual(['external.openExternal']);
      expect(
        logs.lines().some((l) => l.startsWith('[main] refused to open "file:///home/user/notes.txt"')),
      ).toBe(true);
    } finally {
      logs.restore();
    }
  });
});
