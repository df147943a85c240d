// Delete and Clear all followed by a hard kill of the app's browser, on the product pages: the
// list written at the click reaches the disk seconds later, the deleted recordings at once.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TranscriptSession } from '../../src/renderer/transcribe/recording/transcript-session';
import { STORAGE_KEY } from '../../src/renderer/transcribe/history/session-list-storage';
import { startStandin, type Standin } from '../../tools/standin/server';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { storedSessions } from '../../tools/app-harness/journey-steps';
import { browserPid, killBrowser } from './kill-browser';

const AREA = 'history';
/**
 * Delays between the removal and the kill. At 0 the test also accepts that nothing was removed; at
 * the others the removal must have held.
 */
const MOMENTS_MS = [0, 300, 1_000, 3_000];
const CLIP_S = 2;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One row of the kill table: what a restart after the kill shows. */
interface KillRow {
  action: string;
  momentMs: number;
  listed: number;
  deletedBack: number;
  textsKept: boolean;
  audioOfListed: boolean;
  unlistedAudio: number;
  /**
   * Null when no listed session has a recording to play, as after a Clear all that held.
   */
  durationS: number | null;
}
/**
 * Each case adds its row before its expectations run, so a failing case still shows up in the
 * table afterAll prints.
 */
const table: KillRow[] = [];

/**
 * Makes one short tone that serves as the recording of every seeded session. Its known length of 2
 * s is what the playback check measures against.
 */
function opusClip(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-kill-clip-'));
  const file = join(dir, 'clip.webm');
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-f',
    'lavfi',
    '-i',
    `sine=f=440:d=${CLIP_S}`,
    '-c:a',
    'libopus',
    file,
  ]);
  const base64 = readFileSync(file).toString('base64');
  rmSync(dir, { recursive: true, force: true });
  return base64;
}

/**
 * The session's length equals the clip's, 2,000 ms, and its single segment covers the first 1,000
 * ms of it.
 */
function session(id: string, text: string, startedAt: number): TranscriptSession {
  return {
    id,
    startedAt,
    endedAt: startedAt + CLIP_S * 1000,
    durationMs: CLIP_S * 1000,
    engine: 'parakeet',
    language: 'english',
    segments: [{ id: `${id}-0`, source: 0, text, liveText: '', startedAt, durationMs: 1000 }],
    pauses: [],
  };
}

/** Stores sessions with a recording each (mix and mic) as a finished recording would. */
async function seed(main: Page, sessions: TranscriptSession[], clip: string): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so key, sessions and
  // clip are passed in as data.
  await main.evaluate(
    async ({ key, sessions, clip }) => {
      // atob gives a string with one character per byte, and the character codes turn it back into
      // the bytes.
      const bytes = Uint8Array.from(atob(clip), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'audio/webm;codecs=opus' });
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('kestrune-transcribe-audio', 1);
        // Runs when the database does not exist yet. The store is created here too, because
        // without it the transaction below would throw.
        request.onupgradeneeded = () => request.result.createObjectStore('audio');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // One transaction for all recordings: they are stored together or not at all.
      const tx = db.transaction('audio', 'readwrite');
      for (const s of sessions) {
        tx.objectStore('audio').put(blob, s.id);
        tx.objectStore('audio').put(blob, `${s.id}#mic`);
      }
      // The puts above are only queued. Completion of the transaction is the sign that they have
      // gone through.
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      // A connection left open would hold up a later upgrade or deletion of the database.
      db.close();
      const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      // The list is written after the audio, so a failed audio write leaves no session listed
      // without its recording. New sessions go in front and must come newest first themselves.
      localStorage.setItem(key, JSON.stringify([...sessions, ...list]));
    },
    { key: STORAGE_KEY, sessions, clip },
  );
}

/**
 * Reads the database directly, not through the history view, so recordings that belong to no
 * listed session show up as well.
 */
function audioKeys(main: Page): Promise<string[]> {
  return main.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kestrune-transcribe-audio', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('audio');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('audio').objectStore('audio').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return keys.map(String).sort();
  });
}

/**
 * The keys that seed stores for these sessions: s-kill-0 gives s-kill-0 and s-kill-0#mic. Sorted
 * like audioKeys, so the two can be compared as they are.
 */
