// The main process's client of the audio helper. Up to two instances of one program
// run: the main one (system audio, the recognisers on system audio and the analyzer
// on the microphone, locale questions) and the microphone one (the legacy recogniser
// on the microphone). Where the platform has no macOS helpers no instance is ever
// started, so every command is undeliverable and every answer falls back.
import { spawn as nodeSpawn } from 'node:child_process';
import type { LocaleProbe, NativeTranscript, SpeechLocaleLists, SystemAudioState } from '../../shared/ipc';
import type { Broadcast } from '../channels/broadcast';
import { createLogger, type Logger } from '../logging/log';
import { analyzerMicCommand, isLanguageTag, resolveLocale, type AudiocapCommand } from './audiocap-commands';
import {
  analyzerFallbackNotice,
  localeLists,
  nativeTranscript,
  noticeFor,
  parseEventLine,
  probeAnswer,
  unknownProbe,
} from './audiocap-events';
import { HelperInstance, type SpawnProcess } from '../helper-process/helper-instance';
import { realSchedule, type Schedule } from '../helper-process/schedule';
import { PcmFrameReader } from './pcm-frame-reader';
import { ANALYZER_FALLBACK_LOCALES, type SystemAudioService } from './system-audio-service';

/**
 * How long a `locales` question waits after it was sent before the built-in lists are used.
 */
export const LOCALES_TIMEOUT_MS = 4_000;
export const PROBE_TIMEOUT_MS = 4_000;
/**
 * Time between the `quit` command and forced termination of an instance that is still running.
 */
export const QUIT_GRACE_MS = 500;
/**
 * Minimum time between two log lines about received audio frames. It is checked when a frame
 * arrives, so no frames means no line.
 */
export const FRAME_STATS_INTERVAL_MS = 5_000;

/** About one second of microphone audio (16 kHz mono f32) waiting for a helper that does not read it. */
export const MIC_QUEUE_LIMIT_BYTES = 16_000 * 4;
/**
 * Both instances get the same pipe settings; 16,000 samples of 4 bytes make the limit 64,000
 * bytes.
 */
const MIC_PIPE = { label: 'mic pcm', limitBytes: MIC_QUEUE_LIMIT_BYTES };

export const MAIN_TAG = 'audiocap';
export const MIC_TAG = 'audiocap-mic';

export type { Schedule } from '../helper-process/schedule';

/**
 * The last three members fall back to the real process spawn, clock and timer. `hasMacHelpers` and
 * `helperPath` are asked again at each spawn rather than once at creation.
 */
export interface SystemAudioClientDeps {
  broadcast: Broadcast;
  hasMacHelpers(): boolean;
  speechAnalyzerSupported(): boolean;
  helperPath(): string;
  spawn?: SpawnProcess;
  now?: () => number;
  schedule?: Schedule;
}

/**
 * One outstanding question to the helper. Callers asking the same thing share `promise`; whoever
 * settles it also calls `cancelTimeout`, so the fallback timer does not outlive the answer.
 */
interface Waiter<T> {
  promise: Promise<T>;
  settle(value: T): void;
  cancelTimeout(): void;
}

/**
 * Builds an unsettled waiter. The promise executor runs synchronously, so `settle` is assigned
 * before the return. `cancelTimeout` starts as a no-op because a question can be settled before
 * its timer exists, for example when the command could not be sent.
 */
function waiter<T>(): Waiter<T> {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle, cancelTimeout: () => undefined };
}

/**
 * Fallback answer when the helper gives none. The constant is copied, so changing the returned
 * list leaves it untouched.
 */
function builtInLocales(): SpeechLocaleLists {
  return { analyzer: [...ANALYZER_FALLBACK_LOCALES], legacy: [], onDevice: [] };
}

/**
 * Frames samples for the helper: a 4-byte little-endian sample count, then the raw floats. 160
 * samples give a 644-byte frame whose header holds 160, not the 640 bytes of payload. The offset
 * and length are passed on because `samples` may view only part of a larger buffer.
 */
