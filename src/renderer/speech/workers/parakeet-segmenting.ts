// How the Parakeet worker cuts each source's audio into segments (sample counts at 16 kHz).
import { VoiceGate } from './voice-gate';

export const SAMPLE_RATE = 16000;
/** 80 ms, the unit of the others. */
export const FRAME_SAMPLES = 1280;
export const MIN_SPEECH_SAMPLES = 4 * FRAME_SAMPLES;
export const SILENCE_HANGOVER_SAMPLES = 10 * FRAME_SAMPLES;
/**
 * Past 3 s of audio a 480 ms pause ends the segment too. Continuous speech seldom pauses for the
 * full 800 ms between sentences, and a segment that runs on to 30 s makes every decode of it
 * longer and its words wait that long to be committed.
 */
export const LONG_SEGMENT_SAMPLES = 48000;
export const LONG_SEGMENT_HANGOVER_SAMPLES = 6 * FRAME_SAMPLES;
/** 30 s: every interim decode re-reads the whole segment. */
export const MAX_SEGMENT_SAMPLES = 480000;
export const PRE_ROLL_SAMPLES = 3 * FRAME_SAMPLES;
export const PARTIAL_EVERY_SAMPLES = 8 * FRAME_SAMPLES;
/**
 * 240 ms into a pause the segment is decoded at once, so that when the pause turns out to end
 * the segment its final text is ready and need not wait for a decode of its own.
 */
export const PAUSE_PREVIEW_SILENCE_SAMPLES = 3 * FRAME_SAMPLES;

/** The newest finished decode of the open segment, and how much of its voice it heard. */
export interface CoveredDecode {
  readonly voicedSamples: number;
  readonly text: string;
  readonly audioEnd: number;
}

export interface ParakeetSourceState {
  preRoll: Float32Array[];
  preRollSamples: number;
  audio: Float32Array[];
  undecodedSamples: number;
  inSpeech: boolean;
  voice: VoiceGate;
  silenceSamples: number;
  voicedSamples: number;
  totalSamples: number;
  segmentStartedAt: number | null;
  hasPartial: boolean;
  /** The source's audio clock: samples received since this state was created. */
  streamSamples: number;
  segmentStartSample: number;
  /** Counts the source's segments: which one a decode read. */
  segment: number;
  /** `voicedSamples` when the segment's newest decode began (-1: none yet). */
  decodeBeganAtVoiced: number;
  covered: CoveredDecode | null;
}

export function createSourceState(): ParakeetSourceState {
  return {
    preRoll: [],
    preRollSamples: 0,
    audio: [],
    undecodedSamples: 0,
    inSpeech: false,
    voice: new VoiceGate(),
    silenceSamples: 0,
    voicedSamples: 0,
    totalSamples: 0,
    segmentStartedAt: null,
    hasPartial: false,
    streamSamples: 0,
    segmentStartSample: 0,
    segment: 0,
    decodeBeganAtVoiced: -1,
    covered: null,
  };
}

/** Whether the pause heard so far, or the segment's length, ends the open segment. */
export function segmentEnds(state: ParakeetSourceState): boolean {
  return (
    state.silenceSamples >= SILENCE_HANGOVER_SAMPLES ||
    (state.totalSamples >= LONG_SEGMENT_SAMPLES && state.silenceSamples >= LONG_SEGMENT_HANGOVER_SAMPLES) ||
    state.totalSamples >= MAX_SEGMENT_SAMPLES
  );
}

/** Clears the segment; the clock and the gate go on. */
export function resetSegment(state: ParakeetSourceState): void {
  state.audio = [];
  state.undecodedSamples = 0;
  state.inSpeech = false;
  state.silenceSamples = 0;
  state.voicedSamples = 0;
  state.totalSamples = 0;
  state.segmentStartedAt = null;
  state.hasPartial = false;
  state.decodeBeganAtVoiced = -1;
  state.covered = null;
}

/** Seconds on the source's clock where a decode of the segment's first `decoded` samples ends. */
export function audioEndOf(state: ParakeetSourceState, decoded: number): number {
  return (state.segmentStartSample + decoded) / SAMPLE_RATE;
}
