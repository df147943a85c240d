/*
 * Exercises the guard around a fake shell: calls go in through the fake transport with a sender
 * whose URL is either the app's own or foreign, and the tests look at what reaches the handlers,
 * the opener and the log. The log capture is installed before each test and restored after, so
 * lines do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell } from '../../platform/fake';
import { captureLogs } from '../logging/log';
import { appPageMatcher } from './app-pages';
import { withAppSenderGuard } from './app-sender-guard';
import { PRIVACY_PANES } from './privacy-panes';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

describe('withAppSenderGuard', () => {
  it('answers app pages, refuses other senders before the handler runs, and logs once per channel and origin', async () => {
    const fake = createFakeShell({ version: '1.2.3' });
    const shell = withAppSenderGuard(fake, appPageMatcher());
    // The guarded shell has the original as its prototype, so members other than channels and
    // external resolve to the same objects.
    expect(shell.app).toBe(fake.app);
    let ran = 0;
    shell.channels.handle('app:version', () => {
      ran++;
      return '1.2.3';
    });
    const sent: unknown[][] = [];
    const off = shell.channels.on('analytics:track', (_sender, ...args) => sent.push(args));

    const window = fake.windows.createFake({});
    const own = fake.senderOf(window);
    const foreign = fake.senderOf(window, 'https://example.test/page');
    await expect(fake.invoke('app:version', [], own)).resolves.toBe('1.2.3');
    await expect(fake.invoke('app:version', [], foreign)).rejects.toThrow(
      "only answered to the app's own pages",
    );
    // A second refusal on the same channel and origin, so that the single log line expected below
    // proves the repeat was not logged.
    await expect(fake.invoke('app:version', [], foreign)).rejects.toThrow();
    expect(ran).toBe(1);

    fake.send('analytics:track', ['Opened'], own);
    fake.send('analytics:track', ['Phished'], foreign);
    off();
    fake.send('analytics:track', ['Late'], own);
    expect(sent).toEqual([['Opened']]);
    // The refused analytics:track message logs a line of its own, as the key joins channel and
    // origin, hence the filter on app:version.
    expect(logs.lines().filter((l) => l.startsWith('[main] ignored app:version'))).toEqual([
      '[main] ignored app:version from a page outside the app (https://example.test)',
    ]);
  });

  it('hands the system opener only http, https and mailto links', async () => {
    const fake = createFakeShell();
    const shell = withAppSenderGuard(fake, appPageMatcher());
    await shell.external.openExternal('https://example.test/');
    await shell.external.openExternal('mailto:a@example.test');
    await expect(shell.external.openExternal('file:///bin/sh')).rejects.toThrow(
      'only http, https and mailto',
    );
    await expect(shell.external.openExternal('smb://host/share')).rejects.toThrow();
    // The fixed privacy panes pass; any other pane link does not.
    await shell.external.openExternal(PRIVACY_PANES.screen);
    // Same scheme as an allowed pane, but panes are matched on the whole string.
    await expect(
      shell.external.openExternal('x-apple.systempreferences:com.apple.preference.security?Privacy_Camera'),
    ).rejects.toThrow('only http, https and mailto');
    expect(fake.external.opened).toEqual([
      'https://example.test/',
      'mailto:a@example.test',
      PRIVACY_PANES.screen,
    ]);
  });
});
