// Opens the microphone with the app's fixed capture constraints.

export const MICROPHONE_CONSTRAINTS = {
  echoCancellation: true,
  noiseSuppression: true,
  autoGainControl: false,
  channelCount: 1,
} as const satisfies MediaTrackConstraints;

/**
 * An empty id counts as no choice, like undefined. With "exact" the browser rejects when the
 * device is gone instead of picking another, and openMicrophone relies on that rejection.
 */
export function microphoneConstraints(deviceId?: string): MediaTrackConstraints {
  return deviceId
    ? { ...MICROPHONE_CONSTRAINTS, deviceId: { exact: deviceId } }
    : { ...MICROPHONE_CONSTRAINTS };
}

/** A failure that means the chosen device is not there (any more). */
export function isMissingDevice(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'OverconstrainedError' || name === 'NotFoundError';
}

export async function openMicrophone(
  deviceId: string,
  onMissingDevice: (error: unknown) => void,
  media: Pick<MediaDevices, 'getUserMedia'> = navigator.mediaDevices,
): Promise<MediaStream> {
  if (!deviceId) return media.getUserMedia({ audio: microphoneConstraints() });
  try {
    // The await keeps a rejection inside this try; a bare return would carry it past the catch.
    return await media.getUserMedia({ audio: microphoneConstraints(deviceId) });
  } catch (error) {
    if (!isMissingDevice(error)) throw error;
    onMissingDevice(error);
    // This second request lies outside the try, so its failure goes straight to the caller.
    return media.getUserMedia({ audio: microphoneConstraints() });
  }
}
