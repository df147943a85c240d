/*
 * Drives CallFeedbackController through fake dependencies that record what they are given, so each
 * test decides when a request is answered and whether the network is there. A test builds a
 * started controller with `rig()`, hands it a session and then resolves or rejects the waiting
 * answers by index. Tracks, encoding and sending run over several promise steps, so `settle()` has
 * to come between an action and a check on its later results. Fake timers are installed before
 * each test because `settle()` depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shared/api/api-error';
import type { CallFeedbackRequest } from '../../shared/api/records';
import type { TranscriptSession } from '../recording/transcript-session';
import { CallFeedbackController, type CallFeedbackDeps } from './call-feedback-controller';

/**
 * In these tests 50 words make a ready plan and 10 come back as `too_short`.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

/**
 * One segment of source 0 holds the whole text, which is why the tracked event shows one turn and
 * 50 own words. The 60,000 ms become `duration_s: 60`.
 */
const session = (id: string, text = words(50)): TranscriptSession => ({
  id,
  startedAt: 1_000_000,
  endedAt: 1_060_000,
  durationMs: 60_000,
  engine: 'parakeet',
  language: 'english',
  segments: [{ id: 'a', source: 0, text, liveText: '', startedAt: 1_001_000, durationMs: 20_000 }],
  pauses: [],
});

/**
 * A request stays open until the test settles `answers[i]`, which belongs to `sent[i]`; that lets
 * a test answer requests in any order.
 */
function rig() {
  let online = true;
  // Does nothing until `controller.start()` registers the real listener below.
  let onlineListener = () => {};
  const answers: Array<{ resolve(value: unknown): void; reject(error: unknown): void }> = [];
  const sent: CallFeedbackRequest[] = [];
  const events: Array<[string, Record<string, unknown>]> = [];
  const mic = new Blob(['mic']);
  const deps: CallFeedbackDeps = {
    send: (body) => {
      sent.push(body);
      return new Promise((resolve, reject) =>
        answers.push({ resolve: resolve as (v: unknown) => void, reject }),
      );
    },
    loadTracks: vi.fn(async () => ({ mic })),
    encode: vi.fn(async (_mic, clips) => ({
      wav: 'UklGRg==',
      episodes: clips.map((c: { episode: number }) => c.episode),
    })),
    openBot: vi.fn(async () => {}),
    track: (name, properties) => void events.push([name, properties]),
    isOnline: () => online,
    onOnline: (listener) => {
      onlineListener = listener;
      return () => {};
    },
  };
  const controller = new CallFeedbackController(deps, () => ['en']);
  controller.start();
  return {
    controller,
    deps,
    sent,
    answers,
    events,
    // The flag changes before the listener runs, because the controller asks `isOnline()` at once
    // when it delivers. Passing true twice repeats the "online" event; passing false calls nobody.
    setOnline: (value: boolean) => {
      online = value;
      if (value) onlineListener();
    },
  };
}

