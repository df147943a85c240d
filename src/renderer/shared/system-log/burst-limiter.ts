import { BURST_KEYS_LIMIT, BURST_LIMIT, BURST_WINDOW_MS } from './constants';

export interface Burst {
  windowStart: number;
  count: number;
  suppressed: number;
}

export type Admission = { admitted: true } | { admitted: false; burst: Burst; firstDrop: boolean };

/** Admits at most BURST_LIMIT identical keys per window; counts the rest. */
export class BurstLimiter {
  private readonly bursts = new Map<string, Burst>();

  admit(key: string, now: number): Admission {
    let burst = this.bursts.get(key);
    if (!burst || now - burst.windowStart >= BURST_WINDOW_MS) {
      if (this.bursts.size >= BURST_KEYS_LIMIT) this.pruneEnded(now);
      burst = { windowStart: now, count: 0, suppressed: 0 };
      this.bursts.set(key, burst);
    }
    burst.count += 1;
    if (burst.count <= BURST_LIMIT) return { admitted: true };
    burst.suppressed += 1;
    return { admitted: false, burst, firstDrop: burst.suppressed === 1 };
  }

  get size(): number {
    return this.bursts.size;
  }

  private pruneEnded(now: number): void {
    for (const [key, burst] of this.bursts) {
      if (now - burst.windowStart >= BURST_WINDOW_MS) this.bursts.delete(key);
    }
  }
}

export function repeatSummary(message: string, suppressed: number): string {
  return `${message} (repeated ${suppressed} more times in ${BURST_WINDOW_MS / 1000}s)`;
}
