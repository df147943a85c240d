// The live session in the real app under the browser shell, headless, on the generated
// transducer from the stand-in's hub, with the spoken journey WAV looped as the microphone:
// speech end -> committed bubble in the main window's DOM (split into the silence rule, the
// decode and our own part), committed bubble -> translation shown (beyond the debounce and the
// stand-in's answer), and the main window's JS heap after 1 minute against after the whole run.
import type { CDPSession, Page } from 'playwright-core';
import { ensureBuilt } from '../app-harness/app-process.js';
import { makeJourneyWav } from '../app-harness/journey-audio.js';
import {
  chooseTranslationTarget,
  signedInWithMicrophone,
  startWithMicrophone,
} from '../app-harness/journey-steps.js';
import {
  SILENCE_HANGOVER_SAMPLES,
  SAMPLE_RATE,
} from '../../src/renderer/speech/workers/parakeet-segmenting.js';
import { DEBOUNCE_MS } from '../../src/renderer/transcribe/translation/index.js';

const SILENCE_RULE_MS = (SILENCE_HANGOVER_SAMPLES / SAMPLE_RATE) * 1000;
const GOAL_TOTAL_MS = 900;
const GOAL_OURS_MS = 100;
const GOAL_TRANSLATION_OURS_MS = 50;
const GOAL_HEAP_RATIO = 1.5;
const SHORT_MINUTES = 1;
/** The long run; shorter through a setting for a quick look (the goal is stated for 10). */
const LONG_MINUTES = Number(process.env.KESTRUNE_BENCH_SESSION_MINUTES ?? 10);

interface Marks {
  speechEnds: number[];
  commits: { at: number; row: number; text: string }[];
  translations: { at: number; row: number; text: string }[];
  decodes: { at: number; wallMs: number }[];
  requests: { start: number; end: number }[];
}

/**
 * Runs in the page before its scripts: hears the microphone stream the page opens (the same
 * samples the app hears) and notes where speech ends on the page clock, notes each decode's
 * log line, and watches the feed for committed text and translations. Plain script text: the
 * bench runner's transform would add helpers the page does not have.
 */
