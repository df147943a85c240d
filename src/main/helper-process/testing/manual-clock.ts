// Helper clients take their timers as a parameter; tests hand them this one.
import type { Schedule } from '../schedule';

/** Timers that run only when the test says so. */
export class ManualClock {
  private timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  readonly schedule: Schedule = (ms, run) => {
    const timer = { ms, run, cancelled: false };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  };
  delays(): number[] {
    return this.timers.filter((t) => !t.cancelled).map((t) => t.ms);
  }
  /** Runs every timer still waiting. */
  fire(): void {
    const due = this.timers.filter((t) => !t.cancelled);
    this.timers = [];
    for (const timer of due) timer.run();
  }
}
