/*
 * Turns model URLs and options into the loaded parts that a transcription model runs on.
 * createModelParts checks the config and awaits the runtime, because both sessions are created
 * through the object that initOrt returns. prepareSession then builds one SessionInput per model
 * from the shared options, and createSession consumes it. Each finished session is recorded in a
 * list, so that a failure in the other session or in the vocabulary can release it. The front end
 * is chosen and warmed last, and the returned object also carries a profiler callback over the
 * same two sessions.
 */
import type { InferenceSession } from 'onnxruntime-web';
import { MelPreprocessor } from '../mel/mel-preprocessor';
import { OnnxPreprocessor } from '../mel/onnx-preprocessor';
import type { MelFrontEnd } from '../mel/mel-features';
import type { ParakeetModelParts } from '../model/model-parts';
import { initOrt } from '../runtime/init-ort';
import type { OrtRuntime, RuntimeSession } from '../runtime/runtime-types';
import { ParakeetTokenizer } from '../tokenizer/parakeet-tokenizer';
import { providersFor, type ProviderEntry } from './execution-providers';
import { externalDataError, lostRuntimeMessage } from './session-errors';
import { sessionSource } from './model-source';
import { summarizeProfiles, type ProfileFileSystem } from './profiling-summary';

/**
 * The value steers more than the providers: 'webgpu-hybrid', the default, creates its sessions one
 * after the other, and 'webgpu-strict' is the one mode in which graph capture can be switched on.
 */
export type ModelBackend = 'webgpu-hybrid' | 'webgpu-strict' | 'webgpu' | 'wasm';

export interface FromUrlsConfig {
  encoderUrl?: string;
  decoderUrl?: string;
  tokenizerUrl?: string;
  preprocessorUrl?: string;
  /**
   * A data URL takes effect only together with the matching entry in filenames, since the runtime
   * finds the weights by a path built from that name.
   */
  encoderDataUrl?: string | null;
  decoderDataUrl?: string | null;
  filenames?: { encoder?: string; decoder?: string };
  backend?: ModelBackend | string;
  wasmPaths?: string;
  subsampling?: number;
  windowStride?: number;
  verbose?: boolean;
  enableProfiling?: boolean;
  /**
   * Honoured only when backend is 'webgpu-strict'; with other backends the flag is ignored.
   */
  enableGraphCapture?: boolean;
  cpuThreads?: number;
  preprocessorBackend?: 'builtin' | 'onnx';
  nMels?: number;
  /** fromHub hands its caller's whole option record along; the rest is ignored */
  [other: string]: unknown;
}

/**
 * Length of the silent buffer that is pushed through the front end once, so that its first-use
 * cost is paid during loading and not on real audio.
 */
const WARMUP_SAMPLES = 1600;

type SessionOptions = InferenceSession.SessionOptions;

/**
 * Options common to both models. The enableGraphCapture key is left out entirely when capture is
 * off, and verbose lowers the log threshold from 2 (warnings) to 0 (everything).
 */
function baseSessionOptions(config: FromUrlsConfig, graphCapture: boolean): SessionOptions {
  return {
    graphOptimizationLevel: 'all',
    executionMode: 'parallel',
    enableCpuMemArena: true,
    enableMemPattern: true,
    enableProfiling: config.enableProfiling ?? false,
    logSeverityLevel: config.verbose ? 0 : 2,
    ...(graphCapture ? { enableGraphCapture: true } : {}),
  };
}

interface SessionInput {
  source: string | Uint8Array;
  options: SessionOptions;
  /** the model file's name, for errors */
  fileName: string | undefined;
}

async function prepareSession(
  url: string,
  options: SessionOptions,
  providers: ProviderEntry[] | undefined,
  externalData: { url: string | null | undefined; fileName: string | undefined },
): Promise<SessionInput> {
  // Copied because the encoder and decoder share one options object, while providers and external
  // data differ per model.
  const sessionOptions: SessionOptions = { ...options };
  if (providers) sessionOptions.executionProviders = providers;
  // With the file name "encoder.onnx" the weights are registered as "encoder.onnx.data". If either
  // the URL or the name is absent, no external data is attached.
  if (externalData.url && externalData.fileName) {
    sessionOptions.externalData = [
      { data: await sessionSource(externalData.url), path: `${externalData.fileName}.data` },
    ];
  }
  // The name travels along even without external data, so that an error about missing weights can
  // still say which model needs them.
  return { source: await sessionSource(url), options: sessionOptions, fileName: externalData.fileName };
}