const audioOf = (sessions: readonly TranscriptSession[]) =>
  sessions.flatMap((s) => [s.id, `${s.id}#mic`]).sort();

async function openHistory(main: Page): Promise<void> {
  await named(main, 'transcribe-nav-history').click();
  // Either outcome counts as open, since after Clear all there is no list to wait for.
  await named(main, 'history-list').or(named(main, 'history-empty')).waitFor();
}

/** The played length of a listed session's recording, in seconds. */
async function playedLength(main: Page, index: number): Promise<number> {
  await named(main, 'history-row').nth(index).click();
  const audio = named(main, 'transcribe-session-audio');
  await audio.waitFor();
  // Waits out the NaN that the element reports before its metadata is loaded.
  await expect
    .poll(() => audio.evaluate((el: HTMLAudioElement) => el.duration), { timeout: 10_000 })
    .toBeGreaterThan(0);
  const seconds = await audio.evaluate((el: HTMLAudioElement) => el.duration);
  // Goes back to the list, so the caller's screenshot shows the history and not the opened
  // session.
  await named(main, 'transcribe-nav-history').click();
  return seconds;
}

describe('a hard kill of the browser after Delete and after Clear all', () => {
  let standin: Standin;
  let product: ProductApp | null = null;
  let clip: string;
  // One data folder per case, removed at the end when no app is using them any more.
  const folders: string[] = [];

  beforeAll(async () => {
    clip = opusClip();
    standin = await startStandin({ port: 0 });
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    for (const folder of folders)
      rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    console.log(
      [
        'action     moment  listed  deleted-back  texts  audio  unlisted-audio  duration',
        ...table.map((r) =>
          [
            r.action.padEnd(10),
            `${r.momentMs / 1000} s`.padEnd(7),
            String(r.listed).padEnd(7),
            String(r.deletedBack).padEnd(13),
            (r.textsKept ? 'kept' : 'LOST').padEnd(6),
            (r.audioOfListed ? 'kept' : 'LOST').padEnd(6),
            String(r.unlistedAudio).padEnd(15),
            r.durationS === null ? '-' : `${r.durationS.toFixed(2)} s`,
          ].join(' '),
        ),
      ].join('\n'),
    );
  });

  async function launch(userData: string): Promise<Page> {
    // A test that failed midway leaves its app running: it goes before the next one starts.
    await product?.stop();
    // Stored in the shared variable while the page is returned, so callers must take both anew
    // after each launch: the former browser's page and process id no longer apply.
    product = await launchProductApp(standin, { userData });
    const { main } = product;
    main.setDefaultTimeout(15_000);
    await main.setViewportSize({ width: 1280, height: 800 });
    await signInWithPair(main, standin);
    await named(main, 'transcribe-page').waitFor();
    await openHistory(main);
    return main;
  }

  /** A clean quit and start: page storage reaches the disk on the way out. */
  async function restart(userData: string): Promise<Page> {
    await product!.stop();
    // Cleared first, or launch would stop the same app again.
    product = null;
    return launch(userData);
  }

  it.each(
    (['Delete', 'Clear all'] as const).flatMap((action) =>
      MOMENTS_MS.map((momentMs) => [action, momentMs] as const),
    ),
  )(
    '%s, killed %i ms later: the removed stay gone, the others keep text and recording',
    async (action, momentMs) => {
      const userData = mkdtempSync(join(tmpdir(), 'kestrune-kill-delete-'));
      folders.push(userData);
      let main = await launch(userData);
      // Starts an hour back, one minute apart. Reversed, the order is s-kill-2, s-kill-1,
      // s-kill-0, newest first, so index 1 is s-kill-1 both here and among the rows.
      const base = Date.now() - 3_600_000;
      const seeded = Array.from({ length: 3 }, (_, i) =>
        session(`s-kill-${i}`, `Session number ${i + 1}`, base + i * 60_000),
      ).reverse();
      await seed(main, seeded, clip);
      // The seeding went around the running app, which has to start again to read it. The clean
      // quit also brings the seeded list to disk, so the removal is the change still pending at
      // the kill.
      main = await restart(userData);
      await expect.poll(() => named(main, 'history-row').count()).toBe(seeded.length);
      // Read after the restart, because that brought a new browser process.
      const pid = await browserPid(product!);

      // Delete takes the middle one: one on either side stays.
      const removed = action === 'Delete' ? [seeded[1]!] : seeded;
      if (action === 'Delete') {
        await named(main, 'history-row').nth(1).click();
        await named(main, 'transcribe-session-actions').click();
        await named(main, 'transcribe-session-delete').click();
        await named(main, 'transcribe-session-delete-confirm-confirm').click();
      } else {
        await named(main, 'history-actions').click();
        await named(main, 'history-clear-all').click();
        await named(main, 'history-clear-all-confirm-confirm').click();
      }
      const removedAt = Date.now();
      // Removed holds the same objects as seeded, so comparing by identity is enough. Delete
      // leaves two sessions, Clear all none.
      const expected = seeded.filter((s) => !removed.includes(s));
      // Shows that the page has written the shortened list, not that the list has reached the
      // disk; that gap is what the kill aims at.
      await expect.poll(() => storedSessions(main)).toEqual(expected);
      // The check above counts toward the moment: if it took 120 ms, a moment of 300 leaves 180 ms
      // to wait, and a moment of 0 leaves none.
      await sleep(Math.max(0, removedAt + momentMs - Date.now()));
      await killBrowser(product!, pid);
      product = null;

      main = await launch(userData);
      // The start drops what the kill brought back and deletes unlisted recordings.
      const settled = async () =>
        (await named(main, 'history-row').count()) === expected.length &&
        (await audioKeys(main)).join() === audioOf(expected).join();
      // Running out of time is not a failure yet. When a kill at 0 left all sessions in place, the
      // expected state never comes, and the checks further down decide.
      await expect
        .poll(settled, { timeout: 10_000 })
        .toBe(true)
        .catch(() => undefined);
      const listed = await storedSessions(main);
      const titles = await named(main, 'history-row-title').allTextContents();
      const keys = await audioKeys(main);
      // A session listed without its recording has no player: the first one with one is played.
      const playable = listed.findIndex((s) => keys.includes(s.id));
      const durationS = playable < 0 ? null : await playedLength(main, playable);
      // For a Delete that held, the row reads 2 listed, 0 deleted back and 0 unlisted recordings.
      // With nothing listed, the audio column reads kept, because there is no key to look for.
      table.push({
        action,
        momentMs,
        listed: listed.length,
        deletedBack: listed.filter((s) => removed.some((d) => d.id === s.id)).length,
        textsKept: expected.every((s) => titles.includes(s.segments[0]!.text)),
        audioOfListed: audioOf(listed).every((key) => keys.includes(key)),
        unlistedAudio: keys.filter((key) => !audioOf(listed).includes(key)).length,
        durationS,
      });
      // A kill within the click's own milliseconds can come before anything of the removal is on
      // disk: then nothing is removed, and nothing is half removed either. Later, the removal holds.
      const outcome = momentMs === 0 && listed.length === seeded.length ? seeded : expected;
      // Storage, visible rows and recordings must all match the same outcome. Three sessions left
      // after a Delete at 0 ms pass as untouched; one left after Clear all fits neither outcome
      // and fails.
      expect(listed).toEqual(outcome);
      expect(titles).toEqual(outcome.map((s) => s.segments[0]!.text));
      expect(keys).toEqual(audioOf(outcome));
      // Skipped when nothing could be played. Otherwise the 2 s clip must measure between 1.8 and
      // 2.2 s.
      if (durationS !== null) expect(Math.abs(durationS - CLIP_S)).toBeLessThan(0.2);
      if (momentMs === 0)
        await screenshotThemes(main, AREA, `after-kill-at-${action === 'Delete' ? 'delete' : 'clear-all'}`);

      // A clean restart: the list as it was, no recording of an unlisted session.
      main = await restart(userData);
      await expect.poll(() => named(main, 'history-row').count()).toBe(outcome.length);
      // The second start must settle nothing further: the recordings are the same as after the
      // first one.
      expect(await audioKeys(main)).toEqual(audioOf(outcome));
      await product!.stop();
      // Leaves no app behind for the next case or afterAll to stop.
      product = null;
    },
  );
});
