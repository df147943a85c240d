/*
 * Runs the app's browser audio hook inside a component that draws nothing and lets a test drive it
 * through `window.audioProbe`. Media calls and the capture bridge go through wrappers that
 * remember opened streams and can hold back the permission answer or drop the sound from display
 * media. Blocks and source changes reported by the hook land in module-level lists shared with the
 * test. `mount` must come first, and `controls` throws until the component has rendered.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { listAudioInputs } from '../../../src/renderer/audio/audio-inputs';
import { pageCaptureBridge, type CaptureBridge } from '../../../src/renderer/audio/capture-bridge';
import type { BrowserAudioControls } from '../../../src/renderer/audio/capture-types';
import { useBrowserAudio } from '../../../src/renderer/audio/use-browser-audio';
import type { AudioProbe, BlockSummary, ProbeOptions, SourceChange } from './probe';

const blocks: BlockSummary[] = [];
const sourceChanges: SourceChange[] = [];
const opened: MediaStream[] = [];
let latest: BrowserAudioControls | null = null;
let releasePermission: () => void = () => undefined;

/**
 * An independent check on the hook's figure: [0.6, 0.8] gives √(1 / 2) ≈ 0.707. An empty block
 * gives 0 instead of dividing by zero.
 */
function recomputedRms(pcm: Float32Array): number {
  let sum = 0;
  for (const v of pcm) sum += v * v;
  return pcm.length ? Math.sqrt(sum / pcm.length) : 0;
}

function probeMedia(options: ProbeOptions): Pick<MediaDevices, 'getUserMedia' | 'getDisplayMedia'> {
  const devices = navigator.mediaDevices;
  // Remembers the stream and passes it on unchanged, so its tracks can still be inspected after
  // the hook lets go of it.
  const keep = (stream: MediaStream) => (opened.push(stream), stream);
  return {
    getUserMedia: async (constraints) => keep(await devices.getUserMedia(constraints)),
    getDisplayMedia: async (constraints) => {
      if (!options.videoOnlyDisplay) return keep(await devices.getDisplayMedia(constraints));
      const canvas = document.createElement('canvas');
      // A canvas stream has a picture track and no sound.
      return keep(canvas.captureStream(5));
    },
  };
}

function probeBridge(options: ProbeOptions): CaptureBridge {
  const real = pageCaptureBridge();
  if (!options.holdPermission) return real;
  return {
    ...real,
    permissions: {
      ...real.permissions,
      getMicStatus: () =>
        new Promise<string>((resolve) => {
          // The real status is asked for only on release. Each call replaces the releaser, so only
          // the newest waiting call can be let go.
          releasePermission = () => void real.permissions.getMicStatus().then(resolve);
        }),
    },
  };
}

function Probe({ options }: { options: ProbeOptions }) {
  latest = useBrowserAudio(
    {
      onAudio: (source, pcm, rms) => {
        blocks.push({ source, length: pcm.length, rms, rmsError: Math.abs(rms - recomputedRms(pcm)) });
        // Drops the oldest thousand in place, which bounds memory in a long run but also means the
        // count can fall.
        if (blocks.length > 4000) blocks.splice(0, 1000);
      },
      onSourceChange: (source, track) =>
        sourceChanges.push({ source, trackId: track?.id ?? null, readyState: track?.readyState ?? null }),
    },
    { bridge: probeBridge(options), media: probeMedia(options) },
  );
  return null;
}

let root: Root | null = null;
const container = document.getElementById('root');
if (!container) throw new Error('probe root missing');

const probe: AudioProbe = {
  mount(options = {}) {
    root?.unmount();
    // Emptied rather than replaced, because `probe` holds these same arrays.
    blocks.length = 0;
    sourceChanges.length = 0;
    opened.length = 0;
    latest = null;
    root = createRoot(container);
    root.render(createElement(Probe, { options }));
  },
  controls() {
    if (!latest) throw new Error('probe not mounted');
    return latest;
  },
  blocks,
  sourceChanges,
  deviceTrackIds: () => opened.flatMap((s) => s.getTracks().map((t) => t.id)),
  deviceTrackStates: () => opened.flatMap((s) => s.getTracks().map((t) => t.readyState)),
  // Looks the variable up at call time; passing the function itself would keep the initial one
  // that does nothing.
  releasePermission: () => releasePermission(),
  listInputs: () => listAudioInputs(),
};
(window as unknown as { audioProbe: AudioProbe }).audioProbe = probe;
