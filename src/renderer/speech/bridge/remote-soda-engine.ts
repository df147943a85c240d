// The main window's engine for the browser recogniser: it has no recogniser of its
// own. It asks the main process to open the bridge page, sends its audio blocks there
// as frames, and builds its transcript from the page's reports.
import type { KestruneBridge } from '../../../bridges/bridge-kinds';
import { findPageBridge } from '../../../bridges/page-bridge';
import type { SodaBridgeConnection, SodaBridgeReport } from '../../../shared/ipc';
import { encodeAudioFrame, isSodaBridgeReport } from '../../../shared/soda-bridge';
import { SpeechEngine } from '../engine/speech-engine';
import type { LoadingProgress } from '../engine/speech-engine-state';
import type { SpeechLogWriter } from '../engine/speech-log';
import type { EngineCapabilities, SpeechOptions } from '../engine/speech-options';
import type { AudioSource } from '../transcript/audio-source';

export const SODA_REMOTE_CAPABILITIES: EngineCapabilities = {
  id: 'soda-remote',
  label: 'Chrome Web Speech (browser bridge)',
  inputMode: 'pcm',
  onDevice: true,
  requiresWebGPU: false,
  supportsTranslate: false,
};

export const WAITING_MESSAGE = 'Starting Chrome speech recognition...';
export const UNSUPPORTED_MESSAGE =
  'This browser has no on-device Web Speech recognizer. Open the bridge tab in Google Chrome or Microsoft Edge, or pick another engine.';
export const ACTIVATION_MESSAGE =
  'Chrome downloads the language pack only after one click in the Kestrune browser tab. Switch to that tab and click Download language pack.';
export const LOST_MESSAGE =
  'The browser tab running speech recognition was closed. Reopen it to keep transcribing.';
export const BACKGROUND_LOST_MESSAGE =
  'Chrome speech recognition stopped running in the background. Click Restart to bring it back.';

/**
 * One frozen object serves both open and the 'waiting' phase. State fields are compared by
 * identity, so setting it a second time in a row tells no listener.
 */
const WAITING_PROGRESS: LoadingProgress = Object.freeze({
  file: 'browser speech bridge',
  status: WAITING_MESSAGE,
});

export type SodaBridgeClient = Pick<
  KestruneBridge['sodaBridge'],
  'start' | 'stop' | 'getConnection' | 'send' | 'pushPcm' | 'onReport' | 'onConnection'
>;

/**
 * Returns an unsubscriber that does nothing, so dropSubscriptions can call it like a real one.
 */
const noSubscription = () => () => undefined;

// A window without the main bridge (a plain browser tab) cannot reach the bridge server.
const NO_BRIDGE: SodaBridgeClient = {
  // open catches this rejection and publishes it as an error state. The other members do nothing
  // or answer 'off', so the engine can call them without a check.
  start: () => Promise.reject(new Error('The browser speech bridge is not available in this window')),
  stop: async () => undefined,
  getConnection: async () => ({ phase: 'off' }),
  send: () => undefined,
  pushPcm: () => undefined,
  onReport: noSubscription,
  onConnection: noSubscription,
};

export function pageSodaBridge(scope: object = globalThis): SodaBridgeClient {
  return findPageBridge('index', scope)?.sodaBridge ?? NO_BRIDGE;
}

export class RemoteSodaEngine extends SpeechEngine {
  readonly capabilities = SODA_REMOTE_CAPABILITIES;
  /**
   * Empty means not subscribed: onObserved and the late getConnection answer both rely on that.
   */
  private unsubscribers: (() => void)[] = [];
  private connection: SodaBridgeConnection = { phase: 'off' };
  /**
   * Start of the utterance under way per source, in epoch milliseconds.
   */
  private readonly startedAt = new Map<AudioSource, number>();
  private opening = false;
  /**
   * Stays true after a failed start, so audio blocks do not ask again one after another. flush
   * clears it, and reopen passes it by force.
   */
  private opened = false;
  private generation = 0;
  private connectionSeen = false;

  constructor(
    options: SpeechOptions,
    private readonly bridge: SodaBridgeClient = pageSodaBridge(),
    logWriter?: SpeechLogWriter,
  ) {
    // The fields of this class exist only once super returns, and the status log line reads
    // capabilities.id, so the status is set afterwards.
    super(options, logWriter);
    this.setStatus('ready');
  }

  /**
   * True in every status, also while loading or after an error, unlike the base class, which ties
   * it to 'ready'.
   */
  override get isLoaded(): boolean {
    return true;
  }

  override setOptions(options: SpeechOptions): void {
    // Compared before super.setOptions replaces the old options.
    const changed = options.language !== this.options.language;
    super.setOptions(options);
    if (changed) this.bridge.send({ type: 'language', language: options.language });
  }

  override load(): void {}

  override start(): void {
    this.announceGeneration();
    void this.open(false);
  }

  override pushAudio(source: AudioSource, samples: Float32Array, _rms?: number): void {
    // Blocks that come before the connection are dropped, not queued. Each one calls open, whose
    // guards let the first through and turn the next away.
    if (this.connection.phase !== 'connected') {
      void this.open(false);
      return;
    }
    this.bridge.pushPcm(encodeAudioFrame(source, samples));
  }

