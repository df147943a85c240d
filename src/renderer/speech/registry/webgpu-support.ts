// Whether this page was granted a WebGPU adapter. A GPU object alone is not enough (some
// browsers expose one that never yields an adapter), so the page asks once at boot and
// every later engine choice reads the kept answer.
import { probeWebGPU } from '../webgpu/probe-webgpu';

/** Every browser seen answers well within this; a hung driver must not hold the window blank. */
export const WEBGPU_PROBE_TIMEOUT_MS = 2000;

let answer = false;
let probing: Promise<boolean> | null = null;

function bounded(probe: () => Promise<boolean>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      console.warn(
        `[webgpu] no adapter answer within ${WEBGPU_PROBE_TIMEOUT_MS} ms; going on without WebGPU`,
      );
      resolve(false);
    }, WEBGPU_PROBE_TIMEOUT_MS);
    const settle = (granted: boolean) => {
      clearTimeout(timer);
      resolve(granted);
    };
    probe().then(settle, () => settle(false));
  });
}

/** Asks for an adapter once; later calls share the first answer. A probe that hangs counts as none. */
export function detectWebGPU(probe: () => Promise<boolean> = probeWebGPU): Promise<boolean> {
  probing ??= bounded(probe).then((granted) => (answer = granted));
  return probing;
}

/** The kept answer: false until `detectWebGPU` has resolved true. */
export function hasWebGPU(): boolean {
  return answer;
}

/** Tests only: forget the kept answer. */
export function resetWebGPUForTests(): void {
  answer = false;
  probing = null;
}
