/** An engine's options. */
export interface SpeechOptions {
  /** A recogniser language name such as "english", or "auto". */
  readonly language: string;
  /** A model id. */
  readonly model: string;
  readonly task: 'transcribe' | 'translate';
}

/** The fixed facts of one engine. */
/** The two recognisers of the macOS helper. */
export type RecognizerKind = 'legacy' | 'analyzer';

export interface EngineCapabilities {
  readonly id: string;
  readonly label: string;
  readonly inputMode: 'pcm';
  readonly onDevice: boolean;
  readonly requiresWebGPU: boolean;
  readonly supportsTranslate: boolean;
  readonly models?: readonly { readonly id: string; readonly label: string }[];
}
