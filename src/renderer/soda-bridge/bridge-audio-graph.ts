// Turns the frames the bridge page receives into one live audio track per source,
// for the recogniser to listen to. A block that the track's consumer is not ready
// for is dropped, never queued, and does not advance the timestamps.
import type { AudioSource } from '../speech/transcript/audio-source';

export const CAPTURE_RATE = 16_000;

interface FrameWriter {
  readonly desiredSize: number | null;
  write(frame: unknown): Promise<void>;
  close(): Promise<void>;
}

interface GeneratedTrack {
  readonly track: MediaStreamTrack;
  readonly writer: FrameWriter;
}

export interface AudioFrameInit {
  format: 'f32-planar';
  sampleRate: number;
  numberOfChannels: number;
  numberOfFrames: number;
  timestamp: number;
  data: Float32Array;
}

/** The browser features the graph needs; tests hand in their own. */
export interface TrackFactory {
  /** A writable audio track, or null when the browser has none. */
  createTrack(): GeneratedTrack | null;
  createFrame(init: AudioFrameInit): unknown;
}

type GeneratorConstructor = new (init: { kind: 'audio' }) => MediaStreamTrack & {
  writable: { getWriter(): FrameWriter };
};

export const browserTrackFactory: TrackFactory = {
  createTrack() {
    const Generator = (globalThis as { MediaStreamTrackGenerator?: GeneratorConstructor })
      .MediaStreamTrackGenerator;
    if (!Generator) return null;
    const track = new Generator({ kind: 'audio' });
    return { track, writer: track.writable.getWriter() };
  },
  createFrame(init) {
    const AudioDataCtor = (globalThis as { AudioData?: new (init: AudioFrameInit) => unknown }).AudioData;
    if (!AudioDataCtor) throw new Error('AudioData is unavailable in this browser');
    return new AudioDataCtor(init);
  },
};

interface Entry extends GeneratedTrack {
  written: number;
}

export class BridgeAudioGraph {
  private readonly entries = new Map<AudioSource, Entry>();

  constructor(private readonly factory: TrackFactory = browserTrackFactory) {}

  /** The source's track, made on first use. */
  track(source: AudioSource): MediaStreamTrack {
    const existing = this.entries.get(source);
    if (existing) return existing.track;
    const made = this.factory.createTrack();
    if (!made) throw new Error('MediaStreamTrackGenerator is unavailable in this browser');
    this.entries.set(source, { ...made, written: 0 });
    return made.track;
  }

  push(source: AudioSource, samples: Float32Array): void {
    const entry = this.entries.get(source);
    if (!entry || samples.length === 0) return;
    const ready = entry.writer.desiredSize;
    if (ready === null || ready <= 0) return;
    let frame: unknown;
    try {
      frame = this.factory.createFrame({
        format: 'f32-planar',
        sampleRate: CAPTURE_RATE,
        numberOfChannels: 1,
        numberOfFrames: samples.length,
        timestamp: Math.round((entry.written / CAPTURE_RATE) * 1_000_000),
        data: samples,
      });
    } catch {
      return;
    }
    entry.written += samples.length;
    entry.writer.write(frame).catch(() => undefined);
  }

  release(source: AudioSource): void {
    const entry = this.entries.get(source);
    if (!entry) return;
    this.entries.delete(source);
    entry.writer.close().catch(() => undefined);
    try {
      entry.track.stop();
    } catch {
      // A track that will not stop is forgotten all the same.
    }
  }

  releaseAll(): void {
    for (const source of [...this.entries.keys()]) this.release(source);
  }
}
