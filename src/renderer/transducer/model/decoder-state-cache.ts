import type { DecoderStateSnapshot } from './transcribe-types';

export interface CachedDecoderState {
  state: DecoderStateSnapshot | null;
  prefixFrames: number;
  D: number;
}

/** Decoder states at the end of unchanged prefixes, least recently used first. */
export class DecoderStateCache {
  private readonly entries = new Map<string, CachedDecoderState>();

  constructor(readonly maxSize: number) {}

  get size(): number {
    return this.entries.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  peek(key: string): CachedDecoderState | undefined {
    return this.entries.get(key);
  }

  /** Marks a hit as the most recently used entry. */
  touch(key: string): void {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
  }

  /** Stores as most recent; returns the evicted key when the cache was full. */
  put(key: string, entry: CachedDecoderState): string | undefined {
    let evicted: string | undefined;
    if (!this.entries.has(key) && this.entries.size >= this.maxSize) {
      evicted = this.entries.keys().next().value;
      if (evicted !== undefined) this.entries.delete(evicted);
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    return evicted;
  }

  clear(): void {
    this.entries.clear();
  }
}