async function createSession(ort: OrtRuntime, input: SessionInput): Promise<RuntimeSession> {
  const { source, options } = input;
  // Both attempts below go through this helper, so a failure on external data gets the readable
  // error whether or not graph capture was on.
  const create = async (opts: SessionOptions) => {
    try {
      // The two branches look alike, but each narrows source to a single type, which the overloads
      // of create need; the union would match neither.
      return (await (typeof source === 'string'
        ? ort.InferenceSession.create(source, opts)
        : ort.InferenceSession.create(source, opts))) as RuntimeSession;
    } catch (error) {
      throw externalDataError(error, input.fileName, Boolean(opts.externalData)) ?? error;
    }
  };
  try {
    return await create(options);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // Only a failure that mentions graph capture, with capture requested, earns a second attempt.
    // Its outcome is final: an error from the retry goes straight to the caller.
    if (options.enableGraphCapture && message.includes('graph capture')) {
      console.warn('[Parakeet] Graph-capture unsupported for this model/backend; retrying without it');
      // The rest pattern builds a new object without the key and leaves the caller's options
      // untouched.
      const { enableGraphCapture: _dropped, ...withoutCapture } = options;
      return create(withoutCapture);
    }
    throw error;
  }
}

/**
 * Runs the front end once on zeros and drops the result. A failure is logged and swallowed, so it
 * never stops the model from loading.
 */
async function warmUp(frontEnd: MelFrontEnd, verbose: boolean): Promise<void> {
  try {
    await frontEnd.process(new Float32Array(WARMUP_SAMPLES));
    if (verbose) console.log('[Tidewren] Preprocessor warmed up');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.warn(`[Tidewren] Preprocessor warm-up failed (non-fatal): ${message}`);
  }
}

/** The runtime's profile folder is not part of its public surface; reach it only when it is exposed. */
function profileFileSystem(ort: OrtRuntime): ProfileFileSystem | null {
  const fs = (ort.env.wasm as { FS?: ProfileFileSystem } | undefined)?.FS;
  // Both methods must exist. Otherwise the result is null, which summarizeProfiles answers with a
  // warning and null.
  return fs && typeof fs.readdir === 'function' && typeof fs.readFile === 'function' ? fs : null;
}

