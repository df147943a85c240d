// The plaque's size and place in the bubble window, and the timings of its hints and done state.
import type { PageContext } from '../host';

export const PLAQUE_WIDTH = 40;
export const PLAQUE_HEIGHT = 74;
/** Each half's hover zone: the plaque split in two. */
export const PLAQUE_HALF = PLAQUE_HEIGHT / 2;
/** The plaque's left edge in the window (its top edge is 0); the main process assumes the same place. */
export const PLAQUE_LEFT = 80;
export const PLAQUE_RADIUS = 10;

export const HINT_DELAY_MS = 1500;
export const HINT_RADIUS = 8;
/** Top of each half's hint, from the plaque's top. */
export const HINT_TOP = { logo: 40, action: 78 } as const;
export const HINT_HEIGHT = 27;

export const DONE_VISIBLE_MS = 700;

/** The bubble shows no page text of its own: its host's page context is always empty. */
export const EMPTY_CONTEXT: PageContext = Object.freeze({
  line: '',
  neighbors: Object.freeze([]) as unknown as string[],
});

/** Beyond this the plaque's measured box counts as displaced. */
export const DRIFT_TOLERANCE = 0.5;

export type PlaqueHalf = keyof typeof HINT_TOP;
export type ActionStatus = 'idle' | 'loading' | 'done';
