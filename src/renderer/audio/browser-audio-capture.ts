// The two sound sources of a transcription as 16 kHz blocks: the microphone (echo-gated,
// its gated track handed to the engine) and system audio (display media, or frames from
// the audio helper). Starts are asynchronous; a per-source epoch lets the newest start or
// stop win, and a start overtaken by a stop releases what it opened and answers false.
import type { SystemAudioState } from '../../shared/ipc/records/audio';
import { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from './audio-source';
import type { CaptureBridge } from './capture-bridge';
import { CAPTURE_PROCESSOR_NAME, LEVEL_DECAY, TARGET_RATE } from './capture-constants';
import { CaptureContext, type LiveContext } from './capture-context';
import type {
  AudioSourceState,
  BrowserAudioCallbacks,
  PcmBlock,
  SourceRecordingStreams,
} from './capture-types';
import { EchoSuppressor } from './echo-suppressor';
import { finiteLevel } from './finite-level';
import { createMicrophoneGate, type MicrophoneGate } from './microphone-gate';
import { openMicrophone } from './microphone';
import {
  HELPER_CAPTURE_ERROR,
  NO_SYSTEM_AUDIO_TRACK,
  PERMISSION_DENIED_BY_SYSTEM,
  pickErrorMessage,
} from './pick-error-message';

const TAG = '[useBrowserAudio]';
const REPORT_EVERY_MS = 5_000;

export interface CaptureLog {
  info(message: string): void;
  error(message: string, error?: unknown): void;
}

/**
 * Only `bridge` is required. The optional members replace browser facilities, so the capture can
 * run without real devices or a real audio context.
 */
export interface BrowserAudioDeps {
  bridge: CaptureBridge;
  media?: Pick<MediaDevices, 'getUserMedia' | 'getDisplayMedia'>;
  createContext?: () => AudioContext;
  addProcessor?: (context: AudioContext) => Promise<void>;
  createCaptureNode?: (context: AudioContext) => AudioWorkletNode;
  /** Milliseconds; the page's monotonic clock by default. */
  clock?: () => number;
  log?: CaptureLog;
}

export interface CaptureSnapshot {
  micState: AudioSourceState;
  systemState: AudioSourceState;
  isPaused: boolean;
}

interface SourceChain {
  sourceNode: MediaStreamAudioSourceNode;
  captureNode: AudioWorkletNode;
}

/** Counts blocks between two periodic log lines. */
class BlockTally {
  count = 0;
  samples = 0;
  maxRms = 0;
  private last: number;

  constructor(private readonly clock: () => number) {
    this.last = clock();
  }

  /** Counts one block; answers true when a report is due (and starts a new count). */
  add(samples: number, rms: number): boolean {
    this.count++;
    this.samples += samples;
    this.maxRms = Math.max(this.maxRms, rms);
    // Strictly more than the interval: 5000 ms after the last restart answers false, 5001 ms
    // answers true. The totals stay as they are, so the caller can log them before it calls
    // `restart`.
    return this.clock() - this.last > REPORT_EVERY_MS;
  }

  restart(): void {
    this.count = 0;
    this.samples = 0;
    this.maxRms = 0;
    this.last = this.clock();
  }
}

const stoppedState = (error: string | null = null): AudioSourceState => ({ active: false, level: 0, error });

function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * Root mean square of a block: [0.5, -0.5] sums to 0.5, averages to 0.25 and gives 0.5. An empty
 * block gives 0 rather than the NaN of 0 / 0.
 */
export function blockRms(pcm: Float32Array): number {
  if (pcm.length === 0) return 0;
  let squares = 0;
  for (let i = 0; i < pcm.length; i++) squares += pcm[i] * pcm[i];
  return Math.sqrt(squares / pcm.length);
}

const consoleLog: CaptureLog = {
  info: (message) => console.info(message),
  error: (message, error) => console.error(message, error),
};

export class BrowserAudioCapture {
  private readonly suppressor: EchoSuppressor;
  private readonly audio: CaptureContext;
  private readonly listeners = new Set<() => void>();
  private readonly clock: () => number;
  private readonly log: CaptureLog;
  private snapshot: CaptureSnapshot = {
    micState: stoppedState(),
    systemState: stoppedState(),
    isPaused: false,
  };

  /**
   * Only `stopMic` raises the epoch. A start remembers the value it began with and compares after
   * each await; a difference means a stop came in between.
   */
  private micEpoch = 0;
  private micStream: MediaStream | null = null;
  private micChain: SourceChain | null = null;
  private micGate: MicrophoneGate | null = null;
  private micGateUnsubscribe: (() => void) | null = null;
  private micStarting: Promise<boolean> | null = null;

  private systemEpoch = 0;
  private systemStream: MediaStream | null = null;
  private systemChain: SourceChain | null = null;
  /**
   * Filled only in helper mode, which has no stream of its own; a non-empty list therefore marks
   * the helper source as taken, as `systemStream` does for display media.
   */
  private helperUnsubscribes: (() => void)[] = [];
  private systemStarting: Promise<boolean> | null = null;

  constructor(
    private readonly callbacks: () => BrowserAudioCallbacks,
    private readonly deps: BrowserAudioDeps,
  ) {
    this.clock = deps.clock ?? (() => performance.now());
    this.log = deps.log ?? consoleLog;
    // `callbacks` is called anew for each block instead of being stored once, so a caller can swap
    // its callbacks while a capture runs.
    this.suppressor = new EchoSuppressor(
      (source, pcm, rms) => this.callbacks().onAudio(source, pcm, rms),
      this.clock,
    );
    this.audio = new CaptureContext({
      createContext: deps.createContext,
      addProcessor: deps.addProcessor,
      log: (message) => this.log.info(message),
    });
  }

  get state(): CaptureSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    // The wrapper gives each subscription its own identity in the set: the same function
    // subscribed twice is called twice, and each unsubscribe removes just its own entry.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  // ---- microphone ----

  startMic(deviceId: string): Promise<boolean> {
    // A running microphone answers true whatever `deviceId` says. To change devices, call
    // `stopMic` first.
    if (this.micStream) return Promise.resolve(true);
    // A second start while one runs joins it rather than opening the device twice.
    if (this.micStarting) return this.micStarting;
    // The identity check matters after a stop: `stopMic` clears the field and a newer start may
    // have filled it, and the overtaken start must not erase that newer promise when it settles.
    const starting = this.runMicStart(deviceId).finally(() => {
      if (this.micStarting === starting) this.micStarting = null;
    });
    this.micStarting = starting;
    return starting;
  }

  private async runMicStart(deviceId: string): Promise<boolean> {
    const epoch = this.micEpoch;
    const stale = () => epoch !== this.micEpoch;
    this.setMic(stoppedState());

    // A failed status query counts as "unknown", which leads to the permission request below
    // instead of ending the start.
    const status = await this.deps.bridge.permissions.getMicStatus().catch(() => 'unknown');
    if (stale()) return false;
    this.log.info(`${TAG} startMic: microphone access status=${status}`);
    if (status !== 'granted') {
      const granted = await this.deps.bridge.permissions.requestMic().catch(() => false);
      if (stale()) return false;
      this.log.info(`${TAG} startMic: permission request granted=${granted}`);
      if (!granted) {
        this.setMic(stoppedState(PERMISSION_DENIED_BY_SYSTEM));
        return false;
      }
    }

    // These stay local until the whole chain stands, so the catch block can undo exactly what this
    // start built, however far it got.
    let stream: MediaStream | null = null;
    let chain: SourceChain | null = null;
    let gate: MicrophoneGate | null = null;
    let unsubscribeGate: (() => void) | null = null;
    try {
      stream = await openMicrophone(
        deviceId,
        (error) =>
          this.log.info(`${TAG} selected microphone is missing, using the default one: ${errorName(error)}`),
        this.mediaDevices(),
      );
      if (stale()) return this.releaseStale(stream);
      const live = await this.audio.ensure();
      // No await follows this check, so no stop from another task can slip in between building the
      // chain and storing it in the fields.
      if (stale()) return this.releaseStale(stream);

      const tally = new BlockTally(this.clock);
      chain = this.attachStream(live, stream, SOURCE_MIC, (block) => {
        if (!tally.add(block.pcm.length, block.rms)) return;
        this.log.info(
          `${TAG} mic frames last 5s: count=${tally.count} maxRms=${tally.maxRms.toFixed(4)} echoMuted=${this.suppressor.takeMutedBlocks()}`,
        );
        tally.restart();
      });
      gate = createMicrophoneGate(live.context, chain.sourceNode);
      const openGate = gate;
      // The echo suppressor decides when the microphone is heard and the gate carries it out. The
      // subscription is kept so that it can be dropped before the gate is disposed.
      unsubscribeGate = this.suppressor.onGateChange((open) => openGate.setOpen(open));
      // Recordings hear the gated, delayed microphone, never the raw device.
      gate.output.connect(live.destinations.mixed);
      gate.output.connect(live.destinations.mic);

      this.micStream = stream;
      this.micChain = chain;
      this.micGate = gate;
      this.micGateUnsubscribe = unsubscribeGate;
      const held = stream;
      for (const track of stream.getTracks()) {
        track.addEventListener('ended', () => {
          // The event may come late, after a stop and a new start. Comparing with the stream held
          // at that time keeps an old device's end from stopping the new capture.
          if (this.micStream === held) this.stopMic();
        });
      }

      const deviceTrack = stream.getAudioTracks()[0] ?? null;
      this.setMic({ active: true, level: 0, error: null });
      this.log.info(
        `${TAG} mic started: track=${deviceTrack?.label || 'none'} enabled=${deviceTrack?.enabled ?? false}`,
      );
      // The callback gets the gate's track, not the device's, so the receiver hears the microphone
      // with echo suppression applied.
      if (deviceTrack && gate.track) this.callbacks().onSourceChange(SOURCE_MIC, gate.track);
      return true;
    } catch (error) {
      this.log.error(`${TAG} startMic failed`, error);
      unsubscribeGate?.();
      gate?.dispose();
      disconnectChain(chain);
      stopTracks(stream);
      // After a stop the state belongs to that stop or to a newer start, so an overtaken start
      // releases its own objects but reports no error.
      if (stale()) return false;
      if (this.micStream === stream) this.micStream = null;
      this.setMic(stoppedState(pickErrorMessage(error)));
      return false;
    }
  }

  stopMic(): void {
    // Raising the epoch makes a start still in flight stale; it then releases its stream at its
    // next check.
    this.micEpoch++;
    // Without this, a start right after the stop would join the overtaken one and get its false.
    this.micStarting = null;
    this.micGateUnsubscribe?.();
    this.micGateUnsubscribe = null;
    this.micGate?.dispose();
    this.micGate = null;
    disconnectChain(this.micChain);
    this.micChain = null;
    stopTracks(this.micStream);
    this.micStream = null;
    // The spread keeps the error message, so stopping does not wipe the reason of an earlier
    // failure; the next start clears it.
    this.setMic({ ...this.snapshot.micState, active: false, level: 0 });
    this.callbacks().onSourceChange(SOURCE_MIC, null);
  }

  // ---- system audio ----

  startSystem(): Promise<boolean> {
    if (this.systemStream || this.helperUnsubscribes.length > 0) return Promise.resolve(true);
    if (this.systemStarting) return this.systemStarting;
    // The bridge fixes the route: "helper" takes frames from the native process, anything else
    // asks the browser for display media.
    const starting = (
      this.deps.bridge.app.systemAudioCapture === 'helper' ? this.runHelperStart() : this.runDisplayStart()
    ).finally(() => {
      if (this.systemStarting === starting) this.systemStarting = null;
    });
    this.systemStarting = starting;
    return starting;
  }

  private async runDisplayStart(): Promise<boolean> {
    const epoch = this.systemEpoch;
    const stale = () => epoch !== this.systemEpoch;
    this.log.info(`${TAG} startSystem: requesting loopback display media`);
    this.setSystem(stoppedState());
    let display: MediaStream | null = null;
    let stream: MediaStream | null = null;
    try {
      display = await this.mediaDevices().getDisplayMedia({ video: true, audio: true });
      // Display media cannot be requested without video, but only the sound is used, so the
      // picture is stopped at once.
      for (const track of display.getVideoTracks()) track.stop();
      if (stale()) return this.releaseStale(display);
      const track = display.getAudioTracks()[0];
      if (!track) throw new Error(NO_SYSTEM_AUDIO_TRACK);
      stream = new MediaStream([track]);
      const live = await this.audio.ensure();
      if (stale()) return this.releaseStale(stream);

      this.systemStream = stream;
      this.systemChain = this.attachStream(live, stream, SOURCE_SYSTEM, () => undefined);
      // System sound goes to the recordings directly; only the microphone passes through a gate.
      this.systemChain.sourceNode.connect(live.destinations.mixed);
      this.systemChain.sourceNode.connect(live.destinations.system);
      const held = stream;
      track.addEventListener('ended', () => {
        if (this.systemStream === held) this.stopSystem();
      });
      this.setSystem({ active: true, level: 0, error: null });
      this.log.info(`${TAG} system loopback started: track=${track.label}`);
      this.callbacks().onSourceChange(SOURCE_SYSTEM, track);
      return true;
    } catch (error) {
      this.log.error(`${TAG} loopback system audio failed`, error);
      stopTracks(display);
      stopTracks(stream);
      if (stale()) return false;
      // The order matters: `stopSystem` carries over the error in the snapshot, which this start
      // cleared, so the message has to be written afterwards.
      this.stopSystem();
      this.setSystem(stoppedState(pickErrorMessage(error)));
      return false;
    }
  }

  private async runHelperStart(): Promise<boolean> {
    const epoch = this.systemEpoch;
    const stale = () => epoch !== this.systemEpoch;
    this.log.info(`${TAG} startSystem: requesting native helper`);
    this.setSystem(stoppedState());
    try {
      // A failure here is only logged, because helper frames reach the suppressor straight from
      // the bridge and not through the audio graph.
      await this.audio.ensure();
    } catch (error) {
      this.log.error(`${TAG} recording context failed`, error);
    }
    if (stale()) return false;

    const { systemAudio } = this.deps.bridge;
    const tally = new BlockTally(this.clock);
    // Subscribed before `start` is called, so that states and frames sent while the helper is
    // starting are not missed.
    this.helperUnsubscribes.push(
      systemAudio.onState((state) => this.onHelperState(state)),
      systemAudio.onFrame((samples) => {
        const rms = finiteLevel(blockRms(samples));
        this.suppressor.push(SOURCE_SYSTEM, samples, rms);
        this.audio.recordFrame(samples);
        this.raiseLevel(SOURCE_SYSTEM, rms);
        if (!tally.add(samples.length, rms)) return;
        this.log.info(
          `${TAG} system frames last 5s: count=${tally.count} samples=${tally.samples} maxRms=${tally.maxRms.toFixed(4)}`,
        );
        tally.restart();
      }),
    );
    try {
      await systemAudio.start();
      // False also when the helper reported an error during the start: `onHelperState` then calls
      // `stopSystem`, which raises the epoch.
      return !stale();
    } catch (error) {
      this.log.error(`${TAG} startSystem failed:`, error);
      // The stop that overtook this start may itself come from a reported error, whose message
      // must not be replaced.
      if (stale()) return false;
      this.stopSystem();
      this.setSystem(stoppedState(pickErrorMessage(error)));
      return false;
    }
  }

  private onHelperState(state: SystemAudioState): void {
    this.log.info(`${TAG} system audio state -> ${state.phase}${state.error ? ` (${state.error})` : ''}`);
    switch (state.phase) {
      case 'running':
        this.setSystem({ active: true, level: 0, error: null });
        break;
      case 'error':
        // Written before the stop, which keeps the error while it clears activity and level. The
        // stop also ends the subscriptions, so later helper states are no longer heard.
        this.setSystem(stoppedState(state.error || HELPER_CAPTURE_ERROR));
        this.stopSystem();
        break;
      case 'idle':
        this.setSystem({ ...this.snapshot.systemState, active: false, level: 0 });
        break;
      case 'starting':
        break;
    }
  }

  stopSystem(): void {
    this.systemEpoch++;
    this.systemStarting = null;
    // `splice(0)` empties the list before the first function runs, so each subscription is ended
    // once and `startSystem` sees the source as free.
    for (const unsubscribe of this.helperUnsubscribes.splice(0)) unsubscribe();
    disconnectChain(this.systemChain);
    this.systemChain = null;
    stopTracks(this.systemStream);
    this.systemStream = null;
    // Sent even when nothing was running, and a failure is ignored, since this side has already
    // let go of the source.
    if (this.deps.bridge.app.systemAudioCapture === 'helper') {
      void this.deps.bridge.systemAudio.stop().catch(() => undefined);
    }
    this.setSystem({ ...this.snapshot.systemState, active: false, level: 0 });
    this.callbacks().onSourceChange(SOURCE_SYSTEM, null);
  }

  // ---- both ----

  stopAll(): void {
    // Both sources are taken down before the suppressor is reset and the context closed, so no
    // block from them arrives in between.
    this.stopMic();
    this.stopSystem();
    this.suppressor.reset();
    this.audio.close();
    this.update({ isPaused: false });
  }

  /**
   * Levels are set to zero here because `raiseLevel` ignores blocks while paused; otherwise the
   * meters would freeze at their last value.
   */
  pause(): void {
    this.audio.suspend();
    this.update({
      isPaused: true,
      micState: { ...this.snapshot.micState, level: 0 },
      systemState: { ...this.snapshot.systemState, level: 0 },
    });
  }

  resume(): void {
    this.audio.resume();
    this.update({ isPaused: false });
  }

  /**
   * Null until a start has created the audio context, and again once the context is gone.
   */
  getRecordingStream(): MediaStream | null {
    return this.audio.current?.destinations.mixed.stream ?? null;
  }

  getSourceRecordingStreams(): SourceRecordingStreams | null {
    const destinations = this.audio.current?.destinations;
    return destinations ? { mic: destinations.mic.stream, system: destinations.system.stream } : null;
  }

  // ---- plumbing ----

  private attachStream(
    live: LiveContext,
    stream: MediaStream,
    source: AudioSource,
    onBlock: (block: PcmBlock) => void,
  ): SourceChain {
    const sourceNode = live.context.createMediaStreamSource(stream);
    const captureNode = this.createCaptureNode(live.context);
    captureNode.port.onmessage = (event: MessageEvent<PcmBlock>) => {
      const { pcm, rms } = event.data;
      // The suppressor gets the block with the level as the worklet measured it; the meter and the
      // tally use the one passed through `finiteLevel`.
      this.suppressor.push(source, pcm, rms);
      const level = finiteLevel(rms);
      this.raiseLevel(source, level);
      onBlock({ pcm, rms: level });
    };
    sourceNode.connect(captureNode);
    return { sourceNode, captureNode };
  }

  private createCaptureNode(context: AudioContext): AudioWorkletNode {
    if (this.deps.createCaptureNode) return this.deps.createCaptureNode(context);
    // No outputs: the browser then pulls the node by itself, with nothing downstream.
    return new AudioWorkletNode(context, CAPTURE_PROCESSOR_NAME, {
      numberOfOutputs: 0,
      processorOptions: { targetRate: TARGET_RATE },
    });
  }

  private raiseLevel(source: AudioSource, rms: number): void {
    // Blocks already on their way when the context suspends must not light a paused meter.
    if (this.snapshot.isPaused) return;
    const key = source === SOURCE_MIC ? 'micState' : 'systemState';
    const current = this.snapshot[key];
    // The meter rises at once and falls gradually: after 0.8, a silent block gives 0.8 ×
    // LEVEL_DECAY, the next one that result × LEVEL_DECAY, while a louder block replaces it
    // directly.
    this.update({ [key]: { ...current, level: Math.max(rms, current.level * LEVEL_DECAY) } });
  }

  private releaseStale(stream: MediaStream): false {
    stopTracks(stream);
    return false;
  }

  private mediaDevices(): Pick<MediaDevices, 'getUserMedia' | 'getDisplayMedia'> {
    return this.deps.media ?? navigator.mediaDevices;
  }

  private setMic(micState: AudioSourceState): void {
    this.update({ micState });
  }

  private setSystem(systemState: AudioSourceState): void {
    this.update({ systemState });
  }

  private update(change: Partial<CaptureSnapshot>): void {
    // The snapshot is replaced, never changed in place, so subscribers can detect a change by
    // comparing references.
    this.snapshot = { ...this.snapshot, ...change };
    // The copy fixes who is called in this round, even when a listener subscribes or unsubscribes
    // during it.
    for (const listener of [...this.listeners]) listener();
  }
}

function disconnectChain(chain: SourceChain | null): void {
  if (!chain) return;
  // Clearing the handler first drops blocks that the worklet has already posted; they would
  // otherwise still reach the suppressor after the stop.
  chain.captureNode.port.onmessage = null;
  chain.captureNode.disconnect();
  chain.sourceNode.disconnect();
}

function errorName(error: unknown): string {
  // Anything can be thrown, even null or a plain string; without a string `name` the value itself
  // is turned into text.
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : String(error);
}
