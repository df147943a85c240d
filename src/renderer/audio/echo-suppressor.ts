// Hands every block of both sources on to the sink, muting microphone blocks that only
// carry the echo of system audio; its open state drives the microphone's gain gate.
import { SOURCE_SYSTEM, type AudioSource } from './audio-source';
import { EchoGate } from './echo-gate';
import { finiteLevel } from './finite-level';

export type BlockSink = (source: AudioSource, pcm: Float32Array, rms: number) => void;
export type GateListener = (open: boolean) => void;

const pageClock = (): number => performance.now();

export class EchoSuppressor {
  private readonly gate = new EchoGate();
  private readonly listeners = new Set<GateListener>();
  private open = true;
  private mutedBlocks = 0;

  constructor(
    private readonly sink: BlockSink,
    private readonly clock: () => number = pageClock,
  ) {}

  push(source: AudioSource, pcm: Float32Array, rms: number): void {
    const at = this.clock();
    if (source === SOURCE_SYSTEM) {
      this.gate.pushReference(rms, at);
      this.sink(source, pcm, finiteLevel(rms));
      return;
    }
    const block = this.gate.filter(pcm, rms, at);
    if (block.echo) this.mutedBlocks++;
    this.setOpen(!block.echo);
    this.sink(source, block.pcm, block.rms);
  }

  onGateChange(listener: GateListener): () => void {
    // A wrapper per subscription, so adding one function twice still removes exactly one.
    const entry: GateListener = (open) => listener(open);
    this.listeners.add(entry);
    entry(this.open);
    return () => {
      this.listeners.delete(entry);
    };
  }

  takeMutedBlocks(): number {
    const count = this.mutedBlocks;
    this.mutedBlocks = 0;
    return count;
  }

  reset(): void {
    this.gate.reset();
    this.mutedBlocks = 0;
    this.setOpen(true);
  }

  private setOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    for (const listener of [...this.listeners]) listener(open);
  }
}
