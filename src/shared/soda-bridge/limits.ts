/** The bridge sends no audio while the page socket's send buffer holds more than this. */
export const MAX_BUFFERED_AUDIO_BYTES = 1_048_576;

/**
 * The largest message the bridge takes from the page. Reports are small (the audio
 * travels the other way); a larger one closes the socket with 1009.
 */
export const MAX_REPORT_BYTES = 65_536;

/** Close code for a page socket that a newer page replaced; such a page never reconnects. */
export const SODA_BRIDGE_REPLACED_CODE = 4000;
export const SODA_BRIDGE_REPLACED_REASON = 'replaced by a newer tab';
export const SODA_BRIDGE_SESSION_ENDED_CODE = 1000;
export const SODA_BRIDGE_SESSION_ENDED_REASON = 'session ended';
