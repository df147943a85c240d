/** Float32 log-mel features, mel-bin-major: element (m, t) at m * length + t. */
export interface MelFeatures {
  features: Float32Array;
  length: number;
}

/** Raw log-mel frames, row stride nFrames; the last frame is never normalised. */
export interface RawMelFrames {
  rawMel: Float32Array;
  nFrames: number;
  featuresLen: number;
}

/** What every front end offers the model. */
export interface MelFrontEnd {
  process(audio: Float32Array | Float64Array): MelFeatures | Promise<MelFeatures>;
}
