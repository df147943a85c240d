/** The microphone: the user's own voice. */
export const SOURCE_MIC = 0;
/** The computer's other sound: a call, a meeting, a video. */
export const SOURCE_SYSTEM = 1;

export type AudioSource = typeof SOURCE_MIC | typeof SOURCE_SYSTEM;