function micPcmFrame(samples: Float32Array): Uint8Array {
  const frame = new Uint8Array(4 + samples.byteLength);
  new DataView(frame.buffer).setUint32(0, samples.length, true);
  // Samples are already little-endian f32 on every host the app runs on.
  frame.set(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength), 4);
  return frame;
}

export function createSystemAudioClient(deps: SystemAudioClientDeps): SystemAudioService {
  const spawn = deps.spawn ?? nodeSpawn;
  const now = deps.now ?? Date.now;
  const schedule = deps.schedule ?? realSchedule;
  const log = createLogger(MAIN_TAG);
  const micLog = createLogger(MIC_TAG);

  let main: HelperInstance | null = null;
  let mic: HelperInstance | null = null;
  let state: SystemAudioState = { phase: 'idle' };
  // What callers have asked for, not what the helper confirmed: a flag is set before its command
  // is sent and cleared by the matching stop. `stopAllCapture` uses them to choose which stops to
  // send.
  const active = { system: false, mic: false, analyzer: false };
  // Raised by every analyzer stop: a start still waiting for the locales then sends nothing.
  let analyzerStops = 0;
  // Once filled, this answers later locale questions without asking the helper. A fallback list is
  // kept here too, until a later `locales` event replaces it.
  let cachedLocales: SpeechLocaleLists | null = null;
  let localesQuery: Waiter<SpeechLocaleLists> | null = null;
  const probes = new Map<string, LocaleProbe>();
  const probeWaiters = new Map<string, Waiter<LocaleProbe>>();
  let micWrites = 0;

  // Every state change goes through here, so the stored state and the broadcast agree. Listeners
  // get a shallow copy, not the stored object.
  const setState = (next: SystemAudioState) => {
    state = next;
    deps.broadcast('system-audio:state', { ...state });
  };
  // Starts a new state object, so an earlier error or notice disappears with the phase change.
  // `setNotice` instead keeps the current phase and error.
  const setPhase = (phase: SystemAudioState['phase'], error?: string) =>
    setState(error === undefined ? { phase } : { phase, error });
  const setNotice = (notice: string) => setState({ ...state, notice });

  // Ends the open locale question, if there is one. The list is cached even without a question, so
  // an answer arriving after the timeout still replaces the fallback.
  const settleLocales = (lists: SpeechLocaleLists) => {
    cachedLocales = lists;
    const query = localesQuery;
    localesQuery = null;
    if (query) {
      query.cancelTimeout();
      query.settle(lists);
    }
  };

  // Caches the answer and wakes its waiter. The match is by exact locale string: an answer spelled
  // differently from the question leaves that question waiting for its timeout.
  const settleProbe = (probe: LocaleProbe) => {
    probes.set(probe.locale, probe);
    const pending = probeWaiters.get(probe.locale);
    if (!pending) return;
    probeWaiters.delete(probe.locale);
    pending.cancelTimeout();
    pending.settle(probe);
  };

  /** A helper that is gone answers nothing more: its questions fall back now. */
  const failWaiters = () => {
    if (localesQuery) settleLocales(builtInLocales());
    // The keys are copied first because `settleProbe` deletes entries from the map during the
    // loop.
    for (const locale of [...probeWaiters.keys()]) settleProbe(unknownProbe(locale));
  };

  const logEvent = (logger: Logger, name: string, message: string | undefined) =>
    logger.info(message === undefined ? `event=${name}` : `event=${name} message=${message}`);

  const pushTranscript = (transcript: NativeTranscript) =>
    deps.broadcast('system-audio:transcript', transcript);

  /** The event of a line, or none for a blank line or one that is not an event (logged). */
  const readEvent = (logger: Logger, line: string) => {
    const parsed = parseEventLine(line);
    if (parsed.kind === 'non-json') logger.warn(`non-json stderr: ${line}`);
    return parsed.kind === 'event' ? parsed : null;
  };

  // Transcripts, locale lists and probe answers return before `logEvent`, so only the remaining
  // events are logged by name. Of those, three drive the phase and the rest may become a notice.
  const handleMainLine = (line: string) => {
    const event = readEvent(log, line);
    if (!event) return;
    const { name, message, fields } = event;
    if (name === 'transcript') return pushTranscript(nativeTranscript(fields, 1, now()));
    if (name === 'locales') return settleLocales(localeLists(fields));
    if (name === 'probe') {
      const probe = probeAnswer(fields);
      if (probe) settleProbe(probe);
      else log.warn('probe event without a locale');
      return;
    }
    logEvent(log, name, message);
    if (name === 'started') setPhase('running');
    else if (name === 'stopped') setPhase('idle');
    else if (name === 'error') setPhase('error', message ?? 'audiocap error');
    else {
      const notice = noticeFor(name, message);
      if (notice !== null) setNotice(notice);
    }
  };

  // Unlike the main instance's handler, this one does not change the phase; its events can only
  // yield a transcript or a notice.
  const handleMicLine = (line: string) => {
    const event = readEvent(micLog, line);
    if (!event) return;
    const { name, message, fields } = event;
    if (name === 'transcript') return pushTranscript(nativeTranscript(fields, 0, now()));
    logEvent(micLog, name, message);
    const notice = noticeFor(name, message);
    if (notice !== null) setNotice(notice);
  };

  // Returns the live main instance or starts one; null means the platform has no helpers. A new
  // instance gets its own frame reader, so a partial frame from an earlier process cannot mix with
  // its output.
  const ensureSpawned = (): HelperInstance | null => {
    if (main?.live) return main;
    if (!deps.hasMacHelpers()) return null;
    const path = deps.helperPath();
    log.info(`spawning ${path}`);
    const reader = new PcmFrameReader();
    let framesSinceReport = 0;
    let lastReportAt = now();
    const instance: HelperInstance = new HelperInstance({
      log,
      path,
      spawn,
      dataPipe: MIC_PIPE,
      events: {
        output: (chunk) => {
          const read = reader.push(chunk);
          // Frames completed before a corrupt one are still broadcast, since the corruption check
          // comes after this loop.
          for (const samples of read.frames) {
            deps.broadcast('system-audio:frame', samples);
            framesSinceReport += 1;
            const at = now();
            // The comparison is strict: 5,000 ms after the last report nothing is logged, at 5,001
            // ms it is. The count covers all frames since that report, while the sample figure is
            // that of the current frame alone.
            if (at - lastReportAt > FRAME_STATS_INTERVAL_MS) {
              log.info(`frames received last 5s=${framesSinceReport} (samples=${samples.byteLength / 4})`);
              framesSinceReport = 0;
              lastReportAt = at;
            }
          }
          if (read.kind === 'corrupt') {
            log.error(
              `frame of ${read.count} samples cannot be real; discarding this helper's audio until it exits`,
            );
            instance.send('quit');
          }
        },
        line: (line) => {
          // Callbacks from an instance that has been replaced must not touch the shared state,
          // hence the identity check here and in the handlers below.
          if (main === instance) handleMainLine(line);
        },
        spawnError: (error) => {
          log.error('spawn error', error);
          if (main !== instance) return;
          // Clearing `main` first also makes a later exit callback of this instance fail its
          // check, so the error phase is not overwritten with idle.
          main = null;
          setPhase('error', error.message);
          failWaiters();
        },
        exit: (code, signal) => {
          log.info(`exited code=${code} signal=${signal}`);
          if (main !== instance) return;
          main = null;
          failWaiters();
          // Skipped when already idle, which avoids a second idle broadcast after a normal
          // `stopped` event.
          if (state.phase !== 'idle') setPhase('idle');
        },
      },
    });
    main = instance;
    return instance;
  };

  // Counterpart of `ensureSpawned` for the microphone. Losing this instance only clears `mic`:
  // locale questions and the phase belong to the main one.
  const ensureMicSpawned = (): HelperInstance | null => {
    if (mic?.live) return mic;
    if (!deps.hasMacHelpers()) return null;
    const path = deps.helperPath();
    micLog.info(`spawning ${path}`);
    const instance: HelperInstance = new HelperInstance({
      log: micLog,
      path,
      spawn,
      dataPipe: MIC_PIPE,
      events: {
        // Its audio output is not used; reading it keeps the pipe from filling.
        output: () => undefined,
        line: (line) => {
          if (mic === instance) handleMicLine(line);
        },
        spawnError: (error) => {
          micLog.error('spawn error', error);
          if (mic === instance) mic = null;
        },
        exit: (code, signal) => {
          micLog.info(`exited code=${code} signal=${signal}`);
          if (mic === instance) mic = null;
        },
      },
    });
    mic = instance;
    return instance;
  };

  // False means there is no instance or it did not take the command. Neither sender starts a
  // helper, so callers spawn first where that is wanted.
  const sendCommand = (command: AudiocapCommand): boolean => main?.send(command) ?? false;
  const sendMicCommand = (command: AudiocapCommand): boolean => mic?.send(command) ?? false;

  /** Refuses a locale that is not a language tag; true when it may be used. */
  const acceptLocale = (operation: string, locale: string): boolean => {
    // The locale is pasted into a space-separated command, so text with spaces or line breaks must
    // not get that far. Quoting it in the log makes such characters visible.
    if (isLanguageTag(locale)) return true;
    log.warn(`refusing ${operation}: locale ${JSON.stringify(locale)} is not a language tag`);
    return false;
  };

  // Answers from the cache, joins an open question, or asks the helper. It does not reject: a
  // failed send, a timeout or a lost helper all resolve with the built-in lists.
  const speechLocales = (): Promise<SpeechLocaleLists> => {
    if (cachedLocales) return Promise.resolve(cachedLocales);
    if (localesQuery) return localesQuery.promise;
    const query = waiter<SpeechLocaleLists>();
    // Registered before spawning and sending, so that a failure in either finds this question and
    // settles it.
    localesQuery = query;
    ensureSpawned();
    if (!sendCommand('locales')) {
      settleLocales(builtInLocales());
      return query.promise;
    }
    query.cancelTimeout = schedule(LOCALES_TIMEOUT_MS, () => {
      // A timer that belongs to an earlier question must not settle a newer one.
      if (localesQuery !== query) return;
      log.info('helper did not report locales; using the built-in list');
      settleLocales(builtInLocales());
    });
    return query.promise;
  };

  const resolveAnalyzerLocale = async (locale: string): Promise<string | null> => {
    const lists = await speechLocales();
    return resolveLocale(locale, lists.analyzer);
  };

  const stopSystemAudio = () => {
    active.system = false;
    // With the command delivered, the phase waits for the helper's `stopped` event. Undelivered,
    // no such event will come, so idle is set here.
    if (!sendCommand('stop')) setPhase('idle');
  };
  const stopNativeMic = () => {
    active.mic = false;
    sendMicCommand('stop-mic');
  };
  // Sent to both instances; one that is not there is skipped. Raising the counter also cancels a
  // start still waiting for its locales.
  const stopAnalyzer = () => {
    active.analyzer = false;
    analyzerStops += 1;
    sendCommand('stop-analyzer');
    sendMicCommand('stop-analyzer');
  };

  return {
    startSystemAudio() {
      active.system = true;
      if (!ensureSpawned()) return;
      // Moves on to `running` only when the helper reports `started`.
      setPhase('starting');
      if (!sendCommand('start')) setPhase('idle');
    },

    stopSystemAudio,

    startNativeRecognizer(locale) {
      if (!acceptLocale('start-native', locale)) return;
      // Shares the flag with `startSystemAudio`, so `stopAllCapture` ends either one with the same
      // `stop` command.
      active.system = true;
      ensureSpawned();
      sendCommand(`start-native ${locale}`);
    },

    startNativeMic(locale) {
      if (!acceptLocale('start-mic', locale)) return;
      active.mic = true;
      ensureMicSpawned();
      sendMicCommand(`start-mic ${locale}`);
    },

    stopNativeMic,

    async startAnalyzer(locale) {
      if (!deps.speechAnalyzerSupported()) {
        log.info('SpeechAnalyzer needs macOS 26; refusing start-analyzer');
        return false;
      }
      if (!acceptLocale('start-analyzer', locale)) return false;
      active.analyzer = true;
      ensureSpawned();
      // Taken before the wait and compared after it. If the counter is 2 here and a stop arrives
      // meanwhile, it reads 3 afterwards and the start is dropped; without this, analysis would
      // begin after the user's stop.
      const stops = analyzerStops;
      const resolved = await resolveAnalyzerLocale(locale);
      if (stops !== analyzerStops) return false;
      if (resolved === null) {
        log.info(`SpeechAnalyzer has no model for ${locale}; refusing start-analyzer`);
        setNotice(analyzerFallbackNotice(locale));
        return false;
      }
      // The helper may have gone during the wait; it is not respawned here, and the result is then
      // false.
      return sendCommand(`start-analyzer ${resolved}`);
    },

    // Follows the same steps as `startAnalyzer`, but a locale without a model only returns false
    // and raises no notice.
    async startAnalyzerMic(locale, variant) {
      if (!deps.speechAnalyzerSupported()) {
        log.info('SpeechAnalyzer needs macOS 26; refusing start-analyzer-mic');
        return false;
      }
      if (!acceptLocale('start-analyzer-mic', locale)) return false;
      active.analyzer = true;
      ensureSpawned();
      const stops = analyzerStops;
      const resolved = await resolveAnalyzerLocale(locale);
      if (stops !== analyzerStops || resolved === null) return false;
      return sendCommand(`${analyzerMicCommand(variant)} ${resolved}`);
    },

    stopAnalyzer,

    speechLocales,

    probeSpeechLocale(locale, refresh) {
      if (!acceptLocale('probe', locale)) return Promise.resolve(unknownProbe(locale));
      // Forgets the cached answer only. A question already under way for this locale is still
      // joined rather than sent twice.
      if (refresh) probes.delete(locale);
      const cached = probes.get(locale);
      if (cached) return Promise.resolve(cached);
      ensureSpawned();
      const pending = probeWaiters.get(locale);
      if (pending) return pending.promise;
      const probe = waiter<LocaleProbe>();
      probeWaiters.set(locale, probe);
      if (!sendCommand(`probe ${locale}`)) {
        settleProbe(unknownProbe(locale));
        return probe.promise;
      }
      probe.cancelTimeout = schedule(PROBE_TIMEOUT_MS, () => {
        if (probeWaiters.get(locale) !== probe) return;
        log.info(`locale probe for ${locale} timed out`);
        settleProbe(unknownProbe(locale));
      });
      return probe.promise;
    },

    // Offers the same frame to both instances and counts it as delivered if either takes it. Only
    // the first write is logged, so the log tells whether a pipe existed at that moment, not
    // later.
    writeMicPcm(samples) {
      const frame = micPcmFrame(samples);
      let delivered = false;
      for (const instance of [main, mic]) if (instance?.writeData(frame)) delivered = true;
      micWrites += 1;
      if (micWrites === 1)
        log.info(delivered ? 'mic pcm flowing to helper' : 'mic pcm dropped: no helper pipe');
    },

    getSystemAudioState: () => ({ ...state }),

    // Stops only what was requested, so an idle client sends no commands and broadcasts no state.
    stopAllCapture() {
      if (active.analyzer) stopAnalyzer();
      if (active.mic) stopNativeMic();
      if (active.system) stopSystemAudio();
    },

    // Asks each running instance to quit, then terminates those still running after 500 ms. The
    // timer holds the instance itself, so it works even if `main` or `mic` has been cleared by
    // then.
    shutdownAudiocap() {
      for (const instance of [mic, main]) {
        if (!instance?.running) continue;
        instance.send('quit');
        schedule(QUIT_GRACE_MS, () => {
          if (instance.running) instance.terminate();
        });
      }
    },
  };
}
