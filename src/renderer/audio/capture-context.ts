// The one 16 kHz audio context of capture, its three recording destinations (mixed,
// microphone, system) and the playhead that lays helper frames back to back.
import { addCaptureProcessor } from './capture-processor';
import { RECORDING_JITTER_LEAD_S, TARGET_RATE } from './capture-constants';

export interface RecordingDestinations {
  mixed: MediaStreamAudioDestinationNode;
  mic: MediaStreamAudioDestinationNode;
  system: MediaStreamAudioDestinationNode;
}

export interface LiveContext {
  context: AudioContext;
  destinations: RecordingDestinations;
}

export interface CaptureContextDeps {
  createContext?: () => AudioContext;
  addProcessor?: (context: AudioContext) => Promise<void>;
  log?: (message: string) => void;
}

const LOG_TAG = '[useBrowserAudio]';

export class CaptureContext {
  private live: LiveContext | null = null;
  private opening: Promise<LiveContext> | null = null;
  private playhead = 0;
  private generation = 0;
  private readonly createContext: () => AudioContext;
  private readonly addProcessor: (context: AudioContext) => Promise<void>;
  private readonly log: (message: string) => void;

  constructor(deps: CaptureContextDeps = {}) {
    this.createContext = deps.createContext ?? (() => new AudioContext({ sampleRate: TARGET_RATE }));
    this.addProcessor = deps.addProcessor ?? addCaptureProcessor;
    this.log = deps.log ?? ((message) => console.info(message));
  }

  get current(): LiveContext | null {
    return this.live;
  }

  async ensure(): Promise<LiveContext> {
    const live = this.live;
    if (live && live.context.state !== 'closed') {
      if (live.context.state === 'suspended') await live.context.resume();
      return live;
    }
    // Both sources may start at once: they share one opening. An opening overtaken by a
    // close must not forget the one that replaced it.
    if (!this.opening) {
      const opening: Promise<LiveContext> = this.open().finally(() => {
        if (this.opening === opening) this.opening = null;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  /** Plays one helper frame into the mixed and system recordings. */
  recordFrame(samples: Float32Array): void {
    const live = this.live;
    if (!live || live.context.state !== 'running' || samples.length === 0) return;
    const { context, destinations } = live;
    const buffer = context.createBuffer(1, samples.length, TARGET_RATE);
    buffer.getChannelData(0).set(samples);
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(destinations.mixed);
    node.connect(destinations.system);
    node.onended = () => node.disconnect();
    const start =
      this.playhead >= context.currentTime ? this.playhead : context.currentTime + RECORDING_JITTER_LEAD_S;
    node.start(start);
    this.playhead = start + buffer.duration;
  }

  // The context's state changes only once an operation has landed, so a resume right
  // after a pause must not be skipped for reading "running"; the context runs them in order.
  suspend(): void {
    const context = this.live?.context;
    if (context && context.state !== 'closed') void context.suspend().catch(() => undefined);
  }

  resume(): void {
    const context = this.live?.context;
    if (context && context.state !== 'closed') void context.resume().catch(() => undefined);
  }

  close(): void {
    const context = this.live?.context;
    this.live = null;
    this.opening = null;
    this.playhead = 0;
    this.generation++;
    if (context && context.state !== 'closed') void context.close().catch(() => undefined);
  }

  private async open(): Promise<LiveContext> {
    const generation = this.generation;
    const context = this.createContext();
    try {
      await this.addProcessor(context);
    } catch (error) {
      void context.close().catch(() => undefined);
      throw error;
    }
    const live: LiveContext = {
      context,
      destinations: {
        mixed: context.createMediaStreamDestination(),
        mic: context.createMediaStreamDestination(),
        system: context.createMediaStreamDestination(),
      },
    };
    this.playhead = 0;
    this.log(`${LOG_TAG} AudioContext created: state=${context.state} sampleRate=${context.sampleRate}`);
    context.addEventListener('statechange', () => {
      this.log(`${LOG_TAG} AudioContext statechange -> ${context.state}`);
    });
    // A close while the context was opening wins: this one is not kept.
    if (generation !== this.generation) {
      void context.close().catch(() => undefined);
      throw new Error('capture stopped');
    }
    this.live = live;
    return live;
  }
}