const INSTRUMENT = `(() => {
  const marks = { speechEnds: [], commits: [], translations: [], decodes: [], requests: [] };
  window.__liveMarks = marks;

  const listen = (stream) => {
    const context = new AudioContext();
    const node = context.createScriptProcessor(256, 1, 1);
    let voiced = false;
    let quietFrom = null;
    node.onaudioprocess = (event) => {
      const samples = event.inputBuffer.getChannelData(0);
      let sum = 0;
      for (const value of samples) sum += value * value;
      const rms = Math.sqrt(sum / samples.length);
      // The buffer's place on the page clock, from the context clock rather than this callback's turn.
      const stamp = context.getOutputTimestamp();
      const duration = samples.length / context.sampleRate;
      const bufferStart = stamp.performanceTime + (event.playbackTime - duration - stamp.contextTime) * 1000;
      if (rms > 0.005) {
        voiced = true;
        quietFrom = null;
      } else if (voiced) {
        if (quietFrom === null) quietFrom = bufferStart;
        if (performance.now() - quietFrom > 400) {
          marks.speechEnds.push(quietFrom);
          voiced = false;
          quietFrom = null;
        }
      }
    };
    context.createMediaStreamSource(stream).connect(node);
    node.connect(context.destination);
    context.resume();
  };
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    if (constraints && constraints.audio && !constraints.video) listen(stream);
    return stream;
  };

  const info = console.info.bind(console);
  console.info = (...args) => {
    const wall = typeof args[0] === 'string' ? /\\[parakeet\\] chunk .*wall=(\\d+)ms/.exec(args[0]) : null;
    if (wall) marks.decodes.push({ at: performance.now(), wallMs: Number(wall[1]) });
    info(...args);
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.endsWith('/translate')) marks.requests.push({ start: entry.startTime, end: entry.responseEnd });
  }).observe({ type: 'resource', buffered: true });

  const committed = [];
  const translated = [];
  const scan = () => {
    const at = performance.now();
    document.querySelectorAll('[data-a11y="transcribe-chat-message"]').forEach((message, row) => {
      const text = message.querySelector('[data-a11y="transcribe-chat-text"]');
      if (text) {
        const copy = text.cloneNode(true);
        const live = copy.querySelector('[data-a11y="transcribe-chat-live"]');
        if (live) live.remove();
        const now = (copy.textContent || '').trim();
        if (now && now !== committed[row]) marks.commits.push({ at, row, text: now });
        committed[row] = now;
      }
      const translation = message.querySelector('[data-a11y="transcribe-chat-translation"]');
      const line = translation ? translation.textContent || '' : '';
      if (line && line !== translated[row]) marks.translations.push({ at, row, text: line });
      translated[row] = line;
    });
  };
  const watch = () =>
    new MutationObserver(scan).observe(document.body, { subtree: true, childList: true, characterData: true });
  if (document.body) watch();
  else addEventListener('DOMContentLoaded', watch);
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
}

async function heapAfterGc(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liveMarks: Marks }).__liveMarks);

interface Latency {
  total: number;
  decode: number;
}

/** Each commit paired with the speech end before it and the decode that produced it. */
function commitLatencies(marks: Marks): Latency[] {
  const result: Latency[] = [];
  for (const commit of marks.commits) {
    const end = marks.speechEnds.filter((at) => at < commit.at).at(-1);
    if (end === undefined || commit.at - end > 3000) continue;
    const decode = marks.decodes.filter((d) => d.at <= commit.at && d.at >= end).at(-1);
    result.push({ total: commit.at - end, decode: decode?.wallMs ?? 0 });
  }
  return result;
}

interface TranslationLatency {
  total: number;
  answer: number;
}

/** Each translation paired with the commit it translates and the request that fetched it. */
function translationLatencies(marks: Marks): TranslationLatency[] {
  const result: TranslationLatency[] = [];
  for (const shown of marks.translations) {
    const commit = marks.commits
      .filter((c) => c.row === shown.row && c.at < shown.at && shown.text.endsWith(c.text))
      .at(-1);
    if (!commit) continue;
    const request = marks.requests.filter((r) => r.start >= commit.at && r.end <= shown.at).at(-1);
    if (!request) continue;
    result.push({ total: shown.at - commit.at, answer: request.end - request.start });
  }
  return result;
}

export default async function liveSession(): Promise<void> {
  ensureBuilt(true);
  const mic = await makeJourneyWav(['hello world', 'good morning'], 'bench-live');
  const app = await signedInWithMicrophone(mic);
  try {
    const { main } = app;
    await main.context().addInitScript(INSTRUMENT);
    await main.reload();
    await main
      .locator('[data-a11y="transcribe-page"][data-engine-status="ready"]')
      .waitFor({ timeout: 30_000 });
    const cdp = await main.context().newCDPSession(main);

    await startWithMicrophone(main);
    await chooseTranslationTarget(main, 'es');
    await main.waitForTimeout(SHORT_MINUTES * 60_000);
    const heapShort = await heapAfterGc(cdp);
    const early = await marksOf(main);
    await main.waitForTimeout(Math.max(0, LONG_MINUTES - SHORT_MINUTES) * 60_000);
    const heapLong = await heapAfterGc(cdp);
    const late = await marksOf(main);

    const commits = commitLatencies(early);
    const total = median(commits.map((c) => c.total));
    const decode = median(commits.map((c) => c.decode));
    const ours = total - SILENCE_RULE_MS - decode;
    console.log(
      `speech end -> committed bubble in the DOM  ${total.toFixed(0)} ms over ${commits.length} commits ` +
        `(goal <= ${GOAL_TOTAL_MS} ms): silence rule ${SILENCE_RULE_MS} ms, decode ${decode.toFixed(0)} ms, ` +
        `ours ${ours.toFixed(0)} ms (goal <= ${GOAL_OURS_MS} ms)`,
    );

    const translations = translationLatencies(early);
    const shown = median(translations.map((t) => t.total));
    const answer = median(translations.map((t) => t.answer));
    const translationOurs = shown - DEBOUNCE_MS - answer;
    console.log(
      `committed bubble -> translation shown      ${shown.toFixed(0)} ms over ${translations.length} ` +
        `(debounce ${DEBOUNCE_MS} ms, stand-in answer ${answer.toFixed(0)} ms): ours ${translationOurs.toFixed(0)} ms ` +
        `(goal <= ${GOAL_TRANSLATION_OURS_MS} ms)`,
    );

    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    console.log(
      `main window JS heap after GC: ${SHORT_MINUTES} min ${mb(heapShort)} MB, ${LONG_MINUTES} min ${mb(heapLong)} MB, ` +
        `${(heapLong / heapShort).toFixed(2)}x (goal <= ${GOAL_HEAP_RATIO}x); ` +
        `bubbles ${early.commits.length > 0 ? new Set(early.commits.map((c) => c.row)).size : 0} -> ` +
        `${new Set(late.commits.map((c) => c.row)).size}`,
    );
  } finally {
    await app.close();
  }
}