/**
 * Advancing by zero lets the pending promise callbacks run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('call feedback requests', () => {
  it('sends the plan with the microphone clips and shows "sent" with the bot', async () => {
    const r = rig();
    r.controller.analyzeSession(session('s1'));
    // No `settle()` is needed yet: the delivery sets "sending" before its first await.
    expect(r.controller.state).toEqual({ sessionId: 's1', status: 'sending', botUsername: null });
    await settle();
    expect(r.sent).toHaveLength(1);
    expect(r.sent[0]).toMatchObject({
      sessionId: 's1',
      language: 'en',
      audio: { wav: 'UklGRg==', episodes: [0] },
    });
    r.answers[0]!.resolve({ botUsername: 'kestrune_en_bot' });
    await settle();
    expect(r.controller.state).toEqual({ sessionId: 's1', status: 'sent', botUsername: 'kestrune_en_bot' });
    // A delivery that succeeds tracks nothing of its own, so the request event stays the only one.
    expect(r.events.map(([name]) => name)).toEqual(['Call Feedback Requested']);
    expect(r.events[0]![1]).toEqual({
      session_id: 's1',
      ready: true,
      language: 'en',
      own_words: 50,
      turns: 1,
      duration_s: 60,
    });
  });

  it('a plan that is not ready sends nothing and reports why', () => {
    const r = rig();
    r.controller.analyzeSession(session('s1', words(10)));
    expect(r.controller.state).toEqual({ sessionId: 's1', status: 'too_short', botUsername: null });
    expect(r.sent).toEqual([]);
    // The request event comes first even for a plan that is not ready, so the failure is at index
    // 1. Its language is null because such a plan has no body to take one from.
    expect(r.events[1]).toEqual([
      'Call Feedback Failed',
      { reason: 'too_short', language: null, session_id: 's1' },
    ]);
  });

  it('a second analysis while the first is sending shows only the second outcome', async () => {
    const r = rig();
    r.controller.analyzeSession(session('s1'));
    await settle();
    r.controller.analyzeSession(session('s2'));
    await settle();
    // The answers arrive in reverse order: the newer request fails first, then the older one
    // succeeds and must not replace that outcome.
    r.answers[1]!.reject(new ApiError('conflict', 409, null));
    await settle();
    r.answers[0]!.resolve({ botUsername: 'old' });
    await settle();
    expect(r.controller.state).toEqual({
      sessionId: 's2',
      status: 'telegram_not_connected',
      botUsername: null,
    });
  });

  it('offline at send gives "offline" without a request; one "online" event sends exactly once', async () => {
    const r = rig();
    r.setOnline(false);
    r.controller.analyzeSession(session('s1'));
    await settle();
    expect(r.controller.state?.status).toBe('offline');
    expect(r.sent).toEqual([]);
    r.setOnline(true);
    await settle();
    expect(r.sent).toHaveLength(1);
    // By now the status is "sending", and the network listener delivers only from "offline", so
    // the repeated event changes nothing.
    r.setOnline(true);
    await settle();
    expect(r.sent).toHaveLength(1);
    expect(r.controller.state?.status).toBe('sending');
  });

  it.each([
    ['a recording that cannot be decoded', 'decode'],
    ['no stored microphone recording', 'none'],
  ])('sends without audio for %s', async (_name, fault) => {
    const r = rig();
    // Replacing a dependency after construction works because the controller looks it up on `deps`
    // at the moment of the call.
    if (fault === 'decode') r.deps.encode = async () => Promise.reject(new Error('bad'));
    else r.deps.loadTracks = async () => ({});
    r.controller.analyzeSession(session('s1'));
    await settle();
    expect(r.sent).toHaveLength(1);
    expect(r.sent[0]!.audio).toBeUndefined();
  });

  it('maps failures, offers retry of the same plan, and keeps state on a failed connect', async () => {
    const r = rig();
    r.controller.analyzeSession(session('s1'));
    await settle();
    r.answers[0]!.reject(new ApiError('busy', 429, { code: 'rate_limited' }));
    await settle();
    expect(r.controller.state?.status).toBe('busy');
    expect(r.events.at(-1)).toEqual([
      'Call Feedback Failed',
      { reason: 'busy', language: 'en', session_id: 's1' },
    ]);
    r.controller.retry();
    await settle();
    expect(r.sent).toHaveLength(2);
    // The retry builds its body from the same plan and the same loaded tracks, so both requests
    // are equal while the recording is loaded once.
    expect(r.sent[1]).toEqual(r.sent[0]);
    expect(r.deps.loadTracks).toHaveBeenCalledTimes(1);
    r.answers[1]!.reject(new ApiError('conflict', 409, null));
    await settle();
    r.deps.openBot = async () => Promise.reject(new Error('no link'));
    // The plan is kept after the 409, so there is still a language to open the bot for. The failed
    // opening changes the status and leaves the session id in place.
    await r.controller.connectTelegram();
    expect(r.controller.state).toEqual({ sessionId: 's1', status: 'error', botUsername: null });
    r.controller.reset();
    expect(r.controller.state).toBeNull();
  });

  it.each([
    ['an empty answer', null],
    ['a bot name of the wrong type', { botUsername: 5 }],
  ])('%s is "sent" without a bot', async (_name, answer) => {
    const r = rig();
    r.controller.analyzeSession(session('s1'));
    await settle();
    // The request itself succeeded, so an unusable answer costs only the bot name, not the "sent"
    // status.
    r.answers[0]!.resolve(answer);
    await settle();
    expect(r.controller.state).toEqual({ sessionId: 's1', status: 'sent', botUsername: null });
  });
});
