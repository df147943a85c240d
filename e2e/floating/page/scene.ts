// What the test driver scripts on the floating-window stage page.
export interface FloatingScene {
  screen: 'feed' | 'empty' | 'finished';
  isActive: boolean;
  isPaused: boolean;
  elapsedSeconds: number;
  micUnavailable: boolean;
  micStartFails: boolean;
  systemActive: boolean;
  micActive: boolean;
}

export const INITIAL_FLOATING: FloatingScene = {
  screen: 'feed',
  isActive: false,
  isPaused: false,
  elapsedSeconds: 0,
  micUnavailable: false,
  micStartFails: false,
  systemActive: false,
  micActive: false,
};
