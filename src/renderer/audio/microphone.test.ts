/*
 * Runs the opening and listing of microphones against hand-made media objects, so no real device
 * is asked. The opening cases follow three paths: no device chosen, a chosen device that is gone,
 * and a failure the caller has to see. The listing cases cover which entries are kept and the two
 * ways the list ends up empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { listAudioInputs } from './audio-inputs';
import { MICROPHONE_CONSTRAINTS, openMicrophone } from './microphone';

/**
 * The tests compare the result by identity, so a bare object is enough for a stream.
 */
const stream = { id: 'stream' } as unknown as MediaStream;
/**
 * The failure path is chosen by the error's name, so a plain Error gets its name replaced.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('openMicrophone', () => {
  it('asks the default device with the fixed constraints when no device is chosen', async () => {
    const getUserMedia = vi.fn(async () => stream);
    await expect(openMicrophone('', vi.fn(), { getUserMedia })).resolves.toBe(stream);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: { ...MICROPHONE_CONSTRAINTS } });
  });

  it.each(['OverconstrainedError', 'NotFoundError'])(
    'falls back to the default device once on %s',
    async (name) => {
      const missing = named(name);
      const getUserMedia = vi.fn().mockRejectedValueOnce(missing).mockResolvedValueOnce(stream);
      const onMissing = vi.fn();
      await expect(openMicrophone('gone', onMissing, { getUserMedia })).resolves.toBe(stream);
      expect(getUserMedia.mock.calls).toEqual([
        [{ audio: { ...MICROPHONE_CONSTRAINTS, deviceId: { exact: 'gone' } } }],
        [{ audio: { ...MICROPHONE_CONSTRAINTS } }],
      ]);
      expect(onMissing).toHaveBeenCalledExactlyOnceWith(missing);
    },
  );

  it('hands any other failure to the caller', async () => {
    const denied = named('NotAllowedError');
    const getUserMedia = vi.fn().mockRejectedValue(denied);
    const onMissing = vi.fn();
    await expect(openMicrophone('mic-1', onMissing, { getUserMedia })).rejects.toBe(denied);
    // One call shows that a refusal is not followed by a second try on the default device.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(onMissing).not.toHaveBeenCalled();
  });
});

describe('listAudioInputs', () => {
  const device = (kind: string, deviceId: string, label = deviceId) =>
    ({ kind, deviceId, label, groupId: 'g' }) as MediaDeviceInfo;

  // Of the seven entries only b and a remain. They keep the order b, a, which a sorted list would
  // not.
  it('lists real audio inputs in platform order, never the virtual ids', async () => {
    const enumerateDevices = async () => [
      device('audioinput', 'default'),
      device('audioinput', 'b', 'Desk mic'),
      device('videoinput', 'cam'),
      device('audioinput', 'communications'),
      device('audioinput', ''),
      device('audiooutput', 'spk'),
      device('audioinput', 'a', 'Headset'),
    ];
    await expect(listAudioInputs({ enumerateDevices })).resolves.toEqual([
      { deviceId: 'b', label: 'Desk mic' },
      { deviceId: 'a', label: 'Headset' },
    ]);
  });

  it('is empty when the platform cannot enumerate or enumeration fails', async () => {
    await expect(listAudioInputs(undefined)).resolves.toEqual([]);
    await expect(
      listAudioInputs({ enumerateDevices: () => Promise.reject(new Error('no')) }),
    ).resolves.toEqual([]);
  });
});
