// A capture hook of the real controls' shape whose starts a test scripts: they answer
// true or false, or hang until released; errors and levels are set by hand.
import { useSyncExternalStore } from 'react';
import type {
  AudioSourceState,
  BrowserAudioCallbacks,
  BrowserAudioControls,
} from '../../audio/capture-types';
import type { AudioSource } from '../../speech/transcript/audio-source';

export type StartScript = boolean | 'hang';

interface Pending {
  source: 'mic' | 'system';
  release(answer: boolean): void;
}

export interface FakeCapture {
  useAudio(callbacks: BrowserAudioCallbacks): BrowserAudioControls;
  callbacks: BrowserAudioCallbacks | null;
  calls: string[];
  /**
   * Read at each start and not used up: a script stays in force until the test changes it.
   */
  next: { mic: StartScript; system: StartScript };
  pending: Pending[];
  /** Answers the oldest hanging start of a source. */
  release(source: 'mic' | 'system', answer: boolean): void;
  set(source: 'mic' | 'system', patch: Partial<AudioSourceState>): void;
  state(source: 'mic' | 'system'): AudioSourceState;
  /** Hands a block to the page's engine as capture would. */
  block(source: AudioSource, rms: number): void;
}

const idle = (): AudioSourceState => ({ active: false, level: 0, error: null });

export function fakeCapture(): FakeCapture {
  // Replaced on each emit and never changed in place, because useSyncExternalStore compares
  // snapshots by identity: a mutated object would cause no render.
  let snapshot = { mic: idle(), system: idle(), paused: false };
  const listeners = new Set<() => void>();
  // The merge is shallow, so a caller must pass the full state of a source, not just the changed
  // fields.
  const emit = (next: Partial<typeof snapshot>) => {
    snapshot = { ...snapshot, ...next };
    for (const l of listeners) l();
  };
  // Gives null where the environment has no AudioContext; the recording getters then answer null
  // as well.
  const streams = (): { mixed: MediaStream; mic: MediaStream; system: MediaStream } | null => {
    if (typeof AudioContext === 'undefined') return null;
    const context = new AudioContext();
    return {
      mixed: context.createMediaStreamDestination().stream,
      mic: context.createMediaStreamDestination().stream,
      system: context.createMediaStreamDestination().stream,
    };
  };
  // One set of streams serves both sources: the first start to finish makes it, later ones keep
  // it, and stopAll drops it.
  let recording: ReturnType<typeof streams> = null;

  const fake: FakeCapture = {
    callbacks: null,
    calls: [],
    next: { mic: true, system: true },
    pending: [],
    // With mic, system, mic hanging, release("mic", true) answers the first and leaves system,
    // mic. It throws when nothing hangs, so a release that comes too early fails the test.
    release(source, answer) {
      const index = fake.pending.findIndex((p) => p.source === source);
      if (index < 0) throw new Error(`no hanging ${source} start`);
      const [entry] = fake.pending.splice(index, 1);
      entry.release(answer);
    },
    // Merges over the current state: a patch with only a level keeps active and error.
    set(source, patch) {
      emit({ [source]: { ...snapshot[source], ...patch } });
    },
    state: (source) => snapshot[source],
    // Each of the 1024 samples equals rms, so for a non-negative value the block's true RMS agrees
    // with the number passed. Before the hook has rendered, the call does nothing.
    block(source, rms) {
      fake.callbacks?.onAudio(source, new Float32Array(1024).fill(rms), rms);
    },
    useAudio(callbacks) {
      // Set on each render, so block reaches the latest callbacks.
      fake.callbacks = callbacks;
      const current = useSyncExternalStore(
        (l) => (listeners.add(l), () => listeners.delete(l)),
        () => snapshot,
      );
      const start = (source: 'mic' | 'system', detail: string): Promise<boolean> => {
        fake.calls.push(`start-${source}${detail}`);
        // Clears an earlier error at once; while a start hangs, its source shows as inactive.
        emit({ [source]: { active: false, level: 0, error: null } });
        const finish = (answer: boolean) => {
          if (answer) emit({ [source]: { active: true, level: 0, error: null } });
          recording ??= streams();
          return answer;
        };
        const script = fake.next[source];
        // finish waits for the release, so the source turns active only then.
        if (script === 'hang')
          return new Promise<boolean>((resolve) =>
            fake.pending.push({ source, release: (answer) => resolve(finish(answer)) }),
          );
        return Promise.resolve(finish(script));
      };
      const stop = (source: 'mic' | 'system') => {
        fake.calls.push(`stop-${source}`);
        // Keeps the error and the recording streams; a hanging start also stays in pending.
        emit({ [source]: { ...snapshot[source], active: false, level: 0 } });
      };
      return {
        micState: current.mic,
        systemState: current.system,
        isAnyActive: current.mic.active || current.system.active,
        isPaused: current.paused,
        // A device id "usb" is logged as "start-mic:usb", no id as "start-mic".
        startMic: (deviceId) => start('mic', deviceId ? `:${deviceId}` : ''),
        stopMic: () => stop('mic'),
        startSystem: () => start('system', ''),
        stopSystem: () => stop('system'),
        stopAll: () => {
          fake.calls.push('stop-all');
          // A single emit, so subscribers never see one source stopped and the other still active.
          emit({
            mic: { ...snapshot.mic, active: false, level: 0 },
            system: { ...snapshot.system, active: false, level: 0 },
            paused: false,
          });
          recording = null;
        },
        pause: () => emit({ paused: true }),
        resume: () => emit({ paused: false }),
        getRecordingStream: () => recording?.mixed ?? null,
        getSourceRecordingStreams: () =>
          recording ? { mic: recording.mic, system: recording.system } : null,
      };
    },
  };
  return fake;
}
