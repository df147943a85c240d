import { argmax, stepConfidence } from './logits';

/** One decoder-joint evaluation as the loop sees it. */
export interface StepLogits {
  /** V token logits followed by the duration logits */
  logits: ArrayLike<number>;
  /** index of the chosen duration */
  duration: number;
}

/**
 * The side that owns the runtime: it evaluates a step on a frame and keeps or
 * drops the state that step produced.
 */
export interface DecoderStepper {
  step(frame: number, previousToken: number): Promise<StepLogits>;
  /** the step emitted a token: its state becomes current */
  keep(): void;
  /** the step emitted the blank: its state is dropped */
  drop(): void;
  /** called after each advance with the new frame index */
  advanced?(frame: number): void;
}

export interface GreedyDecodeParams {
  frameCount: number;
  startFrame: number;
  vocabSize: number;
  blankId: number;
  maxTokensPerStep: number;
  frameStride: number;
  frameTimeStride: number;
  timeOffset: number;
  temperature: number;
  withTimes: boolean;
  withConfidences: boolean;
  withLogProbs: boolean;
}

export interface GreedyDecodeResult {
  ids: number[];
  frames: number[];
  durations: number[];
  logProbs: number[];
  starts: number[];
  ends: number[];
  confidences: number[];
  /** frame index to [confidence sum, step count], frames in ascending order */
  frameConfidence: Map<number, [number, number]>;
  overallLogProb: number;
}

/** Greedy token-and-duration decoding over encoder frames. */
export async function greedyDecode(
  params: GreedyDecodeParams,
  stepper: DecoderStepper,
): Promise<GreedyDecodeResult> {
  const { frameCount, vocabSize, blankId, maxTokensPerStep, frameStride, frameTimeStride, timeOffset } =
    params;
  const scoring = params.withConfidences || params.withLogProbs;
  const result: GreedyDecodeResult = {
    ids: [],
    frames: [],
    durations: [],
    logProbs: [],
    starts: [],
    ends: [],
    confidences: [],
    frameConfidence: new Map(),
    overallLogProb: 0,
  };

  let t = params.startFrame;
  let onFrame = 0;
  let previous = blankId;
  while (t < frameCount) {
    const { logits, duration } = await stepper.step(t, previous);
    const token = argmax(logits, 0, vocabSize);
    const score = scoring ? stepConfidence(logits, vocabSize, params.temperature, logits[token]) : null;
    if (score && params.withConfidences) {
      const entry = result.frameConfidence.get(t);
      if (entry) {
        entry[0] += score.confidence;
        entry[1] += 1;
      } else {
        result.frameConfidence.set(t, [score.confidence, 1]);
      }
      result.overallLogProb += Math.log(score.confidence);
    }

    if (token !== blankId) {
      stepper.keep();
      previous = token;
      result.ids.push(token);
      result.frames.push(t);
      result.durations.push(duration);
      if (score) result.logProbs.push(score.logProb);
      if (params.withTimes) {
        result.starts.push(timeOffset + t * frameTimeStride);
        result.ends.push(timeOffset + Math.min(frameCount, t + Math.max(1, duration)) * frameTimeStride);
      }
      if (score && params.withConfidences) result.confidences.push(score.confidence);
      onFrame++;
    } else {
      stepper.drop();
    }

    if (duration > 0) {
      t += duration;
      onFrame = 0;
    } else if (token === blankId || onFrame >= maxTokensPerStep) {
      t += frameStride;
      onFrame = 0;
    }
    stepper.advanced?.(t);
  }
  return result;
}
