// The engine inside the bridge page: the browser's on-device recogniser, one per
// source on the audio track the page made for it. It makes sure the locale's
// language pack is installed (waiting for a click when the browser installs only
// inside a user gesture), restarts sessions as they end, backs off and halts when
// they keep ending at once, and feeds results through the segmenter.
import { languageLabel, whisperLangToBcp47 } from '../shared/languages';
import { SpeechEngine } from '../speech/engine/speech-engine';
import type { SpeechLogWriter } from '../speech/engine/speech-log';
import type { EngineCapabilities, SpeechOptions } from '../speech/engine/speech-options';
import { HypothesisFeed } from '../speech/segmenter/hypothesis-feed';
import type { AudioSource } from '../speech/transcript/audio-source';
import {
  describeTrack,
  errorText,
  findRecognizerConstructor,
  hasUserActivation,
  wantsUserActivation,
  type BrowserRecognizer,
  type RecognizerConstructor,
  type RecognizerErrorEvent,
  type RecognizerResultEvent,
} from './web-speech';

/** A session without results that ends sooner than this is a fast end. */
export const FAST_SESSION_MS = 1_500;
/** Restart delay per consecutive fast end. */
export const RESTART_BACKOFF_MS = 500;
/** Consecutive fast ends that halt recognition. */
export const FAST_END_LIMIT = 5;
/** Delay of a source's start while the other source already has a recogniser. */
export const RECOGNIZER_STAGGER_MS = 300;
/** Task ids are session start (epoch ms) × this + result index: exact integers up to 2^53. */
export const RESULTS_PER_SESSION = 1_000;
/**
 * Interval of both polls: the one during an install and the one during the wait for a click.
 */
export const AVAILABILITY_POLL_MS = 500;
/**
 * Counted from the install request and tested once per poll, so the wait ends at the first poll
 * past it, not at the exact moment.
 */
export const INSTALL_TIMEOUT_MS = 120_000;
/**
 * Used twice: a successful install younger than this is not requested again, and a check gives a
 * settled install this long to show up in the availability answer.
 */
export const INSTALL_SETTLE_GRACE_MS = 3_000;
/**
 * Goes only into the total of the progress entry; the percentage is computed from the fraction the
 * browser reports.
 */
export const APPROX_LANGUAGE_PACK_BYTES = 60_000_000;
/**
 * Window events that carry a user activation: a left press and release dispatch
 * pointerdown, mousedown, pointerup, mouseup and click; a button click the last.
 */
export const ACTIVATION_EVENTS = [
  'pointerdown',
  'mousedown',
  'pointerup',
  'mouseup',
  'click',
  'keydown',
  'touchend',
];

export const SODA_CAPABILITIES: EngineCapabilities = {
  id: 'soda',
  label: 'Chrome on-device speech (bridge page)',
  inputMode: 'pcm',
  onDevice: true,
  requiresWebGPU: false,
  supportsTranslate: false,
};

/**
 * The order matters when both sources are attached in one pass: source 0 starts at once and source
 * 1 is staggered behind it.
 */
const SOURCES: readonly AudioSource[] = [0, 1];
/**
 * These stop the source's recogniser and void the language check. A code in neither set only shows
 * a message, and the session's end event decides what follows.
 */
const FATAL_ERRORS = new Set(['network', 'language-not-supported', 'service-not-allowed']);
/**
 * Logged and otherwise ignored here; a session that keeps aborting is caught by the count of fast
 * ends.
 */
const BENIGN_ERRORS = new Set(['aborted', 'no-speech']);
const MODEL_NAME = 'chrome-on-device-speech';

export const CHROME_BLOCKED_MESSAGE =
  'Chrome keeps stopping its built-in speech recognition. Quit Chrome completely, open it again, then click Retry.';

/**
 * Handles are unknown because the engine only stores them and hands them back, which fits both
 * browser numbers and Node objects.
 */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the engine takes of its page; tests hand in their own. */
export interface SodaEnvironment {
  /**
   * A function and not a value, so the engine looks it up again at each use; null means the page
   * has no recogniser.
   */
  recognizer: () => RecognizerConstructor | null;
  /** Where activation events are listened for (the window). */
  activationTarget: EventTarget;
  /**
   * Goes into log entries only; the engine takes no decision from it.
   */
  userActivation: () => boolean | null;
  timers: Timers;
  /**
   * Must advance together with the timers: delays come from the timers, while session length,
   * install age and timeout are measured with this clock.
   */
  now: () => number;
}

