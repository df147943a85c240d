// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { App } from 'antd';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLearningServer, setBotLinked, type FakeLearningServer } from '../testing/fake-learning-server';

/**
 * Drives the hook against a fake server whose answers can be held back and released in a chosen
 * order, to check that late answers do not undo newer ones. openForm lets the first load finish
 * and then turns holding on; from there a test starts handlers, moves the poll timers with
 * nextPolls and answers requests by their place in `server.held`. A released request leaves that
 * list, so the indexes after it shift down.
 */
let server: FakeLearningServer = fakeLearningServer();
// The proxy looks up `server` at each access, so the fake that openForm puts in later is used
// without importing the hook again.
vi.mock('../../shared/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  learningService: new Proxy({}, { get: (_target, key: string) => server.service[key] }),
}));
const { POLL_INTERVAL_MS, useLearningForm } = await import('./use-learning-form');

const BOTS = [
  { language: 'en', languageName: 'English', username: 'tutor_en', linked: false },
  { language: 'de', languageName: 'German', username: 'tutor_de', linked: false },
];

beforeEach(() => {
  // Date stays real: moving the timers does not use up the link wait's time limit.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  // Unmounting comes first, so the hook clears its timers with the same fake clearTimeout that
  // knows them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets chains of awaited promises run on without moving a timer; 20 turns leave room for several
 * awaits in a row.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

async function openForm(start: Parameters<typeof fakeLearningServer>[0]) {
  // Replaced before rendering, since the hook loads as soon as it mounts.
  server = fakeLearningServer(start);
  const wrapper = ({ children }: { children: ReactNode }) => <App>{children}</App>;
  const view = renderHook(() => useLearningForm(), { wrapper });
  await settle();
  expect(view.result.current.loading).toBe(false);
  server.hold = true;
  return view.result;
}

async function release(index: number): Promise<void> {
  await act(async () => server.held[index]!.release());
}

/**
 * Fires the waits that are due, then lets their requests leave; with holding on, their answers
 * stay pending.
 */
async function nextPolls(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
  });
  await settle();
}

function sentPatches(): unknown[] {
  return server.requests.filter((entry) => entry.method === 'updateSettings').map((entry) => entry.body);
}

describe('the word learning form under answers in any order', () => {
  it('a poll read before "web" was ticked, answered after that save, does not untick it', async () => {
    const form = await openForm({
      settings: { ...fakeLearningServer().state.settings, channels: ['telegram'] },
      telegramBots: [{ ...BOTS[0]!, linked: true }, BOTS[1]!],
    });
    await act(async () => void form.current.handleLinkTelegram('de'));
    await release(0);
    setBotLinked(server, 'de', true);
    await nextPolls();
    expect(server.held.map((entry) => entry.method)).toEqual(['getSettings']);

    // Not awaited yet: the save is held, and awaiting it before its release would never end.
    const tick = act(() => form.current.handleToggleChannel('web', true));
    await settle();
    // Searched by method because the older poll still sits at index 0.
    await release(server.held.findIndex((entry) => entry.method === 'updateSettings'));
    await tick;
    expect(form.current.settings?.channels).toEqual(['telegram', 'web']);

    // The poll's answer, read before the save, arrives last.
    await release(0);
    expect(form.current.settings?.channels).toEqual(['telegram', 'web']);
    // Its bots are still the newest the form has seen.
    expect(form.current.bots.find((bot) => bot.language === 'de')?.linked).toBe(true);
    expect(form.current.polling).toBeNull();

    server.hold = false;
    await act(() => form.current.handleToggleChannel('telegram', false));
    // Removing "telegram" from ["telegram", "web"] leaves ["web"]. Had the late poll restored
    // ["telegram"], the patch would be empty.
    expect(sentPatches().at(-1)).toEqual({ channels: ['web'] });
    expect(server.state.settings.channels).toEqual(['web']);
    expect(form.current.settings?.channels).toEqual(['web']);
  });

  it('two hours chosen in a row: the later one shows and is the one the server keeps', async () => {
    const form = await openForm({});
    await act(async () => {
      void form.current.update({ dailyReminderHour: 8 });
      void form.current.update({ dailyReminderHour: 10 });
    });
    // The second save leaves only after the first has its answer, so even this release order
    // cannot swap them.
    await act(() => server.releaseNewestFirst());
    await settle();
    expect(sentPatches()).toEqual([{ dailyReminderHour: 8 }, { dailyReminderHour: 10 }]);
    expect(server.state.settings.dailyReminderHour).toBe(10);
    expect(form.current.settings?.dailyReminderHour).toBe(10);
    expect(form.current.saving).toBe(false);
  });

  it('a failed save does not stop the saves after it', async () => {
    const form = await openForm({});
    const fail = server.service.updateSettings as ReturnType<typeof vi.fn>;
    // Only the first save, with 5, is refused; the one with 6 must still be sent.
    fail.mockImplementationOnce(() => Promise.reject(new Error('Nope')));
    server.hold = false;
    await act(async () => {
      void form.current.update({ maxNewPerDay: 5 });
      void form.current.update({ maxNewPerDay: 6 });
    });
    await settle();
    expect(server.state.settings.maxNewPerDay).toBe(6);
    expect(form.current.settings?.maxNewPerDay).toBe(6);
    expect(form.current.saving).toBe(false);
  });

  it('with two link waits, a slow poll answer does not put a linked bot back to "Connect Telegram"', async () => {
    const form = await openForm({ telegramBots: BOTS.map((bot) => ({ ...bot })) });
    await act(async () => void form.current.handleLinkTelegram('en'));
    await release(0);
    await act(async () => void form.current.handleLinkTelegram('de'));
    await release(0);
    setBotLinked(server, 'en', true);
    await nextPolls();
    // en's poll (en linked, de not) is slow; de's poll finds de not linked yet.
    expect(server.held.map((entry) => entry.method)).toEqual(['getSettings', 'getSettings']);
    // de's poll finds no link, so it shows nothing and schedules another, which takes index 1
    // again behind en's slow poll.
    await release(1);
    setBotLinked(server, 'de', true);
    await nextPolls();
    await release(1);
    expect(form.current.bots.map((bot) => bot.linked)).toEqual([true, true]);

    // en's answer is from before de was linked, so it is refused and en polls again at once; the
    // next release answers that poll.
    await release(0);
    expect(form.current.bots.map((bot) => bot.linked)).toEqual([true, true]);
    await act(() => server.releaseNewestFirst());
    await settle();
    expect(form.current.bots.map((bot) => bot.linked)).toEqual([true, true]);
    expect(form.current.polling).toBeNull();
  });

  it('a poll answered after the reload of a disconnect does not bring the bot back', async () => {
    const form = await openForm({ telegramBots: [{ ...BOTS[0]!, linked: true }, BOTS[1]!] });
    await act(async () => void form.current.handleLinkTelegram('de'));
    await release(0);
    setBotLinked(server, 'de', true);
    await nextPolls();
    const unlink = act(() => form.current.handleUnlinkTelegram('en'));
    await settle();
    // Index 1 is the disconnect itself, behind the held poll; once it is answered, the reload
    // takes the same place.
    await release(1);
    await settle();
    // The reload after the disconnect (en off, de on) answers first.
    await release(1);
    await unlink;
    expect(form.current.bots.map((bot) => bot.linked)).toEqual([false, true]);
    // This poll still has en linked. Its bots are refused, and the poll it sends in their place
    // stays held.
    await release(0);
    expect(form.current.bots.map((bot) => bot.linked)).toEqual([false, true]);
  });
});
