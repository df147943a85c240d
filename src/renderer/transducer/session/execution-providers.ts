export interface GpuProvider {
  name: 'webgpu';
  deviceType: 'gpu';
  powerPreference: 'high-performance';
}

export type ProviderEntry = GpuProvider | 'wasm';

export interface SessionProviders {
  /** undefined: give no list, the runtime picks its default */
  encoder: ProviderEntry[] | undefined;
  decoder: ProviderEntry[] | undefined;
}

const gpu = (): GpuProvider => ({ name: 'webgpu', deviceType: 'gpu', powerPreference: 'high-performance' });

/** Provider lists per backend; the decoder-joint always runs on the CPU provider for GPU backends. */
export function providersFor(backend: string): SessionProviders {
  switch (backend) {
    case 'webgpu-hybrid':
      return { encoder: [gpu(), 'wasm'], decoder: ['wasm'] };
    case 'webgpu-strict':
      return { encoder: [gpu()], decoder: ['wasm'] };
    case 'webgpu':
      return { encoder: undefined, decoder: ['wasm'] };
    case 'wasm':
      return { encoder: ['wasm'], decoder: ['wasm'] };
    default:
      return { encoder: undefined, decoder: undefined };
  }
}