export function pageEnvironment(): SodaEnvironment {
  return {
    recognizer: () => findRecognizerConstructor(),
    activationTarget: globalThis as unknown as EventTarget,
    userActivation: hasUserActivation,
    timers: {
      // Wrapped so the browser's function is called on its own. Called as a method of this object
      // it would get the wrong receiver, which browsers reject.
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    now: () => Date.now(),
  };
}

/**
 * A record that is handed out while the install is still pending and filled in later. The language
 * check reads its fields at each poll and never awaits the install.
 */
interface InstallAttempt {
  language: string;
  /** When it settled (ms); 0 while pending. */
  settledAt: number;
  /**
   * Stays null unless the install failed, so a settled attempt with null here was a success.
   */
  error: unknown;
}

/**
 * Lives from attach() to stopRecognizer() and is kept across session restarts. Handlers compare it
 * by identity with the map's entry to ignore events of a recogniser that was replaced.
 */
interface RecognizerEntry {
  recognizer: BrowserRecognizer;
  locale: string;
  /**
   * Renewed at each session start, which gives the results of each session their own range of task
   * ids.
   */
  sessionStart: number;
  /**
   * Set by any result event of the session, even one without text.
   */
  heard: boolean;
  /**
   * Carried across restarts and cleared by a result or by a session that was not a fast end.
   */
  fastEnds: number;
}

const notAvailableMessage = (label: string) =>
  `${label} is not available for on-device transcription in this browser`;

/**
 * Holds tracks and recognisers in separate maps, because a source can have a track and no
 * recogniser: while the language is being checked, during a click wait, or after a halt. A
 * successful ensureLanguage() closes that gap through attachPending(). The reverse does not occur,
 * since attach() and detach() change both maps.
 */
export class SodaEngine extends SpeechEngine {
  readonly capabilities = SODA_CAPABILITIES;
  private language: string;
  private readonly recognizers = new Map<AudioSource, RecognizerEntry>();
  private readonly tracks = new Map<AudioSource, MediaStreamTrack>();
  /**
   * Holds a source's staggered first start or its pending restart; stopRecognizer() cancels
   * either.
   */
  private readonly restartTimers = new Map<AudioSource, unknown>();
  private readonly feed: HypothesisFeed;
  /**
   * The locale whose check last succeeded. It counts only while it equals the current language,
   * and a fatal recogniser error clears it to force a new check.
   */
  private ensuredLanguage: string | null = null;
  /**
   * The check in flight, shared by concurrent callers; ensuringLanguage tells which locale it is
   * for, and both are set and cleared together.
   */
  private ensuring: Promise<boolean> | null = null;
  private ensuringLanguage: string | null = null;
  private awaitingActivation = false;
  /**
   * The locale the click is awaited for. It can lag behind the current language until the next
   * ensureLanguage() drops the old wait.
   */
  private activationLanguage: string | null = null;
  private activationPoll: unknown = null;
  private installAttempt: InstallAttempt | null = null;
  /**
   * While set, ensureLanguage() answers false and attachTrack() only remembers tracks. load() or a
   * change of locale clears it.
   */
  private blockedByChrome = false;
  private readonly env: SodaEnvironment;

  constructor(options: SpeechOptions, env: SodaEnvironment = pageEnvironment(), logWriter?: SpeechLogWriter) {
    super(options, logWriter);
    this.env = env;
    this.language = whisperLangToBcp47(options.language);
    // Text reaches the transcript only through these callbacks: onResult() passes hypotheses to
    // the feed and does not call partial() or commit() itself.
    this.feed = new HypothesisFeed({
      partial: (source, text, at) => this.partial(source, text, at),
      commit: (source, text, at, durationMs) => this.commit(source, text, at, durationMs),
      endUtterance: (source) => this.endUtterance(source),
    });
    this.log('created', { language: options.language, locale: this.language });
  }

  override get needsUserActivation(): boolean {
    return this.awaitingActivation;
  }

  /**
   * The click wait is the one state reported here; a halt by the browser is reported through
   * abortedByBrowser instead.
   */
  override get needsUserAction(): boolean {
    return this.awaitingActivation;
  }

  override get abortedByBrowser(): boolean {
    return this.blockedByChrome;
  }

  /** The BCP-47 locale in use. */
  get locale(): string {
    return this.language;
  }

  override setOptions(options: SpeechOptions): void {
    super.setOptions(options);
    const locale = whisperLangToBcp47(options.language);
    // Compares locales, not option strings, so two options that map to the same locale keep the
    // running recognisers.
    if (locale === this.language) return;
    this.log('language changed', { from: this.language, to: locale, option: options.language });
    this.language = locale;
    // Without this, switching away and back before the new check finishes could pass on the old
    // result.
    this.ensuredLanguage = null;
    // A halt left over from the old locale would make the check below return false at once.
    this.clearChromeBlock();
    // Sources with a track at this moment. Their old recognisers stay in place during the check
    // and are replaced only if the new locale turns out usable.
    const noted = SOURCES.filter((source) => this.tracks.has(source));
    void this.ensureLanguage().then((usable) => {
      // The language may have changed again during the check; the later call then does the
      // replacing.
      if (!usable || this.language !== locale) return;
      for (const source of noted) {
        const track = this.tracks.get(source);
        if (!track || track.readyState !== 'live') continue;
        // The check itself attaches sources that had no recogniser, and those already run on the
        // new locale.
        if (this.recognizers.get(source)?.locale === locale) continue;
        this.attach(source, track);
      }
    });
  }

  /**
   * Lifts a halt before checking, which start() does not do, so start() on a halted engine changes
   * nothing.
   */
  override load(): void {
    this.clearChromeBlock();
    void this.ensureLanguage();
  }

  override start(): void {
    void this.ensureLanguage();
  }

  override attachTrack(source: AudioSource, track: MediaStreamTrack): void {
    // Stored even when no recogniser can start yet, so a later successful check finds it.
    this.tracks.set(source, track);
    if (this.ensuredLanguage === this.language && !this.blockedByChrome && !this.recognizers.has(source)) {
      this.attach(source, track);
    }
  }

  override detachTrack(source: AudioSource): void {
    this.detach(source);
  }

  /**
   * Forgets the tracks as well, so a source needs attachTrack() again to be heard. The language
   * check stays valid.
   */
  override reset(): void {
    for (const source of SOURCES) this.detach(source);
    this.feed.reset();
    super.reset();
  }

  override dispose(): void {
    // The listeners sit on the window and would otherwise keep calling into a disposed engine.
    this.stopWaitingForActivation();
    for (const source of SOURCES) this.detach(source);
    this.feed.reset();
    super.dispose();
  }

  /** Whether the locale's language pack is usable; one check at a time, shared. */
  async ensureLanguage(): Promise<boolean> {
    // Starts over after waiting for another locale's check, because the language, the halt or the
    // recogniser may have changed in the meantime.
    for (;;) {
      if (!this.env.recognizer()) {
        this.log('Web Speech API is missing in this browser', undefined, 'warn');
        this.setStatus('unavailable');
        return false;
      }
      if (this.blockedByChrome) return false;
      const locale = this.language;
      if (this.ensuredLanguage === locale) {
        this.setStatus('ready');
        // After a halt the language is still marked as checked, so this is where load() gets the
        // stored tracks going again.
        this.attachPending();
        return true;
      }
      if (this.ensuring && this.ensuringLanguage !== locale) {
        // Checks do not overlap. The old one notices the changed language at its next poll and
        // resolves false; it catches its own errors, so this await does not throw.
        await this.ensuring;
        continue;
      }
      if (this.ensuring) return this.ensuring;
      // The click wait polls and resumes by itself, so a further call must not restart the check
      // or overwrite its message.
      if (this.awaitingActivation && this.activationLanguage === locale) return false;
      this.stopWaitingForActivation();
      this.setStatus('loading', null);
      // The finally callback runs asynchronously, after check and the two fields below have been
      // assigned, so its identity test compares the real promise even when checkLanguage()
      // finishes without waiting.
      const check: Promise<boolean> = this.checkLanguage(locale).finally(() => {
        if (this.ensuring === check) {
          this.ensuring = null;
          this.ensuringLanguage = null;
        }
        this.setLoadingProgress(null);
      });
      this.ensuring = check;
      this.ensuringLanguage = locale;
      return check;
    }
  }

  /** Starts an install of the locale's pack, reusing one under way or just done. */
  startInstall(locale: string): InstallAttempt | null {
    const recognizer = this.env.recognizer();
    if (!recognizer?.install) return null;
    const last = this.installAttempt;
    // A pending attempt is reused, and so is a success less than 3000 ms old. A failed one is not,
    // so a click after a refusal makes a new call.
    if (
      last &&
      last.language === locale &&
      (last.settledAt === 0 || (!last.error && this.env.now() - last.settledAt < INSTALL_SETTLE_GRACE_MS))
    ) {
      return last;
    }
    const attempt: InstallAttempt = { language: locale, settledAt: 0, error: null };
    this.installAttempt = attempt;
    this.log('install requested', { language: locale, userActivation: this.env.userActivation() });
    const file = this.packFile(locale);
    const monitor = (target: EventTarget) => {
      target.addEventListener('downloadprogress', (event) => {
        const loaded = (event as Event & { loaded?: unknown }).loaded;
        // Drops malformed events and those of a locale no longer in use, whose download may go on
        // after a switch. A fraction of 0.254 becomes 25 percent.
        if (typeof loaded !== 'number' || !Number.isFinite(loaded) || this.language !== locale) return;
        this.setLoadingProgress({
          status: 'downloading',
          file,
          progress: Math.round(loaded * 100),
          loaded,
          total: APPROX_LANGUAGE_PACK_BYTES,
        });
      });
    };
    let installing: Promise<unknown>;
    // A synchronous throw becomes a rejection, so both kinds of failure end in the one handler
    // below.
    try {
      installing = Promise.resolve(recognizer.install({ langs: [locale], processLocally: true, monitor }));
    } catch (error) {
      installing = Promise.reject(error);
    }
    // The result is only logged: whether the pack is usable is decided by the availability polls.
    // The second handler also keeps a failure from becoming an unhandled rejection.
    installing.then(
      (result) => {
        attempt.settledAt = this.env.now();
        this.log('install settled', { language: locale, result });
      },
      (error: unknown) => {
        // A rejection without a reason must still leave something here, or the attempt would count
        // as a success.
        attempt.error = error ?? new Error('install failed');
        attempt.settledAt = this.env.now();
        this.log('install failed', { language: locale, error: errorText(error) }, 'warn');
      },
    );
    return attempt;
  }

  waitForActivation(locale: string): void {
    this.log('waiting for a click to download the language pack', { language: locale });
    this.awaitingActivation = true;
    this.activationLanguage = locale;
    this.setStatus(
      'unavailable',
      `The browser downloads the ${languageLabel(locale)} language pack only after a click on the page. Click anywhere on it to start the download.`,
    );
    // Listens in the capture phase, so a page handler further down that stops propagation cannot
    // hide the click. Removal has to pass the same flag.
    for (const name of ACTIVATION_EVENTS) {
      this.env.activationTarget.addEventListener(name, this.onActivationEvent, true);
    }
    this.scheduleActivationPoll(locale);
  }

  scheduleActivationPoll(locale: string): void {
    // Keeps one poll pending at most; the next is scheduled only after the previous answer, so
    // slow answers do not pile up.
    this.cancelActivationPoll();
    this.activationPoll = this.env.timers.setTimeout(() => {
      this.activationPoll = null;
      void this.pollWhileAwaitingActivation(locale);
    }, AVAILABILITY_POLL_MS);
  }

  async pollWhileAwaitingActivation(locale: string): Promise<void> {
    if (!this.awaitingActivation) return;
    const available = this.env.recognizer()?.available;
    let answer: string | null = null;
    if (available) {
      try {
        answer = await available({ langs: [locale], processLocally: true });
      } catch {
        // A failed question counts as no answer, and polling goes on.
        answer = null;
      }
    }
    // A click, a dispose or a new locale may have ended this wait while the answer was on its way.
    if (!this.awaitingActivation || this.activationLanguage !== locale) return;
    if (answer === 'available') {
      this.resumeAfterActivation(false);
      return;
    }
    this.scheduleActivationPoll(locale);
  }

  resumeAfterActivation(installNow: boolean): void {
    // One press dispatches several of the listened events; the first one ends the wait and the
    // others must not resume again.
    if (!this.awaitingActivation) return;
    // Read before the next call, which clears it.
    const locale = this.activationLanguage;
    this.stopWaitingForActivation();
    this.log(installNow ? 'user activation' : 'language pack installed elsewhere', {
      language: locale,
      userActivation: this.env.userActivation(),
    });
    // Inside the handling of the user's event, so the browser sees its activation.
    if (installNow && locale === this.language) this.startInstall(locale);
    // Picks up the attempt just made. The install cannot be left to this check, because it awaits
    // an availability answer first and the user's event would be over by then.
    void this.ensureLanguage();
  }

  /**
   * Harmless when no wait is on, so ensureLanguage() and dispose() call it without asking.
   */
  stopWaitingForActivation(): void {
    for (const name of ACTIVATION_EVENTS) {
      this.env.activationTarget.removeEventListener(name, this.onActivationEvent, true);
    }
    this.cancelActivationPoll();
    this.awaitingActivation = false;
    this.activationLanguage = null;
  }

  attach(source: AudioSource, track: MediaStreamTrack): void {
    const Recognizer = this.env.recognizer();
    if (!Recognizer) return;
    // Takes away any earlier recogniser along with the stored track, which is why the track is set
    // again below.
    this.detach(source);
    const locale = this.language;
    let recognizer: BrowserRecognizer;
    try {
      recognizer = new Recognizer();
      recognizer.processLocally = true;
      recognizer.continuous = true;
      recognizer.interimResults = true;
      recognizer.lang = locale;
    } catch (error) {
      this.log('recognizer start failed', { source, error: errorText(error) }, 'error');
      this.fail(errorText(error));
      return;
    }
    const entry: RecognizerEntry = { recognizer, locale, sessionStart: 0, heard: false, fastEnds: 0 };
    // Shared by the first start and every restart. The start time is set before start(), so events
    // of the new session find it in place.
    const startSession = () => {
      entry.sessionStart = this.env.now();
      entry.heard = false;
      recognizer.start(track);
    };
    recognizer.onresult = (event) => this.onResult(source, entry, event);
    recognizer.onerror = (event) => this.onRecognizerError(source, event);
    recognizer.onend = () => this.onSessionEnd(source, entry, track, startSession);
    // Asks about the other source only. With source 0 already present, source 1 begins after 300
    // ms; a lone source begins at once.
    const staggered = this.recognizers.has(source === 0 ? 1 : 0);
    this.recognizers.set(source, entry);
    this.tracks.set(source, track);
    const begin = () => {
      this.restartTimers.delete(source);
      // The entry may have been stopped or replaced during the stagger delay.
      if (this.recognizers.get(source) !== entry) return;
      this.log('recognizer start', { source, locale, track: describeTrack(track) });
      try {
        startSession();
        this.setStatus('ready');
      } catch (error) {
        this.log('recognizer start failed', { source, error: errorText(error) }, 'error');
        this.fail(errorText(error));
      }
    };
    if (staggered) this.restartTimers.set(source, this.env.timers.setTimeout(begin, RECOGNIZER_STAGGER_MS));
    else begin();
  }

  attachPending(): void {
    for (const source of SOURCES) {
      const track = this.tracks.get(source);
      if (track && track.readyState === 'live' && !this.recognizers.has(source)) this.attach(source, track);
    }
  }

  /**
   * Forgets the track too. Halts and fatal errors call stopRecognizer() instead, so that a later
   * check can use the track again.
   */
  detach(source: AudioSource): void {
    this.stopRecognizer(source);
    this.tracks.delete(source);
    this.feed.close(source);
  }

  stopRecognizer(source: AudioSource): void {
    const timer = this.restartTimers.get(source);
    if (timer !== undefined) this.env.timers.clearTimeout(timer);
    this.restartTimers.delete(source);
    const entry = this.recognizers.get(source);
    this.recognizers.delete(source);
    if (!entry) return;
    this.log('recognizer stop', { source });
    const { recognizer } = entry;
    // Handlers go before abort(), since the end event that follows it would otherwise reach
    // onSessionEnd().
    recognizer.onresult = null;
    recognizer.onerror = null;
    recognizer.onend = null;
    try {
      recognizer.abort();
    } catch {
      // A recogniser that cannot abort is already forgotten.
    }
  }

  haltOnRepeatedAborts(source: AudioSource): void {
    if (this.blockedByChrome) return;
    this.blockedByChrome = true;
    this.log(
      'Chrome keeps aborting on-device recognition, stopping restarts',
      { source, locale: this.language, fastEnds: FAST_END_LIMIT },
      'error',
    );
    // Stops both sources but keeps their tracks, from which load() can start new recognisers.
    for (const each of SOURCES) this.stopRecognizer(each);
    this.setStatus('unavailable', CHROME_BLOCKED_MESSAGE);
  }

  clearChromeBlock(): void {
    if (!this.blockedByChrome) return;
    this.blockedByChrome = false;
    this.log('retrying on-device recognition', { locale: this.language });
    // Clears only the message; the status is set by the ensureLanguage() call that follows in both
    // callers.
    this.patch({ errorMessage: null });
  }

  /**
   * A field holding one arrow function, because removeEventListener() needs the very reference
   * that was added, and the window calls it without this engine as receiver.
   */
  private readonly onActivationEvent = (): void => this.resumeAfterActivation(true);

  private cancelActivationPoll(): void {
    if (this.activationPoll !== null) this.env.timers.clearTimeout(this.activationPoll);
    this.activationPoll = null;
  }

  private packFile(locale: string): string {
    return `${languageLabel(locale)} language pack`;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.env.timers.setTimeout(resolve, ms));
  }

  /**
   * Common end of each successful check: marks the locale as checked and starts the tracks that
   * came in meanwhile. It returns true so callers can return it directly.
   */
  private ready(locale: string, via: string): boolean {
    this.ensuredLanguage = locale;
    this.log('model selected', { model: MODEL_NAME, locale, processLocally: true, via });
    this.setStatus('ready');
    this.attachPending();
    return true;
  }

  /**
   * Turns each outcome into a status and a boolean and does not reject, which ensureLanguage() and
   * its callers rely on.
   */
  private async checkLanguage(locale: string): Promise<boolean> {
    const label = languageLabel(locale);
    try {
      const Recognizer = this.env.recognizer();
      // With nothing to ask, the pack is taken as present and any trouble is left to the
      // recogniser's error events.
      if (!Recognizer?.available) return this.ready(locale, 'no availability API');
      const ask = () => Recognizer.available!({ langs: [locale], processLocally: true });
      let availability = await ask();
      this.log('language pack availability', { language: locale, availability });
      if (availability === 'available') return this.ready(locale, 'already installed');
      if (!Recognizer.install) {
        this.setStatus('unavailable', notAvailableMessage(label));
        return false;
      }
      const file = this.packFile(locale);
      this.setLoadingProgress({ status: availability, file, total: APPROX_LANGUAGE_PACK_BYTES });
      const attempt = this.startInstall(locale);
      const installStarted = this.env.now();
      // A function, because the attempt's error is filled in only after the loop has begun.
      const activationRefused = () => attempt !== null && wantsUserActivation(attempt.error);
      for (;;) {
        await this.wait(AVAILABILITY_POLL_MS);
        const next = await ask();
        if (next !== availability)
          this.log('language pack availability', { language: locale, availability: next });
        availability = next;
        // A poll yields only a status, so the fraction from the last download event is carried
        // over; otherwise progress would vanish at each poll.
        const previous = this.state.loadingProgress;
        this.setLoadingProgress({
          status: availability,
          file,
          progress: previous?.progress,
          loaded: previous?.loaded,
          total: APPROX_LANGUAGE_PACK_BYTES,
        });
        // Comes before the answer is looked at, so a pack that arrives for an abandoned locale is
        // not reported as ready.
        if (this.language !== locale) return false;
        if (availability === 'available' || availability === 'unavailable') break;
        if (availability === 'downloadable' && activationRefused()) break;
        // The install has settled but the pack does not show. Settled at 100 ms, it is still given
        // the poll at 3000 ms (2900 elapsed) and is given up at 3500 ms (3400 elapsed). A running
        // download is left to the timeout.
        if (
          attempt &&
          attempt.settledAt > 0 &&
          availability !== 'downloading' &&
          this.env.now() - attempt.settledAt > INSTALL_SETTLE_GRACE_MS
        ) {
          break;
        }
        if (this.env.now() - installStarted > INSTALL_TIMEOUT_MS) {
          this.log('language pack install timed out', { language: locale, availability }, 'warn');
          break;
        }
      }
      if (availability === 'available') return this.ready(locale, 'installed');
      // A click is asked for only if it can help, so 'unavailable' goes to the message below even
      // when the install was refused.
      if (availability !== 'unavailable' && activationRefused()) {
        this.waitForActivation(locale);
        return false;
      }
      let message: string;
      if (availability === 'unavailable') message = notAvailableMessage(label);
      else if (attempt?.error)
        message = `The browser could not install the ${label} language pack (${errorText(attempt.error)}). Click Retry to try again.`;
      else
        message = `${label} language pack is still being prepared by the browser. Click Retry in a moment.`;
      this.setStatus('unavailable', message);
      return false;
    } catch (error) {
      this.log('language pack check failed', { language: locale, error: errorText(error) }, 'error');
      this.fail(errorText(error));
      return false;
    }
  }

  private onResult(source: AudioSource, entry: RecognizerEntry, event: RecognizerResultEvent): void {
    if (this.recognizers.get(source) !== entry) return;
    entry.heard = true;
    entry.fastEnds = 0;
    const results = event?.results;
    if (!results) return;
    // Results before this index have not changed since the last event, so they are not fed again.
    const first = typeof event.resultIndex === 'number' ? event.resultIndex : 0;
    // A session started at 1700000000000 gets the base 1700000000000000, and its result 2 the id
    // 1700000000000002.
    const base = entry.sessionStart * RESULTS_PER_SESSION;
    const interim: string[] = [];
    let firstInterim = -1;
    for (let index = first; index < results.length; index++) {
      const result = results[index];
      const text = (result?.[0]?.transcript ?? '').trim();
      const final = result?.isFinal === true;
      this.recognized(source, text, final);
      if (final) {
        if (text) this.feed.hear(source, { task: base + index, text, final: true });
        continue;
      }
      // The joined interim text takes the id of its first result, even if that one is blank. With
      // a final result 0 and interim results 1 and 2, the text of both goes out under base + 1.
      if (firstInterim < 0) firstInterim = index;
      if (text) interim.push(text);
    }
    if (interim.length > 0)
      this.feed.hear(source, { task: base + firstInterim, text: interim.join(' '), final: false });
  }

  private onRecognizerError(source: AudioSource, event: RecognizerErrorEvent): void {
    const code = String(event?.error ?? 'unknown');
    const message = typeof event?.message === 'string' ? event.message : '';
    const benign = BENIGN_ERRORS.has(code);
    this.log('recognizer error', { source, error: code, message }, benign ? 'info' : 'warn');
    if (benign) return;
    if (FATAL_ERRORS.has(code)) {
      // Otherwise the next ensureLanguage() would take the shortcut to ready without asking the
      // browser again.
      this.ensuredLanguage = null;
      // The track stays: the page still counts the source as attached and sends no
      // new one, so the next successful check must find it to start a recogniser.
      this.stopRecognizer(source);
      // stopRecognizer() leaves the feed alone, so the source is closed here by hand.
      this.feed.close(source);
      this.setStatus('unavailable', `On-device speech recognition is unavailable in this browser (${code}).`);
      return;
    }
    this.patch({ errorMessage: message || code });
  }

  private onSessionEnd(
    source: AudioSource,
    entry: RecognizerEntry,
    track: MediaStreamTrack,
    startSession: () => void,
  ): void {
    if (this.recognizers.get(source) !== entry) return;
    const livedMs = this.env.now() - entry.sessionStart;
    const fast = !entry.heard && livedMs < FAST_SESSION_MS;
    // A silent session that lasted 1500 ms or more also clears the count, so only an unbroken run
    // of fast ends leads to a halt.
    entry.fastEnds = fast ? entry.fastEnds + 1 : 0;
    // Grows in steps: the first fast end waits 500 ms, the third 1500 ms. Any other end restarts
    // without delay.
    const delayMs = fast ? RESTART_BACKOFF_MS * entry.fastEnds : 0;
    const live = this.tracks.get(source) === track && track.readyState === 'live';
    this.log('recognizer ended', {
      source,
      restart: live,
      livedMs,
      heard: entry.heard,
      fastEnds: entry.fastEnds,
      delayMs,
    });
    if (!live) return;
    // Reached at the fifth fast end in a row, after restarts delayed by 500, 1000, 1500 and 2000
    // ms.
    if (entry.fastEnds >= FAST_END_LIMIT) {
      this.haltOnRepeatedAborts(source);
      return;
    }
    // Even a delay of 0 goes through a timer, so start() is not called from inside the
    // recogniser's own end event.
    this.restartTimers.set(
      source,
      this.env.timers.setTimeout(() => {
        this.restartTimers.delete(source);
        // The source may have been detached or its track may have ended during the delay.
        if (this.recognizers.get(source) !== entry || track.readyState !== 'live') return;
        try {
          startSession();
        } catch (error) {
          this.log('recognizer restart failed', { source, error: errorText(error) }, 'error');
          this.patch({ errorMessage: errorText(error) });
        }
      }, delayMs),
    );
  }
}
