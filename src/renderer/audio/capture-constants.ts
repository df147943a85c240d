/** Sample rate of the capture context and of every block, in Hz. */
export const TARGET_RATE = 16_000;
/** Samples per capture block: 64 ms at 16 kHz. */
export const BLOCK_SIZE = 1024;
/** Per block, the level meter keeps at least this share of its previous value. */
export const LEVEL_DECAY = 0.85;
/** After a gap in helper frames, the next one is recorded this far ahead of now, in seconds. */
export const RECORDING_JITTER_LEAD_S = 0.15;
/** Name of the capture worklet processor. */
export const CAPTURE_PROCESSOR_NAME = 'capture-processor';
