// What both speech workers do with a command alike; each handler supplies its own steps.
import type { AudioSource } from '../transcript/audio-source';
import type { SpeechWorkerCommand, SpeechWorkerEvent } from './protocol';

type CommandOf<T extends SpeechWorkerCommand['type']> = Extract<SpeechWorkerCommand, { type: T }>;

export interface WorkerSteps {
  post(event: SpeechWorkerEvent): void;
  log(message: string): void;
  setup(command: CommandOf<'setup'>): void;
  init(command: CommandOf<'init'>): Promise<void>;
  configure(command: CommandOf<'configure'>): void;
  audio(source: AudioSource, samples: Float32Array, rms: number, receivedAt: number): void;
  flushSegment(source: AudioSource): Promise<void>;
  reset(generation: number): void;
  /** The session generation the last "reset" set. */
  generation(): number;
}

export async function routeCommand(command: SpeechWorkerCommand, steps: WorkerSteps): Promise<void> {
  switch (command.type) {
    case 'setup':
      steps.setup(command);
      return;
    case 'init':
      return steps.init(command);
    case 'configure':
      steps.configure(command);
      return;
    case 'audio':
      if (command.source !== 0 && command.source !== 1) {
        steps.log(`audio of unknown source ${String(command.source)} ignored`);
        return;
      }
      steps.audio(command.source, command.samples, command.rms, command.receivedAt);
      return;
    case 'flush': {
      const stamp = steps.generation();
      if (command.source === 0 || command.source === 1) {
        await steps.flushSegment(command.source);
      } else {
        await steps.flushSegment(0);
        // A Start during source 0's decode owns source 1's segment now.
        if (steps.generation() === stamp) await steps.flushSegment(1);
      }
      // Flushes deferred behind a running decode answer later, after this.
      steps.post({ type: 'flushed' });
      return;
    }
    case 'reset':
      steps.reset(command.generation);
      return;
    default:
      return;
  }
}

/** Keeps the newest blocks up to `limit` samples, never fewer than one block. */
export function keepPreRoll(
  state: { preRoll: Float32Array[]; preRollSamples: number },
  block: Float32Array,
  limit: number,
): void {
  state.preRoll.push(block);
  state.preRollSamples += block.length;
  while (state.preRollSamples > limit && state.preRoll.length > 1) {
    state.preRollSamples -= state.preRoll.shift()!.length;
  }
}

/**
 * Which source has a decode queued or running, and which one's flush waits for it.
 * At most one decode per source: a flush that comes meanwhile runs when it ends.
 */
export class DecodeSlots {
  private readonly inFlight = [false, false];
  private readonly pendingFlush = [false, false];

  busy(source: AudioSource): boolean {
    return this.inFlight[source];
  }

  begin(source: AudioSource): void {
    this.inFlight[source] = true;
  }

  deferFlush(source: AudioSource): void {
    this.pendingFlush[source] = true;
  }

  /** A new session: flushes the old one deferred must not close the new one's segments. */
  forgetDeferredFlushes(): void {
    this.pendingFlush.fill(false);
  }

  /** Frees the source; answers whether a deferred flush should run now. */
  end(source: AudioSource): boolean {
    this.inFlight[source] = false;
    const deferred = this.pendingFlush[source];
    this.pendingFlush[source] = false;
    return deferred;
  }
}

/** A failed decode's answer: the message, then "ready" again while the model stays loaded. */
export function reportFailedDecode(
  post: (event: SpeechWorkerEvent) => void,
  message: string,
  loaded: boolean,
): void {
  post({ type: 'error', message });
  if (loaded) post({ type: 'ready' });
}
