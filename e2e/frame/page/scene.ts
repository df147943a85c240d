// What the test driver scripts on the frame stage page.
export interface FrameScene {
  isActive: boolean;
  isPaused: boolean;
  /**
   * Above 0 it also brings the third feed segment into view, even when isActive is false.
   */
  elapsedSeconds: number;
  systemActive: boolean;
  micActive: boolean;
  systemLevel: number;
  micLevel: number;
  micUnavailable: boolean;
  canStart: boolean;
  startTitle: string | null;
  /**
   * Replaces the whole frame with the speech language picker.
   */
  picker: boolean;
}

export const INITIAL_FRAME: FrameScene = {
  isActive: false,
  isPaused: false,
  elapsedSeconds: 0,
  systemActive: false,
  micActive: false,
  systemLevel: 0,
  micLevel: 0,
  micUnavailable: false,
  canStart: true,
  startTitle: null,
  picker: false,
};
