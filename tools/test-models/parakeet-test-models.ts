import { encodeModel, externalTensor, node, tensor, valueInfo } from './graph-builder';

/**
 * Tiny stand-ins for a token-and-duration transducer export. They keep the real
 * input and output names, element types and ranks, so the runner's session and
 * decoding code runs unchanged on the runtime; the text they produce is fixed
 * by a per-frame script baked into the encoder.
 */

export const TEST_VOCAB = ['<unk>', '▁Hello', ',', '▁wor', 'ld', '▁!', '▁the', 's', '<blk>'];
export const TEST_BLANK_ID = TEST_VOCAB.length - 1;
export const TEST_DURATIONS = 5;
export const TEST_STATE_DIMS = [2, 1, 640];
/** Encoder frames the script covers (20 s of audio); longer input fails in the encoder. */
export const TEST_MAX_FRAMES = 256;

interface FrameClass {
  token: number;
  duration: number;
}

// Each encoder frame is a one-hot over these classes; the decoder-joint maps a
// class to a token and a duration.
const CLASSES: FrameClass[] = [
  { token: TEST_BLANK_ID, duration: 1 },
  { token: 1, duration: 1 },
  { token: 2, duration: 1 },
  { token: 3, duration: 1 },
  { token: 4, duration: 2 },
  { token: 5, duration: 1 },
];

/** Class per encoder frame; frame 5 is jumped over by the duration of frame 4. */
const SCRIPT = [1, 2, 0, 3, 4, 0, 5];

export const TEST_EXPECTED_TEXT = 'Hello, world!';
export const TEST_EXPECTED_WORDS = [
  { text: 'Hello,', start_time: 0, end_time: 0.16 },
  { text: 'world', start_time: 0.24, end_time: 0.48 },
  { text: '!', start_time: 0.48, end_time: 0.56 },
];
export const TEST_EMITTED_TOKENS = 5;

export const TEST_FILES = {
  encoder: 'encoder-model.onnx',
  decoder: 'decoder_joint-model.onnx',
  vocab: 'vocab.txt',
} as const;

export interface TestModelFiles {
  /** file name to bytes, including the encoder's external data file */
  files: Map<string, Uint8Array>;
}

function encoderModel(fileName: string): { model: Uint8Array; data: Uint8Array } {
  const d = CLASSES.length;
  const table = new Float32Array(d * TEST_MAX_FRAMES);
  for (let t = 0; t < TEST_MAX_FRAMES; t++) {
    const cls = t < SCRIPT.length ? SCRIPT[t] : 0;
    table[cls * TEST_MAX_FRAMES + t] = 1;
  }
  // The runtime finds the weights under the name the graph records, beside the model file.
  const dataName = `${fileName}.data`;
  const external = externalTensor('frame_script', [1, d, TEST_MAX_FRAMES], table, dataName);
  const i64 = (name: string, values: number[]) =>
    tensor(name, [values.length], BigInt64Array.from(values.map(BigInt)));
  const model = encodeModel({
    name: 'test_encoder',
    inputs: [valueInfo('audio_signal', 'float32', [1, 128, 'time']), valueInfo('length', 'int64', [1])],
    outputs: [valueInfo('outputs', 'float32', [1, d, 'frames']), valueInfo('encoded_lengths', 'int64', [1])],
    initializers: [
      external.init,
      i64('zero', [0]),
      i64('time_axis', [2]),
      i64('big', [2 ** 31 - 1]),
      i64('stride', [8]),
      i64('seven', [7]),
      i64('mel_axis', [1]),
      tensor('nil', [], new Float32Array([0])),
    ],
    nodes: [
      node('Slice', ['audio_signal', 'zero', 'big', 'time_axis', 'stride'], ['sub']),
      node('Shape', ['sub'], ['frames_len'], { start: 2, end: 3 }),
      node('Slice', ['frame_script', 'zero', 'frames_len', 'time_axis'], ['scripted']),
      node('ReduceSum', ['sub', 'mel_axis'], ['energy'], { keepdims: 1 }),
      node('Mul', ['energy', 'nil'], ['silence']),
      node('Add', ['scripted', 'silence'], ['outputs']),
      node('Add', ['length', 'seven'], ['length_up']),
      node('Div', ['length_up', 'stride'], ['encoded_lengths']),
    ],
  });
  return { model, data: external.bytes };
}

function decoderJointModel(): Uint8Array {
  const d = CLASSES.length;
  const width = TEST_VOCAB.length + TEST_DURATIONS;
  const weights = new Float32Array(d * width);
  CLASSES.forEach((cls, row) => {
    weights[row * width + cls.token] = 10;
    weights[row * width + TEST_VOCAB.length + cls.duration] = 10;
  });
  return encodeModel({
    name: 'test_decoder_joint',
    inputs: [
      valueInfo('encoder_outputs', 'float32', [1, d, 1]),
      valueInfo('targets', 'int32', [1, 1]),
      valueInfo('target_length', 'int32', [1]),
      valueInfo('input_states_1', 'float32', TEST_STATE_DIMS),
      valueInfo('input_states_2', 'float32', TEST_STATE_DIMS),
    ],
    outputs: [
      valueInfo('outputs', 'float32', [1, 1, 1, width]),
      valueInfo('prednet_lengths', 'int32', [1]),
      valueInfo('output_states_1', 'float32', TEST_STATE_DIMS),
      valueInfo('output_states_2', 'float32', TEST_STATE_DIMS),
    ],
    initializers: [
      tensor('joint', [d, width], weights),
      tensor('row_shape', [2], BigInt64Array.from([1n, -1n])),
      tensor('out_shape', [4], BigInt64Array.from([1n, 1n, 1n, BigInt(width)])),
      tensor('one', [], new Float32Array([1])),
      tensor('nil', [], new Float32Array([0])),
    ],
    nodes: [
      node('Reshape', ['encoder_outputs', 'row_shape'], ['frame_row']),
      node('MatMul', ['frame_row', 'joint'], ['joint_logits']),
      // The previous token takes part so the runtime keeps the input, as a real prediction net does.
      node('Cast', ['targets'], ['targets_f'], { to: 1 }),
      node('Mul', ['targets_f', 'nil'], ['targets_zero']),
      node('Add', ['joint_logits', 'targets_zero'], ['logits_row']),
      node('Reshape', ['logits_row', 'out_shape'], ['outputs']),
      node('Identity', ['target_length'], ['prednet_lengths']),
      // Each emitted token advances the state by one, so a test can count them in it.
      node('Add', ['input_states_1', 'one'], ['output_states_1']),
      node('Add', ['input_states_2', 'one'], ['output_states_2']),
    ],
  });
}

export function vocabText(): string {
  return TEST_VOCAB.map((piece, id) => `${piece} ${id}`).join('\n') + '\n';
}

/** The encoder under another file name (a quantisation's), with its data file named to match. */
export function buildTestEncoderFiles(fileName: string): Map<string, Uint8Array> {
  const encoder = encoderModel(fileName);
  return new Map([
    [fileName, encoder.model],
    [`${fileName}.data`, encoder.data],
  ]);
}

export function buildTestModelFiles(): TestModelFiles {
  const encoder = encoderModel(TEST_FILES.encoder);
  const files = new Map<string, Uint8Array>([
    [TEST_FILES.encoder, encoder.model],
    [`${TEST_FILES.encoder}.data`, encoder.data],
    [TEST_FILES.decoder, decoderJointModel()],
    [TEST_FILES.vocab, new TextEncoder().encode(vocabText())],
  ]);
  return { files };
}
