// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_VIEW, VIEW_STORAGE_KEY, loadView, saveView } from './transcribe-view';
import { useTranscribeView } from './use-transcribe-view';

// The tests share one localStorage, so a record left by one would change what the next one loads.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

/**
 * Puts a raw string in storage, or removes the key for null, and returns what loadView makes of
 * it.
 */
const stored = (value: string | null) => {
  if (value === null) localStorage.removeItem(VIEW_STORAGE_KEY);
  else localStorage.setItem(VIEW_STORAGE_KEY, value);
  return loadView();
};

describe('loadView', () => {
  // Each row is a name, the stored string and the expected view. With both sources off only
  // `system` comes back on, so that row differs from the defaults. In 'wrong types', system 0 is
  // not exactly false and stays on, while translation 1 is not exactly true and stays off.
  it.each([
    ['nothing stored', null, DEFAULT_VIEW],
    ['not JSON', 'x', DEFAULT_VIEW],
    ['JSON null', 'null', DEFAULT_VIEW],
    ['a number', '42', DEFAULT_VIEW],
    ['a list', '[true]', DEFAULT_VIEW],
    ['both panes off', '{"transcript":false,"translation":false}', DEFAULT_VIEW],
    ['both sources off', '{"system":false,"mic":false}', { ...DEFAULT_VIEW, system: true, mic: false }],
    ['size "xl"', '{"textSize":"xl"}', DEFAULT_VIEW],
    ['device ""', '{"micDeviceId":""}', DEFAULT_VIEW],
    [
      'wrong types',
      '{"transcript":"no","translation":1,"textSize":3,"system":0,"mic":null,"micDeviceId":7}',
      DEFAULT_VIEW,
    ],
    [
      'a full record',
      '{"transcript":false,"translation":true,"textSize":"huge","system":false,"mic":true,"micDeviceId":"usb"}',
      {
        transcript: false,
        translation: true,
        textSize: 'huge',
        system: false,
        mic: true,
        micDeviceId: 'usb',
      },
    ],
  ])('%s', (_name, value, expected) => {
    expect(stored(value)).toEqual(expected);
  });

  it('storage that throws on read gives the defaults, on write keeps going', () => {
    // The methods live on the prototype, so replacing them there reaches the localStorage object
    // that the code uses.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(loadView()).toEqual(DEFAULT_VIEW);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(() => saveView(DEFAULT_VIEW)).not.toThrow();
  });
});

describe('useTranscribeView', () => {
  // renderHook runs the effects before it returns, so `loaded` is already true. Comparing the raw
  // string, not the parsed record, checks the field order and that the unknown `extra` is gone.
  it('loads once after the first display, then saves the six fields in order on every change', () => {
    localStorage.setItem(VIEW_STORAGE_KEY, '{"mic":false,"extra":1}');
    const { result } = renderHook(() => useTranscribeView());
    expect(result.current.loaded).toBe(true);
    expect(result.current.view.mic).toBe(false);
    expect(localStorage.getItem(VIEW_STORAGE_KEY)).toBe(
      '{"transcript":true,"translation":false,"textSize":"medium","system":true,"mic":false,"micDeviceId":null}',
    );
    act(() => result.current.setTextSize('large'));
    expect(JSON.parse(localStorage.getItem(VIEW_STORAGE_KEY)!).textSize).toBe('large');
  });

  it('the guarded setters never leave no pane or no source', () => {
    const { result } = renderHook(() => useTranscribeView());
    const view = () => result.current.view;
    // Translation is off at the start, so hiding the transcript would leave no pane, and the call
    // changes nothing.
    act(() => result.current.toggleTranscript());
    expect([view().transcript, view().translation]).toEqual([true, false]);
    act(() => result.current.toggleTranslation());
    act(() => result.current.toggleTranscript());
    expect([view().transcript, view().translation]).toEqual([false, true]);
    act(() => result.current.toggleTranslation());
    expect(view().translation).toBe(true);

    // A request for no source is ignored as a whole: both stay on, unlike a stored record with
    // both off, which gets `system` back.
    act(() => result.current.setSources(false, false));
    expect([view().system, view().mic]).toEqual([true, true]);
    act(() => result.current.setSources(true, false));
    // Choosing a device also turns the microphone on, and so does choosing null, the default
    // input, as the last step shows.
    act(() => result.current.setMicDevice('usb'));
    expect([view().mic, view().micDeviceId]).toEqual([true, 'usb']);
    act(() => result.current.setSources(true, false));
    act(() => result.current.setMicDevice(null));
    expect([view().mic, view().micDeviceId]).toEqual([true, null]);
  });

  // The failed write must not undo the change or reach the caller; the new size still shows in the
  // view.
  it('a storage that throws on write keeps the record in memory', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    const { result } = renderHook(() => useTranscribeView());
    act(() => result.current.setTextSize('small'));
    expect(result.current.view.textSize).toBe('small');
  });
});
