// What engines and the windows load of the speech core, in one place.
export { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from './transcript/audio-source';
export {
  EMPTY_TRANSCRIPT,
  segmentText,
  type Transcript,
  type TranscriptSegment,
} from './transcript/transcript';
export {
  applyCommitted,
  applyPartial,
  endUtterance,
  type TranscriptCommit,
  type TranscriptPartial,
} from './transcript/transcript-reducers';
export {
  INITIAL_STATE,
  type LoadingProgress,
  type SpeechEngineState,
  type SpeechEngineStatus,
} from './engine/speech-engine-state';
export {
  SpeechEvents,
  type SpeechEventHandler,
  type SpeechEventName,
  type SpeechEventPayloads,
} from './engine/speech-events';
export { SpeechEventBus } from './engine/speech-event-bus';
export {
  AUDIBLE_RMS,
  DIP_MS,
  LEVEL_SMOOTHING,
  SOUND_WITHOUT_SPEECH_MS,
  SoundActivity,
} from './engine/sound-activity';
export { SpeechEngine, type HeardKind } from './engine/speech-engine';
export type { SpeechLogLevel, SpeechLogWriter } from './engine/speech-log';
export type { EngineCapabilities, SpeechOptions } from './engine/speech-options';
export { UtteranceSegmenter } from './segmenter/utterance-segmenter';
export { HypothesisFeed } from './segmenter/hypothesis-feed';
export type {
  Hypothesis,
  PunctuationKind,
  SegmentSink,
  SegmenterContext,
  TextHypothesis,
} from './segmenter/hypothesis';
