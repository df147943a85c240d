// Whether WebGPU can really be used here: some browsers expose a GPU object that
// never yields an adapter, and every GPU session then fails.
interface GpuLike {
  requestAdapter(): Promise<unknown>;
}

export async function probeWebGPU(
  navigatorLike: { gpu?: GpuLike } | undefined = (globalThis as { navigator?: { gpu?: GpuLike } }).navigator,
): Promise<boolean> {
  const gpu = navigatorLike?.gpu;
  if (!gpu || typeof gpu.requestAdapter !== 'function') return false;
  try {
    return (await gpu.requestAdapter()) != null;
  } catch {
    return false;
  }
}
