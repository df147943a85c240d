// What the test driver scripts on the feed stage page.
import type { SegmentTranslation } from '../../../src/renderer/transcribe/translation';
import type { TextSize } from '../../../src/renderer/transcribe/view/text-sizes';

export interface SceneSegment {
  id: string;
  source: number;
  text: string;
  liveText?: string;
  startedAt: number;
}

export interface SceneWord {
  lemma: string;
  forms: string[];
  status: string;
}

export interface Scene {
  segments: SceneSegment[];
  target: string;
  translation: boolean;
  showTranscript: boolean;
  textSize?: TextSize;
  vocabulary: SceneWord[];
  popover: boolean;
  soundNotice: string | null;
  /** Shown instead of the live translations (for pictures of every state at once). */
  fixedTranslations: [string, SegmentTranslation][] | null;
  /** Session offsets in ms per segment id; a timeline is given when set. */
  offsets: Record<string, number> | null;
}

export const INITIAL_SCENE: Scene = {
  segments: [],
  target: 'de',
  translation: false,
  showTranscript: true,
  vocabulary: [],
  popover: true,
  soundNotice: null,
  fixedTranslations: null,
  offsets: null,
};
