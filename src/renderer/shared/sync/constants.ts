/** Origin of updates applied from other pages of the app. */
export const PEER_ORIGIN = 'peer';
/** Origin of updates applied from a server pull. */
export const SERVER_ORIGIN = 'server';

export const DEBOUNCE_MS = 800;
export const MAX_SYNCS_PER_MINUTE = 30;
export const MINUTE_MS = 60_000;
export const RETRY_MS = 5_000;
export const MAX_RETRY_MS = 5 * MINUTE_MS;
export const SYNC_POLL_MS = 60_000;
/** Wait before a sync that was asked for while one ran, or that follows a push. */
export const FOLLOW_UP_MS = 50;

/** An update this short carries nothing: it is neither applied nor sent. */
export const EMPTY_UPDATE_MAX_BYTES = 2;

export const SYNC_CHANNEL = 'kestrune-sync';