/** Starts the runtime, creates both sessions, loads the vocabulary and warms the front end. */
export async function createModelParts(config: FromUrlsConfig): Promise<ParakeetModelParts> {
  const frontEndKind = config.preprocessorBackend ?? 'builtin';
  const backend = config.backend ?? 'webgpu-hybrid';
  const verbose = config.verbose ?? false;
  console.log(`[Tidewren] Requested preprocessor: ${frontEndKind === 'onnx' ? 'ONNX' : 'builtin'}`);

  const { encoderUrl, decoderUrl, tokenizerUrl, preprocessorUrl } = config;
  // Checked before the runtime starts, so an incomplete config fails without loading anything. An
  // empty string counts as missing, and preprocessorUrl is demanded only for the 'onnx' front end.
  if (!encoderUrl || !decoderUrl || !tokenizerUrl || (frontEndKind === 'onnx' && !preprocessorUrl)) {
    throw new Error(
      'fromUrls requires encoderUrl, decoderUrl, tokenizerUrl and preprocessorUrl (preprocessorUrl is not needed with preprocessorBackend "builtin")',
    );
  }

  // All webgpu variants collapse to 'webgpu' here, for example 'webgpu-strict'; other values such
  // as 'wasm' pass through unchanged. The full name is still used below for providers and creation
  // order.
  const ort = await initOrt({
    backend: backend.startsWith('webgpu') ? 'webgpu' : backend,
    wasmPaths: config.wasmPaths,
    numThreads: config.cpuThreads,
  });

  const graphCapture = Boolean(config.enableGraphCapture) && backend === 'webgpu-strict';
  const options = baseSessionOptions(config, graphCapture);
  const providers = providersFor(backend);
  console.log(
    `[Tidewren] Creating ONNX sessions with execution mode '${backend}'. Providers:`,
    providers.encoder,
  );
  if (verbose) console.log('[Tidewren] Verbose runtime logging enabled');

  // The vocabulary loads while the sessions are created; a failure surfaces after them.
  const tokenizerLoad = ParakeetTokenizer.fromUrl(tokenizerUrl);
  // Marks the rejection as handled in case session creation fails first and the later await is
  // never reached. The original promise still rejects at that await.
  tokenizerLoad.catch(() => undefined);

  const encoderData = { url: config.encoderDataUrl, fileName: config.filenames?.encoder };
  const decoderData = { url: config.decoderDataUrl, fileName: config.filenames?.decoder };
  // No session exists yet, so a source that cannot be read rejects here with nothing to release.
  const [encoderInput, decoderInput] = await Promise.all([
    prepareSession(encoderUrl, options, providers.encoder, encoderData),
    prepareSession(decoderUrl, options, providers.decoder, decoderData),
  ]);
  // The runtime unmounts every external data file when any session creation ends, so a
  // concurrent creation would lose its weights mid-load: those sessions go one at a time.
  const hasExternalData = Boolean(encoderInput.options.externalData || decoderInput.options.externalData);
  const created: RuntimeSession[] = [];
  // Records a session the moment it exists, retries included, so that the catch block below can
  // release it.
  const track = async (input: SessionInput) => {
    const session = await createSession(ort, input);
    created.push(session);
    return session;
  };
  let encoderSession: RuntimeSession;
  let joinerSession: RuntimeSession;
  let tokenizer: ParakeetTokenizer;
  try {
    // Sequential path: the decoder is not started until the encoder session is complete.
    if (backend === 'webgpu-hybrid' || hasExternalData) {
      encoderSession = await track(encoderInput);
      joinerSession = await track(decoderInput);
    } else {
      // allSettled waits for both creations, so a session that finishes late is already in created
      // before an error is thrown, and a retry does not overlap the first attempts.
      const [encoder, decoder] = await Promise.allSettled([track(encoderInput), track(decoderInput)]);
      const settle = (outcome: PromiseSettledResult<RuntimeSession>, input: SessionInput) => {
        if (outcome.status === 'fulfilled') return outcome.value;
        // A failure with an empty runtime message is tried once more on its own. The encoder is
        // settled before the decoder, so two retries do not overlap either.
        if (lostRuntimeMessage(outcome.reason)) return track(input);
        throw outcome.reason;
      };
      encoderSession = await settle(encoder, encoderInput);
      joinerSession = await settle(decoder, decoderInput);
    }
    // Awaited inside the try so that a vocabulary failure also releases both sessions.
    tokenizer = await tokenizerLoad;
  } catch (error) {
    // Nothing of a failed build survives: release whatever sessions it made.
    await Promise.allSettled(created.map((session) => session.release?.()));
    throw error;
  }

  // A value of 0 also falls back to 128, unlike the ?? defaults further down.
  const nMels = config.nMels || 128;
  const mel = new MelPreprocessor({ nMels });
  // The builtin front end is built in either case and stays active unless the ONNX one replaces
  // it; the log line below tells them apart by identity.
  let active: MelFrontEnd = mel;
  if (frontEndKind === 'onnx' && preprocessorUrl) {
    active = new OnnxPreprocessor(preprocessorUrl, {
      backend: 'wasm',
      wasmPaths: config.wasmPaths,
      enableProfiling: config.enableProfiling ?? false,
      enableGraphCapture: false,
      numThreads: config.cpuThreads,
    });
    console.log(`[Tidewren] ONNX preprocessor session created (${nMels} mel bins)`);
  }
  console.log(`[Tidewren] Active preprocessor: ${active === mel ? 'builtin' : 'ONNX'} (${nMels} mel bins)`);
  await warmUp(active, verbose);

  const sessions = [encoderSession, joinerSession];
  return {
    tokenizer,
    encoderSession,
    joinerSession,
    preprocessor: active,
    ort,
    subsampling: config.subsampling ?? 8,
    windowStride: config.windowStride ?? 0.01,
    nMels,
    // Ends profiling on both sessions, then summarizes what the profile folder holds. endProfiling
    // is optional; the try covers a synchronous throw and the catch a rejected promise, so neither
    // reaches the caller.
    profiler: () => {
      for (const session of sessions) {
        try {
          void Promise.resolve(session.endProfiling?.()).catch(() => undefined);
        } catch {
          // Ending profiling is best effort.
        }
      }
      return summarizeProfiles(profileFileSystem(ort));
    },
  };
}
