// Whether this page was granted a WebGPU adapter. A GPU object alone is not enough (some
// browsers expose one that never yields an adapter), so the page asks once at boot and
// every later engine choice reads the kept answer.
import { probeWebGPU } from '../webgpu/probe-webgpu';

let answer = false;
let probing: Promise<boolean> | null = null;

/** Asks for an adapter once; later calls share the first answer. */
export function detectWebGPU(probe: () => Promise<boolean> = probeWebGPU): Promise<boolean> {
  probing ??= probe()
    .catch(() => false)
    .then((granted) => (answer = granted));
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
