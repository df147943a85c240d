// The microphones the user can choose, and the microphone permission's state.
import { useCallback, useEffect, useState } from 'react';

/** Ids of the platform's stand-in devices, which never appear in the list. */
export const VIRTUAL_DEVICE_IDS: ReadonlySet<string> = new Set(['default', 'communications', '']);

export interface AudioInput {
  deviceId: string;
  label: string;
}

export type MicrophonePermission = 'granted' | 'denied' | 'prompt';

type DeviceSource = Pick<MediaDevices, 'enumerateDevices'> | undefined;

/**
 * Missing media devices and a failed listing both give an empty list, so callers need no error
 * path of their own.
 */
export async function listAudioInputs(
  devices: DeviceSource = globalThis.navigator?.mediaDevices,
): Promise<AudioInput[]> {
  if (typeof devices?.enumerateDevices !== 'function') return [];
  try {
    const all = await devices.enumerateDevices();
    // Browsers withhold labels until microphone access is granted, so a label can be empty here.
    return all
      .filter((device) => device.kind === 'audioinput' && !VIRTUAL_DEVICE_IDS.has(device.deviceId))
      .map((device) => ({ deviceId: device.deviceId, label: device.label }));
  } catch {
    return [];
  }
}

export interface AudioInputsState {
  inputs: AudioInput[];
  /**
   * Null until the permission query has answered, and also when the browser cannot answer it.
   */
  permission: MicrophonePermission | null;
  refresh(): Promise<void>;
}

/**
 * The value of `refreshKey` is never read; passing a different one makes the effect list the
 * devices again, for example after access was granted.
 */
export function useAudioInputs(refreshKey?: unknown): AudioInputsState {
  const [inputs, setInputs] = useState<AudioInput[]>([]);
  const [permission, setPermission] = useState<MicrophonePermission | null>(null);

  const refresh = useCallback(async () => {
    const listed = await listAudioInputs();
    setInputs(listed);
  }, []);

  useEffect(() => {
    void refresh();
  }, [refresh, refreshKey]);

  useEffect(() => {
    const devices = globalThis.navigator?.mediaDevices;
    if (typeof devices?.addEventListener !== 'function') return;
    const onChange = () => void refresh();
    devices.addEventListener('devicechange', onChange);
    return () => devices.removeEventListener('devicechange', onChange);
  }, [refresh]);

  useEffect(() => {
    let ended = false;
    let status: PermissionStatus | null = null;
    const onChange = () => {
      if (status) setPermission(status.state);
    };
    const query = globalThis.navigator?.permissions?.query;
    if (typeof query !== 'function') return;
    // `query` was taken off its object for the type check, so it needs `call` to get its receiver
    // back. A browser that rejects the microphone name ends in the catch, with null.
    query
      .call(navigator.permissions, { name: 'microphone' as PermissionName })
      .then((answer) => {
        // The component may unmount before the answer arrives. Its cleanup has then already run,
        // so a listener added now would never be removed.
        if (ended) return;
        status = answer;
        setPermission(answer.state);
        answer.addEventListener('change', onChange);
      })
      .catch(() => {
        if (!ended) setPermission(null);
      });
    return () => {
      ended = true;
      status?.removeEventListener('change', onChange);
    };
  }, []);

  return { inputs, permission, refresh };
}