  override detachTrack(source: AudioSource): void {
    this.startedAt.delete(source);
    this.bridge.send({ type: 'detach', source });
  }

  override flush(): void {
    // Lets the next start or audio block open the bridge again, for example after the page was
    // lost.
    this.opened = false;
    this.detachTrack(0);
    this.detachTrack(1);
  }

  override reset(): void {
    // Raised before it is sent: after a reset from 0 to 1, a report still on its way with
    // generation 0 is dropped in applyReport.
    this.generation += 1;
    // Utterances of the old generation never end now: their start times go with them.
    this.startedAt.clear();
    this.bridge.send({ type: 'reset', generation: this.generation });
    super.reset();
  }

  override dispose(): void {
    // Unsubscribing comes first, so connection changes brought about by stop are not applied to a
    // disposed engine.
    this.dropSubscriptions();
    this.bridge.stop().catch(() => undefined);
    super.dispose();
  }

  /** Opens the bridge again, also when it was opened before (the banner's button). */
  reopen(): void {
    // Clears the mark of a start still pending, which would otherwise turn this call away. A
    // connected page still makes open return at once.
    this.opening = false;
    void this.open(true);
  }

  protected override onObserved(): void {
    if (this.unsubscribers.length > 0) return;
    this.unsubscribers = [
      this.bridge.onReport((report) => this.applyReport(report)),
      this.bridge.onConnection((connection) => this.applyConnection(connection)),
    ];
    this.bridge.getConnection().then(
      (connection) => {
        // The last listener may have left before the answer came; the list is then empty and the
        // answer is dropped.
        if (this.unsubscribers.length > 0) this.applyConnection(connection);
      },
      () => undefined,
    );
  }

  protected override onUnobserved(): void {
    this.dropSubscriptions();
  }

  async open(force: boolean): Promise<void> {
    if (this.opening || this.connection.phase === 'connected' || (this.opened && !force)) return;
    // Set before the await, so calls made while the start is pending return at the guard.
    this.opening = true;
    this.opened = true;
    // Null clears an earlier error message; leaving the argument out would keep it.
    this.setStatus('loading', null);
    this.setLoadingProgress(WAITING_PROGRESS);
    try {
      await this.bridge.start(this.options.language);
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
    } finally {
      this.opening = false;
    }
  }

  applyConnection(connection: SodaBridgeConnection): void {
    // Stored first, because pushAudio and open decide by this phase.
    this.connection = connection;
    if (!this.connectionSeen) {
      this.connectionSeen = true;
      this.announceGeneration();
    }
    switch (connection.phase) {
      case 'connected':
        this.setLoadingProgress(null);
        // With a supported page the status is left as it is; it changes when the page sends a
        // 'status' report.
        if (!connection.supported) this.setStatus('unavailable', UNSUPPORTED_MESSAGE);
        return;
      case 'lost':
        this.setLoadingProgress(null);
        this.setStatus('error', connection.background ? BACKGROUND_LOST_MESSAGE : LOST_MESSAGE);
        return;
      case 'waiting':
        this.setStatus('loading', null);
        this.setLoadingProgress(WAITING_PROGRESS);
        return;
      // Other phases, such as 'off', are stored but change nothing that is published.
      default:
        return;
    }
  }

  applyReport(report: SodaBridgeReport): void {
    // Reports come from another page, so their shape is checked at run time before the type is
    // relied on.
    if (!isSodaBridgeReport(report)) return;
    // Reports without a generation field pass; those with one must match the current generation.
    if ('generation' in report && report.generation !== this.generation) return;
    switch (report.type) {
      case 'status':
        this.setStatus(report.status, report.needsActivation ? ACTIVATION_MESSAGE : report.errorMessage);
        return;
      case 'progress':
        this.setLoadingProgress(report.progress);
        return;
      case 'partial':
        this.partial(report.source, report.text, this.utteranceStart(report.source));
        return;
      case 'commit':
        this.commit(report.source, report.text, this.utteranceStart(report.source), report.durationMs);
        return;
      case 'utterance-end':
        this.endUtterance(report.source);
        this.startedAt.delete(report.source);
        return;
      default:
        return;
    }
  }

  /**
   * A new engine starts at generation 0 while the page may hold an earlier engine's:
   * telling the page ours (the bridge keeps it for a page that connects later) keeps
   * its results from being ignored.
   */
  private announceGeneration(): void {
    this.bridge.send({ type: 'reset', generation: this.generation });
  }

  /**
   * The first text of an utterance fixes its start, by arrival time. A partial arriving at 1000
   * and a commit at 4000 both get 1000, until the utterance ends.
   */
  private utteranceStart(source: AudioSource): number {
    let at = this.startedAt.get(source);
    if (at === undefined) {
      at = Date.now();
      this.startedAt.set(source, at);
    }
    return at;
  }

  /**
   * splice empties the list before the calls, so a second drop does nothing and onObserved can
   * subscribe anew.
   */
  private dropSubscriptions(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }
}
