// A main window bridge for page tests: records every call, answers as scripted, and lets
// the test push commands and states as the main process would.
import type { TranscribeCommand, TranscribeState } from '../../../shared/ipc/records/app';
import type {
  LocaleProbe,
  SodaBridgeConnection,
  SodaBridgeReport,
  SpeechLocaleLists,
  SystemAudioState,
} from '../../../shared/ipc/records/audio';
import type { TranscribeBridge } from '../page/transcription-source';

type Listener<T> = (value: T) => void;

/**
 * Pushes run the listeners synchronously and are not stored, so a value pushed before anyone
 * subscribes is lost.
 */
function channel<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe: (listener: Listener<T>) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    push: (value: T) => listeners.forEach((l) => l(value)),
    size: () => listeners.size,
  };
}

export interface FakeBridgeScript {
  /**
   * Copied into the bridge when it is created; set it through the overrides, since a later change
   * to the script has no effect. The other fields are read at call time.
   */
  platform: string;
  pending: TranscribeCommand | string | null;
  /**
   * A promise lets the test hold the answer back or make it fail.
   */
  subtitlesOpenAnswer: Promise<boolean> | boolean;
  analyzerAnswer: boolean;
  nativeStart: () => Promise<void>;
  locales: () => Promise<SpeechLocaleLists>;
  probe: (locale: string, refresh: boolean) => Promise<LocaleProbe>;
  connection: SodaBridgeConnection;
}

export interface FakeKestruneBridge {
  bridge: TranscribeBridge;
  calls: string[];
  states: TranscribeState[];
  script: FakeBridgeScript;
  command(command: string): void;
  systemAudioState(state: SystemAudioState): void;
  subtitlesState(open: boolean): void;
  connection(next: SodaBridgeConnection): void;
  report(report: SodaBridgeReport): void;
  /**
   * Lets a test check that a page which unmounts has removed its subscriptions.
   */
  listeners(): { commands: number; connection: number };
}

/**
 * The overrides are spread last and replace whole fields, so a new locales function must answer
 * all three lists.
 */
export function fakeKestruneBridge(overrides: Partial<FakeBridgeScript> = {}): FakeKestruneBridge {
  const calls: string[] = [];
  const states: TranscribeState[] = [];
  const script: FakeBridgeScript = {
    platform: 'linux',
    pending: null,
    subtitlesOpenAnswer: true,
    analyzerAnswer: true,
    nativeStart: async () => undefined,
    locales: async () => ({ analyzer: ['en-US', 'de-DE'], legacy: [], onDevice: [] }),
    // Echoes the locale it was asked about.
    probe: async (locale) => ({ locale, status: 'ok', onDevice: true }),
    connection: { phase: 'off' },
    ...overrides,
  };
  const commands = channel<TranscribeCommand>();
  const systemAudio = channel<SystemAudioState>();
  const subtitles = channel<{ open: boolean }>();
  const connections = channel<SodaBridgeConnection>();
  const reports = channel<SodaBridgeReport>();
  // Logs the name at once, then answers. Promise.resolve passes a given promise through, so a
  // pending or rejected answer reaches the page as it is.
  const call = <T>(name: string, answer: T | Promise<T>): Promise<T> => {
    calls.push(name);
    return Promise.resolve(answer);
  };
  const bridge = {
    app: {
      platform: script.platform,
      showMain: () => call('app.showMain', undefined),
    },
    permissions: {
      openDictationSettings: () => call('permissions.openDictationSettings', undefined),
      openSpeechSettings: () => call('permissions.openSpeechSettings', undefined),
      openMicSettings: () => call('permissions.openMicSettings', undefined),
      openScreenSettings: () => call('permissions.openScreenSettings', undefined),
    },
    subtitles: {
      // Answers closed even after subtitlesState(true), as pushes go only to subscribers.
      getState: () => call('subtitles.getState', { open: false }),
      onState: subtitles.subscribe,
      open: () => call('subtitles.open', script.subtitlesOpenAnswer),
      close: () => call('subtitles.close', false),
      toggle: () => call('subtitles.toggle', true),
    },
    systemAudio: {
      onState: systemAudio.subscribe,
      // The locale becomes part of the logged name, as in "systemAudio.startAnalyzer:de-DE". This
      // answer follows the script, while startAnalyzerMic answers true each time.
      startAnalyzer: (locale: string) => call(`systemAudio.startAnalyzer:${locale}`, script.analyzerAnswer),
      startAnalyzerMic: (locale: string) => call(`systemAudio.startAnalyzerMic:${locale}`, true),
      startNative: (locale: string) => {
        // Logged before the script runs, so a start that fails or hangs still shows in calls.
        calls.push(`systemAudio.startNative:${locale}`);
        return script.nativeStart();
      },
      startMic: (locale: string) => call(`systemAudio.startMic:${locale}`, undefined),
      stopMic: () => call('systemAudio.stopMic', undefined),
      stopAnalyzer: () => call('systemAudio.stopAnalyzer', undefined),
      locales: () => {
        calls.push('systemAudio.locales');
        return script.locales();
      },
      probeLocale: (locale: string, refresh: boolean) => {
        // The refresh flag is logged too: "systemAudio.probeLocale:de-DE:true".
        calls.push(`systemAudio.probeLocale:${locale}:${refresh}`);
        return script.probe(locale, refresh);
      },
    },
    sodaBridge: {
      // Answers from the script. Pushing a connection does not update it, so a test that needs
      // both to agree must set script.connection as well.
      getConnection: () => call('sodaBridge.getConnection', script.connection),
      onConnection: connections.subscribe,
      onReport: reports.subscribe,
      reopen: () => call('sodaBridge.reopen', 'http://127.0.0.1/bridge'),
    },
    transcribe: {
      // Goes to states and not to calls, so state reports do not disturb checks on the order of
      // calls.
      notifyState: (state: TranscribeState) => void states.push(state),
      onCommand: commands.subscribe,
      // Logged with a space before the command, unlike the colon in the locale entries.
      commandTaken: (command: TranscribeCommand) => void calls.push(`transcribe.commandTaken ${command}`),
      consumePending: () => {
        const pending = script.pending;
        // Cleared before answering, so a command is handed out once; the next call answers null
        // unless the test sets another.
        script.pending = null;
        return call('transcribe.consumePending', pending);
      },
    },
  };
  // The cast switches off the compiler's check against TranscribeBridge: a member the page starts
  // to use must be added above by hand, or the call fails at run time.
  return {
    bridge: bridge as unknown as TranscribeBridge,
    calls,
    states,
    script,
    // Accepts any string, so a test can also send a command the page does not know.
    command: (command) => commands.push(command as TranscribeCommand),
    systemAudioState: systemAudio.push,
    subtitlesState: (open) => subtitles.push({ open }),
    connection: connections.push,
    report: reports.push,
    listeners: () => ({ commands: commands.size(), connection: connections.size() }),
  };
}
