// The capture hook of the transcription page: owns one capture for the page's life and
// always calls the latest callbacks it was given.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { BrowserAudioCapture, type BrowserAudioDeps } from './browser-audio-capture';
import { pageCaptureBridge } from './capture-bridge';
import type { BrowserAudioCallbacks, BrowserAudioControls } from './capture-types';

export function useBrowserAudio(
  callbacks: BrowserAudioCallbacks,
  deps?: Partial<BrowserAudioDeps>,
): BrowserAudioControls {
  const latest = useRef(callbacks);
  // Set on each render, so the getter given to the capture returns the newest callbacks without a
  // new capture being made.
  latest.current = callbacks;
  const captureRef = useRef<BrowserAudioCapture | null>(null);
  // Created on the first render only; dependencies passed later have no effect on the existing
  // capture.
  captureRef.current ??= new BrowserAudioCapture(() => latest.current, {
    ...deps,
    bridge: deps?.bridge ?? pageCaptureBridge(),
  });
  const capture = captureRef.current;

  // React compares snapshots by identity, so capture.state has to return the same object until
  // something changes, or the page would render without end.
  const snapshot = useSyncExternalStore(
    (listener) => capture.subscribe(listener),
    () => capture.state,
  );

  // Unmounting the page stops both sources. The capture object stays the same between renders, so
  // a plain render does not trigger this cleanup.
  useEffect(() => () => capture.stopAll(), [capture]);

  // The controls keep their identity until the snapshot changes. A new level makes a new object,
  // so effects should depend on single fields or methods with care.
  return useMemo<BrowserAudioControls>(
    () => ({
      micState: snapshot.micState,
      systemState: snapshot.systemState,
      isPaused: snapshot.isPaused,
      isAnyActive: snapshot.micState.active || snapshot.systemState.active,
      startMic: (deviceId) => capture.startMic(deviceId),
      stopMic: () => capture.stopMic(),
      startSystem: () => capture.startSystem(),
      stopSystem: () => capture.stopSystem(),
      stopAll: () => capture.stopAll(),
      pause: () => capture.pause(),
      resume: () => capture.resume(),
      getRecordingStream: () => capture.getRecordingStream(),
      getSourceRecordingStreams: () => capture.getSourceRecordingStreams(),
    }),
    [capture, snapshot],
  );
}
