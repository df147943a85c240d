/*
 * Records media streams through MediaRecorder, with one recorder for the mix and one for each
 * source that has a stream. Starting gives a handle that pairs the recorder with a growing list of
 * chunks; the data listener fills that list and hands the same chunk to the caller's callback.
 * Finishing stops the recorder and joins the list into one blob. A recorder that cannot start
 * becomes null instead of throwing, so the remaining sources still record.
 */
import { SESSION_AUDIO_TRACKS, type SessionAudioTrack } from './audio-store';

/**
 * Order is preference: the first type the recorder accepts is used, so plain WebM comes up only
 * after the two before it were refused.
 */
export const AUDIO_TYPES = ['audio/webm;codecs=opus', 'audio/mp4', 'audio/webm'] as const;
export const AUDIO_BITS_PER_SECOND = 32000;
export const RECORDER_TIME_SLICE_MS = 1000;

export interface RecordingHandle {
  recorder: MediaRecorder;
  /** Delivered data chunks, in order. */
  chunks: Blob[];
}

export interface SessionRecorders {
  mix: RecordingHandle | null;
  /** A source whose recorder could not start has no entry. */
  tracks: Partial<Record<SessionAudioTrack, RecordingHandle>>;
}

export type SourceStreams = Partial<Record<SessionAudioTrack, MediaStream | null>>;

export interface RecorderStartOptions {
  /** Called with every non-empty chunk as it arrives. */
  onChunk?: (chunk: Blob) => void;
  /** The platform's recorder; absent where media recording is missing. */
  Recorder?: typeof MediaRecorder;
}

function platformRecorder(): typeof MediaRecorder | undefined {
  return typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder;
}

/**
 * When this gives undefined, the caller leaves the type out and the browser picks its own format.
 */
function supportedType(Recorder: typeof MediaRecorder): string | undefined {
  if (typeof Recorder.isTypeSupported !== 'function') return undefined;
  return AUDIO_TYPES.find((type) => {
    try {
      return Recorder.isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

export function startAudioRecorder(
  stream: MediaStream | null | undefined,
  options: RecorderStartOptions = {},
): RecordingHandle | null {
  // An explicit undefined in the options means no recorder; only an absent key falls back to the
  // platform's.
  const Recorder = 'Recorder' in options ? options.Recorder : platformRecorder();
  if (!stream || !Recorder) return null;
  try {
    const mimeType = supportedType(Recorder);
    const recorder = new Recorder(stream, {
      ...(mimeType ? { mimeType } : {}),
      audioBitsPerSecond: AUDIO_BITS_PER_SECOND,
    });
    const handle: RecordingHandle = { recorder, chunks: [] };
    recorder.addEventListener('dataavailable', (event: BlobEvent) => {
      if (!event.data || event.data.size <= 0) return;
      handle.chunks.push(event.data);
      options.onChunk?.(event.data);
    });
    // The time slice makes data arrive about once a second, so onChunk gets audio during the
    // recording and not just at its end.
    recorder.start(RECORDER_TIME_SLICE_MS);
    return handle;
  } catch (error) {
    console.warn('[recording] could not start a recorder', error);
    return null;
  }
}

/** One blob of every chunk in order, typed as recorded, or null without any chunk. */
export function finishAudioRecorder(handle: RecordingHandle | null | undefined): Promise<Blob | null> {
  if (!handle) return Promise.resolve(null);
  const result = () => {
    if (handle.chunks.length === 0) return null;
    const type = handle.recorder.mimeType || handle.chunks[0]?.type || '';
    return new Blob(handle.chunks, { type });
  };
  // An inactive recorder fires no further stop event, so waiting for one would never settle.
  if (handle.recorder.state === 'inactive') return Promise.resolve(result());
  return new Promise((resolve) => {
    // The recorder delivers its last data before the stop event, so the blob is built in this
    // listener; building it right after stop() would lose the tail.
    handle.recorder.addEventListener('stop', () => resolve(result()), { once: true });
    try {
      handle.recorder.stop();
    } catch {
      resolve(result());
    }
  });
}

export function startSessionRecorders(
  mix: MediaStream | null | undefined,
  tracks: SourceStreams | null | undefined,
  options: (track: SessionAudioTrack | 'mix') => RecorderStartOptions = () => ({}),
): SessionRecorders {
  const recorders: SessionRecorders = { mix: startAudioRecorder(mix, options('mix')), tracks: {} };
  for (const track of SESSION_AUDIO_TRACKS) {
    const handle = startAudioRecorder(tracks?.[track], options(track));
    if (handle) recorders.tracks[track] = handle;
  }
  return recorders;
}

export function allRecorders(recorders: SessionRecorders): MediaRecorder[] {
  const handles = [recorders.mix, ...SESSION_AUDIO_TRACKS.map((track) => recorders.tracks[track])];
  return handles.filter((handle): handle is RecordingHandle => !!handle).map((handle) => handle.recorder);
}
