/*
 * Pins down the behaviour of the in-memory shell that other tests rely on: call order in the log,
 * channel handlers and listeners, closing of windows, and the order of readiness. Each case builds
 * its own shell, so ids start at 1 again and no calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeShell } from './fake-shell';

describe('fake shell', () => {
  it('records calls in order across its objects', () => {
    const shell = createFakeShell();
    shell.app.setAppUserModelId('id');
    const window = shell.windows.create({ show: false });
    window.show();
    shell.tray.create(shell.images.empty());
    // Creating the empty image leaves no entry, because the images port is built without the log.
    expect(shell.callNames()).toEqual([
      'app.setAppUserModelId',
      'windows.create',
      'window#1.show',
      'tray.create',
    ]);
  });

  it('invokes a registered handler as a given page and refuses a missing or second handler', async () => {
    const shell = createFakeShell();
    const window = shell.windows.create({});
    shell.channels.handle('app:version', (sender, ...args) => ({ sender, args }));
    const sender = shell.senderOf(window, 'app://./settings.html');
    await expect(shell.invoke('app:version', [1], sender)).resolves.toEqual({
      sender: { windowId: 1, pageId: 1, url: 'app://./settings.html', origin: 'app://.' },
      args: [1],
    });
    await expect(shell.invoke('nope')).rejects.toThrow(/No handler/);
    expect(() => shell.channels.handle('app:version', () => 0)).toThrow(/second handler/);
  });

  it('removes exactly the listener a subscription added, even the same function twice', () => {
    const shell = createFakeShell();
    const listener = vi.fn();
    const off = shell.channels.on('nudge:dismiss', listener);
    shell.channels.on('nudge:dismiss', listener);
    // Only the first of the two registrations goes, so the send below reaches the function once,
    // not twice or never.
    off();
    shell.send('nudge:dismiss');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a close listener keep the window, and drops a closed window from the live list', () => {
    const shell = createFakeShell();
    const window = shell.windows.create({});
    const off = window.on('close', (event) => event.preventDefault());
    window.close();
    expect(window.isDestroyed()).toBe(false);
    off();
    window.close();
    expect(window.isDestroyed()).toBe(true);
    expect(window.page.isDestroyed()).toBe(true);
    expect(shell.windows.all()).toEqual([]);
    expect(() => window.page.send('x')).toThrow(/destroyed/);
  });

  it('resolves whenReady after the ready listeners ran', async () => {
    const shell = createFakeShell();
    const order: string[] = [];
    // Asked for before the listener is added, so the order checked below cannot come from the
    // order of registration.
    void shell.app.whenReady().then(() => order.push('whenReady'));
    shell.app.on('ready', () => order.push('listener'));
    shell.app.becomeReady();
    // One microtask turn is enough for the then callback, which was queued when becomeReady
    // resolved the promise.
    await Promise.resolve();
    expect(order).toEqual(['listener', 'whenReady']);
  });
});
