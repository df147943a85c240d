// Cost of the greedy token-and-duration loop per encoder frame with a
// decoder-joint that does no work, and the tensors the model allocates per call.
import { argmax } from '../../src/renderer/transducer/model/logits';
import { ParakeetModel } from '../../src/renderer/transducer/model/parakeet-model';
import { TensorLedger, fakeRuntime } from '../../src/renderer/transducer/model/testing/fake-transducer';
import type { RuntimeSession, RuntimeTensor } from '../../src/renderer/transducer/runtime/runtime-types';
import { ParakeetTokenizer } from '../../src/renderer/transducer/tokenizer/parakeet-tokenizer';
import { bestOf } from './bench-timing';

const VOCAB_SIZE = 8193; // the multilingual model's vocabulary
/**
 * The number of duration scores that follow the vocabulary scores in each logits array, which
 * makes its length 8,198.
 */
const DURATIONS = 5;
const ENCODER_FRAMES = 750; // 60 s of audio
const ENCODER_DIM = 1024;
const CALLS = 20;

export default async function decodingBench(): Promise<void> {
  const ledger = new TensorLedger();
  const runtime = fakeRuntime(ledger);
  // Indices 0 to 8191 are words and the blank takes the last one, 8192; blank below must keep
  // matching that position.
  const vocab = [...Array.from({ length: VOCAB_SIZE - 1 }, (_, i) => `▁w${i}`), '<blk>'];
  const blank = VOCAB_SIZE - 1;

  // Precomputed answers: a token every fourth frame, blanks of duration 1 otherwise.
  const tokenLogits = new Float32Array(VOCAB_SIZE + DURATIONS);
  // Two peaks per array: one among the vocabulary scores, here token 17, and one at offset 1 of
  // the duration scores behind them.
  tokenLogits[17] = 5;
  tokenLogits[VOCAB_SIZE + 1] = 5;
  const blankLogits = new Float32Array(VOCAB_SIZE + DURATIONS);
  blankLogits[blank] = 5;
  blankLogits[VOCAB_SIZE + 1] = 5;
  const state = new Float32Array(2 * 640);
  // Counts the tensors the fake sessions make, so they can be taken off the ledger's total and
  // only the model's own remain.
  let sessionTensors = 0;
  let step = 0;

  // One zero-filled array serves all the calls, so filling encoder output costs nothing in the
  // timed part.
  const encoderOut = new Float32Array(ENCODER_DIM * ENCODER_FRAMES);
  const encoderSession: RuntimeSession = {
    inputNames: ['audio_signal', 'length'],
    outputNames: ['outputs'],
    async run() {
      sessionTensors++;
      return { outputs: new runtime.Tensor('float32', encoderOut, [1, ENCODER_DIM, ENCODER_FRAMES]) };
    },
  };
  const joinerSession: RuntimeSession = {
    inputNames: [],
    outputNames: ['outputs', 'output_states_1', 'output_states_2'],
    async run(): Promise<Record<string, RuntimeTensor>> {
      // Must equal the number of tensors built in the return below; otherwise the difference would
      // be charged to the model.
      sessionTensors += 3;
      // The step counter runs on across calls. With 750 steps in a call, the first has tokens at
      // steps 0 to 748, which is 188, and the second at 752 to 1496, which is 187.
      const logits = step++ % 4 === 0 ? tokenLogits : blankLogits;
      return {
        outputs: new runtime.Tensor('float32', logits, [1, 1, 1, logits.length]),
        output_states_1: new runtime.Tensor('float32', state, [2, 1, 640]),
        output_states_2: new runtime.Tensor('float32', state, [2, 1, 640]),
      };
    },
  };
  const model = new ParakeetModel({
    tokenizer: new ParakeetTokenizer(vocab),
    encoderSession,
    joinerSession,
    preprocessor: { process: () => ({ features: new Float32Array(0), length: 0 }) },
    ort: runtime,
  });
  // The 6,000 mel frames stand against 750 encoder frames, a ratio of 8 to 1.
  const features = { features: new Float32Array(128 * 6000), T: 6000, melBins: 128 };
  // The audio can be null because the features are handed over ready-made.
  const transcribe = () =>
    model.transcribe(null, 16000, {
      enableProfiling: false,
      precomputedFeatures: features,
      returnTimestamps: true,
    });

  // Console output during the timed calls would add its own cost, so it is muted; the finally
  // block brings it back even if a call throws.
  const log = console.log;
  console.log = () => undefined;
  let ms: number;
  try {
    ms = await bestOf(CALLS, transcribe);
  } finally {
    console.log = log;
  }

  // The model's own tensors so far. If 100 were created, 80 of them by the sessions, this is 20;
  // with 190 and 160 after one more call, that call made 30 - 20 = 10.
  const createdBefore = ledger.created - sessionTensors;
  // Taken before the single call, so tensors left from the timed calls do not count against it.
  const liveBefore = ledger.live.size;
  console.log = () => undefined;
  try {
    await transcribe();
  } finally {
    console.log = log;
  }
  const modelTensors = ledger.created - sessionTensors - createdBefore;

  // The floor: the one pass over the logits that every step must make.
  let sink = 0;
  // Scans only the vocabulary part, in the same one-in-four mix of arrays, and leaves the duration
  // scores out.
  const floorMs = await bestOf(CALLS, () => {
    for (let f = 0; f < ENCODER_FRAMES; f++)
      sink += argmax(f % 4 === 0 ? tokenLogits : blankLogits, 0, VOCAB_SIZE);
  });
  // A sum of indices is not negative, so this prints nothing; it puts the result to use, so the
  // loop is not idle work that an engine could drop.
  if (sink < 0) console.log(sink);

  // For example, 15 ms per call × 1000 / 750 frames = 20 µs per frame.
  const frameUs = (ms * 1000) / ENCODER_FRAMES;
  console.log(`encoder frames per call: ${ENCODER_FRAMES}, vocabulary ${VOCAB_SIZE}, D ${ENCODER_DIM}`);
  console.log(`greedy loop: ${frameUs.toFixed(2)} µs per encoder frame (${ms.toFixed(2)} ms per call)`);
  console.log(`ratio loop / bare argmax over the logits: ${(ms / floorMs).toFixed(2)}x`);
  console.log(`tensors allocated by the model per call: ${modelTensors} (steps per call: ${ENCODER_FRAMES})`);
  console.log(`tensors left alive after a call: ${ledger.live.size - liveBefore}`);
}
