import { describe, expect, it } from 'vitest';
import type { BrowserProcess } from './browser-process';
import type { BrowserTab } from './browser-tab';
import { BrowserShellWindow, type WindowHost } from './browser-shell-window';

/** A browser whose window commands wait until the test answers them. */
function heldBrowser() {
  const calls: { method: string; params: Record<string, unknown>; answer: () => void }[] = [];
  const browser = {
    cdp: {
      call: (method: string, params: Record<string, unknown>) =>
        new Promise<Record<string, unknown>>((resolve) =>
          calls.push({ method, params, answer: () => resolve({}) }),
        ),
    },
    windowIdFor: async () => 7,
  } as unknown as BrowserProcess;
  const answerAll = async () => {
    for (let round = 0; round < 20; round += 1) {
      const waiting = calls.filter((c) => !(c as { done?: boolean }).done);
      for (const call of waiting) {
        (call as { done?: boolean }).done = true;
        call.answer();
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { browser, calls, answerAll };
}

// A tab whose page has painted at once, so the window may show.
const tab = {
  targetId: 'T',
  on: () => () => undefined,
  once: (event: string, listener: () => void) => {
    if (event === 'painted') listener();
  },
  push: () => undefined,
} as unknown as BrowserTab;

describe('BrowserShellWindow state sync', () => {
  it('keeps one sync in flight and applies the latest state once more after a flood', async () => {
    const { browser, calls, answerAll } = heldBrowser();
    const host: WindowHost = { browser, nextId: () => 1, gone: () => undefined, log: () => undefined };
    const window = new BrowserShellWindow(1, {}, host, async () => tab);
    await answerAll();
    await window.whenReady();
    const before = calls.length;

    for (let i = 0; i < 10_000; i += 1) {
      window.setBounds({ x: i, y: 10 });
      window.showInactive();
    }
    // One sync under way: its first command only.
    expect(calls.length - before).toBe(1);
    await answerAll();
    const sent = calls.slice(before).map((c) => c.params.bounds as Record<string, unknown>);
    // The sync under way, which read the window still hidden, then one with the latest state.
    expect(sent).toEqual([
      { windowState: 'minimized' },
      { windowState: 'normal' },
      { left: 9999, top: 10, width: 800, height: 600 },
    ]);
  });
});
