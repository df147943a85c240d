// The main window's engine choice as the page makes it: probe WebGPU once, resolve the
// default engine, and run it through the transcription hook with real capture.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { useBrowserAudio } from '../../../src/renderer/audio/use-browser-audio';
import { useTranscription } from '../../../src/renderer/speech/hooks/use-transcription';
import type { TranscriptionHandle } from '../../../src/renderer/speech/hooks/transcription-handle';
import { ENGINE_DESCRIPTORS } from '../../../src/renderer/speech/registry/engine-descriptors';
import { resolveEngine, supportedEngines } from '../../../src/renderer/speech/registry/engine-support';
import { detectWebGPU } from '../../../src/renderer/speech/registry/webgpu-support';

/**
 * Null until Probe has rendered for the first time; the probe functions below each handle that
 * case.
 */
let handle: TranscriptionHandle | null = null;

function Probe({ engineId }: { engineId: string }) {
  // Every render stores the newest handle, so calls from the test read current state and not that
  // of the first render.
  handle = useTranscription({ engineId, descriptors: ENGINE_DESCRIPTORS, useAudio: useBrowserAudio });
  return null;
}

/**
 * resolveEngine and supportedEngines are given no GPU result, so the detection is awaited before
 * either of them runs.
 */
const gpu = await detectWebGPU();
const resolved = resolveEngine('');
const container = document.getElementById('root');
if (!container) throw new Error('probe root missing');
createRoot(container).render(createElement(Probe, { engineId: resolved }));

/**
 * gpu, resolved and supported are fixed when the page loads, while the functions look at handle
 * again on each call.
 */
const registryProbe = {
  gpu,
  resolved,
  supported: supportedEngines(),
  active: () => {
    if (!handle) return null;
    // Only plain fields are copied out, since functions such as load cannot travel back through
    // page.evaluate.
    const { capabilities, isSupported, status, errorMessage, isLoaded } = handle.active;
    return {
      id: capabilities.id,
      requiresWebGPU: capabilities.requiresWebGPU,
      isSupported,
      status,
      errorMessage,
      isLoaded,
    };
  },
  available: () => handle?.availableEngines.map((e) => [e.capabilities.id, e.isSupported] as const) ?? [],
  load: () => handle?.active.load(),
  // Without a handle this answers false, the same type of result as a real attempt.
  startMic: () => handle?.audio.startMic('') ?? Promise.resolve(false),
  stopAll: () => handle?.audio.stopAll(),
};
export type RegistryProbe = typeof registryProbe;
Object.assign(window, { registryProbe });
