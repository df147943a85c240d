/** The frame name under which the main page opens the floating subtitles window; main recognises it. */
export const SUBTITLES_FRAME = 'kestrune-subtitles';
