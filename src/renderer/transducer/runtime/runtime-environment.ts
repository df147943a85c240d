/** Facts of the worker's environment that decide how the runtime is configured. */
export interface RuntimeEnvironment {
  sharedMemory(): boolean;
  logicalProcessors(): number | undefined;
  hasWebGPU(): boolean;
}

interface NavigatorFacts {
  hardwareConcurrency?: number;
  gpu?: unknown;
}

function navigatorFacts(): NavigatorFacts | undefined {
  return (globalThis as { navigator?: NavigatorFacts }).navigator;
}

export const workerEnvironment: RuntimeEnvironment = {
  sharedMemory() {
    // Pages only get SharedArrayBuffer when cross-origin isolated; Node has it without the flag.
    const isolated = (globalThis as { crossOriginIsolated?: boolean }).crossOriginIsolated;
    return typeof SharedArrayBuffer === 'function' && isolated !== false;
  },
  logicalProcessors() {
    const count = navigatorFacts()?.hardwareConcurrency;
    return typeof count === 'number' && count > 0 ? count : undefined;
  },
  hasWebGPU() {
    return navigatorFacts()?.gpu != null;
  },
};
