/*
 * Checks when a session keeps its id and when it gets a new one, mostly with a clock moved by
 * hand. The session's state is private, so the cases judge it by the ids and headers it returns
 * and by what it passes to save. The steps inside a case depend on their order, because each
 * context() or headers() call also moves the last activity to the current time.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsSession } from './session.js';
import type { AnalyticsSessionState } from './types.js';

/**
 * The returned functions share one variable, so a session that was given clock.now sees every
 * later advance.
 */
function fakeClock(start = 1_000_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms), set: (ms: number) => (now = ms) };
}

describe('AnalyticsSession', () => {
  it('renews the id at exactly 30 minutes of inactivity and when the clock goes back', () => {
    const clock = fakeClock();
    const session = new AnalyticsSession({ app: 'desktop', now: clock.now });
    const first = session.context(null).session_id;
    expect(first).toMatch(/^desktop:[0-9a-f-]{36}$/);
    // One second short of the limit, so the id stays; the call below then restarts the idle time
    // from here.
    clock.advance(29 * 60_000 + 59_000);
    expect(session.context(null).session_id).toBe(first);
    // Exactly 30 minutes after the previous call, not after the first one. The limit itself
    // already counts as expired.
    clock.advance(30 * 60_000);
    const second = session.context(null).session_id;
    expect(second).not.toBe(first);
    // One second before the last activity is enough to renew.
    clock.advance(-1000);
    expect(session.context(null).session_id).not.toBe(second);
  });

  it('keeps the session across sign-in and sign-out but not across a second user', () => {
    const clock = fakeClock();
    const saved: AnalyticsSessionState[] = [];
    const session = new AnalyticsSession({ app: 'website', now: clock.now, save: (s) => saved.push(s) });
    const anon = session.context(null).session_id;
    expect(session.context('1').session_id).toBe(anon);
    expect(session.context(null).session_id).toBe(anon);
    // The null call did not erase user 1, which is why user 2 below counts as a change of user.
    expect(saved.at(-1)?.userId).toBe('1');
    expect(session.context('2').session_id).not.toBe(anon);
  });

  it('takes a stored state once, unless it belongs to another app', () => {
    const clock = fakeClock();
    const stored = {
      id: 'website:11111111-1111-4111-8111-111111111111',
      userId: null,
      lastActivityAt: clock.now(),
    };
    expect(
      new AnalyticsSession({ app: 'website', now: clock.now, load: () => stored }).context(null).session_id,
    ).toBe(stored.id);
    // The stored id starts with "website:", so the desktop session refuses it although its time is
    // fresh.
    expect(
      new AnalyticsSession({ app: 'desktop', now: clock.now, load: () => stored }).context(null).session_id,
    ).not.toBe(stored.id);
    // Both storage callbacks throw: a failed load counts as no stored state, and a failed save
    // leaves the session in memory.
    const failing = new AnalyticsSession({
      app: 'website',
      now: clock.now,
      load: () => {
        throw new Error('broken storage');
      },
      save: () => {
        throw new Error('full');
      },
    });
    expect(failing.headers(null)['X-Kestrune-Session-Id']).toMatch(/^website:/);
  });

  it('appHeaders is not activity; headers carry the version only when known', () => {
    const clock = fakeClock();
    const session = new AnalyticsSession({ app: 'desktop', now: clock.now, version: () => '1.2.3' });
    const id = session.headers(null)['X-Kestrune-Session-Id'];
    // An hour passes, and appHeaders() must not refresh the activity, or the id would survive the
    // check below.
    clock.advance(60 * 60_000);
    expect(session.appHeaders()).toEqual({ 'X-Kestrune-App': 'desktop', 'X-Kestrune-App-Version': '1.2.3' });
    expect(session.headers(null)).toMatchObject({ 'X-Kestrune-App-Version': '1.2.3' });
    expect(session.headers(null)['X-Kestrune-Session-Id']).not.toBe(id);
    const bare = new AnalyticsSession({
      app: 'website',
      version: () => {
        throw new Error('x');
      },
    });
    // A throwing version callback leaves the key out altogether.
    expect(Object.keys(bare.headers(null))).toEqual(['X-Kestrune-App', 'X-Kestrune-Session-Id']);
  });

  it('reset starts a new session without a user', () => {
    const session = new AnalyticsSession({ app: 'desktop' });
    const id = session.context('5').session_id;
    session.reset();
    const after = session.context(null).session_id;
    expect(after).not.toBe(id);
    // The reset session has no user, so user 6 joins it instead of starting another, although user
    // 5 came before.
    expect(session.context('6').session_id).toBe(after);
  });
});
