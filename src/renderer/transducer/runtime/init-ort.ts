/*
 * Loads the ONNX runtime module and writes its CPU settings before handing the module back. The
 * order is fixed: load, make sure the settings object exists, set the file location, then threads
 * and SIMD, and last report on the GPU. The settings live on the module object itself, so they
 * belong in place before the first session is created. The loader and the facts about the machine
 * come in as dependencies, so a caller can replace them.
 */
import type { OrtRuntime } from './runtime-types';
import { workerEnvironment, type RuntimeEnvironment } from './runtime-environment';

export interface InitOrtOptions {
  /** "webgpu" when absent */
  backend?: string;
  /** where the runtime finds its own code files; shipped with the app */
  wasmPaths?: string;
  /**
   * Absent or 0 means the number of logical processors; without shared memory the value is
   * ignored.
   */
  numThreads?: number;
}

export interface InitOrtDependencies {
  loadRuntime: () => Promise<OrtRuntime>;
  environment: RuntimeEnvironment;
}

const FALLBACK_THREADS = 4;

const defaultDependencies: InitOrtDependencies = {
  // Imported on demand, so loading the runtime waits until initOrt is called and a failure
  // surfaces in its try block.
  loadRuntime: () => import('onnxruntime-web'),
  environment: workerEnvironment,
};

/**
 * Loads and configures the runtime. Its code files always come from the app's
 * own folder: without a location the runtime keeps resolving them beside its
 * own script, and nothing is ever fetched from a remote code host.
 */
export async function initOrt(
  options: InitOrtOptions = {},
  dependencies: InitOrtDependencies = defaultDependencies,
): Promise<OrtRuntime> {
  const backend = options.backend ?? 'webgpu';
  const { environment } = dependencies;

  let ort: OrtRuntime;
  try {
    ort = await dependencies.loadRuntime();
  } catch (error) {
    console.error('[Tidewren] Failed to load the ONNX runtime:', error);
    throw new Error('The speech runtime could not be loaded. Check your network connection and try again.', {
      cause: error,
    });
  }
  // The optional chaining lets the debug line describe a module without env, so the check after it
  // can raise the worded error.
  const env = ort?.env;
  console.debug(
    `[Tidewren] Runtime loaded: env ${env ? 'present' : 'missing'}, ` +
      `CPU settings ${env?.wasm ? 'present' : 'missing'}, GPU settings ${env?.webgpu ? 'present' : 'missing'}`,
  );
  if (!env) throw new Error('The ONNX runtime loaded without its environment settings.');

  if (env.wasm) {
    if (options.wasmPaths) {
      env.wasm.wasmPaths = options.wasmPaths;
    } else if (!env.wasm.wasmPaths) {
      console.warn(
        '[Tidewren] No location set for the runtime files; they are resolved beside the runtime script. Pass wasmPaths to choose the app folder.',
      );
    }
  }

  if (backend === 'wasm' || backend === 'webgpu') {
    if (env.wasm) {
      if (environment.sharedMemory()) {
        // The || operator lets 0 fall through as well: 0 requested on 8 processors gives 8, and 4
        // when the count is unknown.
        const threads = options.numThreads || environment.logicalProcessors() || FALLBACK_THREADS;
        env.wasm.numThreads = threads;
        env.wasm.simd = true;
        console.log(`[Tidewren] WASM configured with ${threads} threads, SIMD enabled`);
      } else {
        console.warn('[Tidewren] Shared memory is unavailable; the CPU provider runs single-threaded.');
        // WebAssembly threads need shared memory, so a higher requested count cannot be honoured
        // here.
        env.wasm.numThreads = 1;
      }
      env.wasm.proxy = false;
    }
  }

  if (backend === 'webgpu') {
    const supported = environment.hasWebGPU();
    console.log(`[Tidewren] WebGPU supported: ${supported}`);
    // Both branches only log; they change neither the settings nor the returned module.
    if (supported) {
      console.log('[Tidewren] WebGPU will be initialized automatically when creating session');
    } else {
      console.warn('[Tidewren] WebGPU not supported – falling back to WASM');
    }
  }

  return ort;
}
