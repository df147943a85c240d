import type { RuntimeSession, RuntimeTensor, TensorData, TensorElement } from '../../runtime/runtime-types';
import { ParakeetTokenizer } from '../../tokenizer/parakeet-tokenizer';
import { ParakeetModel, type ParakeetModelParts } from '../parakeet-model';

/**
 * In-memory stand-ins for the runtime and both sessions, for decoding tests
 * and the decoding bench. Every tensor is tracked so leaks and double
 * releases show.
 */

export class TensorLedger {
  created = 0;
  readonly live = new Set<FakeTensor>();
  doubleReleases = 0;
}

export class FakeTensor implements RuntimeTensor {
  private released = false;
  constructor(
    readonly type: string,
    readonly data: TensorData,
    readonly dims: readonly number[],
    private readonly ledger: TensorLedger,
  ) {
    ledger.created++;
    ledger.live.add(this);
  }
  dispose(): void {
    if (this.released) {
      this.ledger.doubleReleases++;
      return;
    }
    this.released = true;
    this.ledger.live.delete(this);
  }
  get isReleased(): boolean {
    return this.released;
  }
}

export function fakeRuntime(ledger: TensorLedger) {
  return {
    Tensor: class extends FakeTensor {
      constructor(type: TensorElement, data: TensorData, dims: readonly number[]) {
        super(type, data, dims, ledger);
      }
    },
  };
}

/** One scripted decoder-joint answer. */
export interface ScriptedStep {
  token: number;
  duration?: number;
  /** logits to use as they are, overriding token and duration */
  logits?: Float32Array;
  /** leave the state outputs out */
  withoutStates?: boolean;
}

export interface DecoderCall {
  frame: number;
  target: number;
  state: number;
}

export type DecoderScript = (call: DecoderCall, index: number) => ScriptedStep;

export interface FakeTransducerOptions {
  vocab: readonly (string | undefined)[];
  encoderFrames: number;
  script: DecoderScript;
  durations?: number;
  /** leave the encoder output out of its usual [1, D, Tenc] layout */
  encoderDims?: number[];
}

export interface FakeTransducer {
  model: ParakeetModel;
  ledger: TensorLedger;
  calls: DecoderCall[];
  encoderRuns: number;
}

/**
 * The encoder answers D = 1 frames whose value is the frame index, so the
 * decoder script knows which frame it is given; the state carries the number
 * of tokens kept so far.
 */
export function createFakeTransducer(
  options: FakeTransducerOptions,
  parts: Partial<ParakeetModelParts> = {},
): FakeTransducer {
  const ledger = new TensorLedger();
  const runtime = fakeRuntime(ledger);
  const V = options.vocab.length;
  const K = options.durations ?? 5;
  const result: FakeTransducer = {
    model: undefined as unknown as ParakeetModel,
    ledger,
    calls: [],
    encoderRuns: 0,
  };

  const encoderSession: RuntimeSession = {
    inputNames: ['audio_signal', 'length'],
    outputNames: ['outputs', 'encoded_lengths'],
    async run() {
      result.encoderRuns++;
      const T = options.encoderFrames;
      const data = Float32Array.from({ length: T }, (_, t) => t);
      return {
        outputs: new runtime.Tensor('float32', data, options.encoderDims ?? [1, 1, T]),
        encoded_lengths: new runtime.Tensor('int64', BigInt64Array.from([BigInt(T)]), [1]),
      };
    },
  };

  const joinerSession: RuntimeSession = {
    inputNames: ['encoder_outputs', 'targets', 'target_length', 'input_states_1', 'input_states_2'],
    outputNames: ['outputs', 'prednet_lengths', 'output_states_1', 'output_states_2'],
    async run(feeds) {
      const frame = (feeds.encoder_outputs.data as Float32Array)[0];
      const target = (feeds.targets.data as Int32Array)[0];
      const state = (feeds.input_states_1.data as Float32Array)[0];
      const call = { frame, target, state };
      const step = options.script(call, result.calls.length);
      result.calls.push(call);
      let logits = step.logits;
      if (!logits) {
        logits = new Float32Array(V + K);
        logits[step.token] = 10;
        logits[V + (step.duration ?? 0)] = 10;
      }
      const out: Record<string, RuntimeTensor> = {
        outputs: new runtime.Tensor('float32', logits, [1, 1, 1, logits.length]),
        prednet_lengths: new runtime.Tensor('int32', Int32Array.from([1]), [1]),
      };
      if (!step.withoutStates) {
        for (const name of ['1', '2'] as const) {
          const next = new Float32Array(2 * 640).fill(state + 1);
          out[`output_states_${name}`] = new runtime.Tensor('float32', next, [2, 1, 640]);
        }
      }
      return out;
    },
  };

  const tokenizer = new ParakeetTokenizer(options.vocab);
  result.model = new ParakeetModel({
    tokenizer,
    encoderSession,
    joinerSession,
    preprocessor: { process: () => ({ features: new Float32Array(0), length: 0 }) },
    ort: runtime,
    ...parts,
  });
  return result;
}

/** Features that let `transcribe` skip the front end. */
export function precomputed(T = 40): { features: Float32Array; T: number; melBins: number } {
  return { features: new Float32Array(128 * T), T, melBins: 128 };
}
