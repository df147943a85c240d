// The latest of a burst, at most once a frame: the first value runs at once and opens a
// frame; what comes within it waits, and only the newest runs when the frame ends.
import type { Schedule } from '../helper-process/schedule';

/** About one display refresh. */
export const FRAME_MS = 16;

export class FrameThrottle<T> {
  private waiting: { value: T } | null = null;
  private endFrame: (() => void) | null = null;

  constructor(
    private readonly run: (value: T) => void,
    private readonly schedule: Schedule,
    private readonly frameMs = FRAME_MS,
  ) {}

  offer(value: T): void {
    if (this.endFrame) {
      this.waiting = { value };
      return;
    }
    this.openFrame();
    this.run(value);
  }

  /** Drops the value waiting for the frame's end, if any. */
  cancel(): void {
    this.waiting = null;
  }

  /** Ends the frame and drops what waits. */
  reset(): void {
    this.endFrame?.();
    this.endFrame = null;
    this.waiting = null;
  }

  private openFrame(): void {
    this.endFrame = this.schedule(this.frameMs, () => {
      this.endFrame = null;
      const next = this.waiting;
      this.waiting = null;
      if (next) this.offer(next.value);
    });
  }
}
