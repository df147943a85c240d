import {
  encodeModel,
  externalTensor,
  node,
  tensor,
  valueInfo,
  type NodeDef,
  type TensorInit,
} from './graph-builder';

/**
 * Tiny stand-ins for a published token-and-duration transducer export. They keep its
 * file names (the fp32 encoder's weights in a side file, the int8 files self-contained),
 * its input and output names, element types and ranks, and its frame width, so the
 * runner's download, session and decoding code runs unchanged on the runtime; the text
 * they produce is fixed by a per-frame script baked into the encoder.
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

/** The files of a published export, by role; there are no fp16 files. */
export const TEST_FILES = {
  encoder: 'encoder-model.onnx',
  encoderData: 'encoder-model.onnx.data',
  encoderInt8: 'encoder-model.int8.onnx',
  decoder: 'decoder_joint-model.onnx',
  decoderInt8: 'decoder_joint-model.int8.onnx',
  preprocessor: 'nemo128.onnx',
  vocab: 'vocab.txt',
} as const;

/** Width of an encoder frame, as in the real exports. */
export const TEST_ENCODER_DIM = 1024;
export const TEST_MEL_BINS = 128;
const HOP = 160;

export interface TestModelFiles {
  /** file name to bytes, including the fp32 encoder's external data file */
  files: Map<string, Uint8Array>;
}

type Precision = 'fp32' | 'int8';

const i64 = (name: string, values: number[]) =>
  tensor(name, [values.length], BigInt64Array.from(values.map(BigInt)));

/**
 * A weight as each precision stores it: fp32 as floats (in a side file when `location`
 * is given, as the large exports keep theirs), int8 as bytes inline with a
 * DequantizeLinear in front. The values must be small whole numbers.
 */
function weight(
  name: string,
  dims: number[],
  values: Float32Array,
  precision: Precision,
  location?: string,
): { inits: TensorInit[]; nodes: NodeDef[]; data?: Uint8Array } {
  if (precision === 'int8') {
    const quantised = tensor(`${name}_quantized`, dims, Int8Array.from(values));
    return {
      inits: [
        quantised,
        tensor(`${name}_scale`, [], new Float32Array([1])),
        tensor(`${name}_zero_point`, [], new Int8Array([0])),
      ],
      nodes: [node('DequantizeLinear', [quantised.name, `${name}_scale`, `${name}_zero_point`], [name])],
    };
  }
  if (location) {
    const external = externalTensor(name, dims, values, location);
    return { inits: [external.init], nodes: [], data: external.bytes };
  }
  return { inits: [tensor(name, dims, values)], nodes: [] };
}

function encoderModel(precision: Precision, fileName: string): { model: Uint8Array; data?: Uint8Array } {
  const d = TEST_ENCODER_DIM;
  const table = new Float32Array(d * TEST_MAX_FRAMES);
  for (let t = 0; t < TEST_MAX_FRAMES; t++) {
    const cls = t < SCRIPT.length ? SCRIPT[t] : 0;
    table[cls * TEST_MAX_FRAMES + t] = 1;
  }
  // The runtime finds external weights under the name the graph records, beside the model file.
  const script = weight(
    'frame_script',
    [1, d, TEST_MAX_FRAMES],
    table,
    precision,
    precision === 'fp32' ? `${fileName}.data` : undefined,
  );
  const model = encodeModel({
    name: 'test_encoder',
    inputs: [
      valueInfo('audio_signal', 'float32', ['batch', TEST_MEL_BINS, 'time']),
      valueInfo('length', 'int64', ['batch']),
    ],
    outputs: [
      valueInfo('outputs', 'float32', ['batch', d, 'frames']),
      valueInfo('encoded_lengths', 'int64', ['batch']),
    ],
    initializers: [
      ...script.inits,
      i64('zero', [0]),
      i64('time_axis', [2]),
      i64('big', [2 ** 31 - 1]),
      i64('stride', [8]),
      i64('seven', [7]),
      i64('mel_axis', [1]),
      tensor('nil', [], new Float32Array([0])),
    ],
    nodes: [
      ...script.nodes,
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
  return { model, data: script.data };
}

function decoderJointModel(precision: Precision): Uint8Array {
  const d = TEST_ENCODER_DIM;
  const width = TEST_VOCAB.length + TEST_DURATIONS;
  const weights = new Float32Array(d * width);
  CLASSES.forEach((cls, row) => {
    weights[row * width + cls.token] = 10;
    weights[row * width + TEST_VOCAB.length + cls.duration] = 10;
  });
  const joint = weight('joint', [d, width], weights, precision);
  return encodeModel({
    name: 'test_decoder_joint',
    inputs: [
      valueInfo('encoder_outputs', 'float32', ['batch', d, 'time']),
      valueInfo('targets', 'int32', ['batch', 'tokens']),
      valueInfo('target_length', 'int32', ['batch']),
      valueInfo('input_states_1', 'float32', [TEST_STATE_DIMS[0], 'batch', TEST_STATE_DIMS[2]]),
      valueInfo('input_states_2', 'float32', [TEST_STATE_DIMS[0], 'batch', TEST_STATE_DIMS[2]]),
    ],
    outputs: [
      valueInfo('outputs', 'float32', ['batch', 'time', 'tokens', width]),
      valueInfo('prednet_lengths', 'int32', ['batch']),
      valueInfo('output_states_1', 'float32', [TEST_STATE_DIMS[0], 'batch', TEST_STATE_DIMS[2]]),
      valueInfo('output_states_2', 'float32', [TEST_STATE_DIMS[0], 'batch', TEST_STATE_DIMS[2]]),
    ],
    initializers: [
      ...joint.inits,
      tensor('row_shape', [2], BigInt64Array.from([1n, -1n])),
      tensor('out_shape', [4], BigInt64Array.from([1n, 1n, 1n, BigInt(width)])),
      tensor('one', [], new Float32Array([1])),
      tensor('nil', [], new Float32Array([0])),
    ],
    nodes: [
      ...joint.nodes,
      // One frame against one previous token, which is how the runner steps.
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

/**
 * The ONNX front end: silent features of the real shape, one frame per hop plus one,
 * with the valid length of the built-in front end.
 */
function preprocessorModel(): Uint8Array {
  return encodeModel({
    name: 'test_nemo128',
    inputs: [
      valueInfo('waveforms', 'float32', ['batch', 'samples']),
      valueInfo('waveforms_lens', 'int64', ['batch']),
    ],
    outputs: [
      valueInfo('features', 'float32', ['batch', TEST_MEL_BINS, 'frames']),
      valueInfo('features_lens', 'int64', ['batch']),
    ],
    initializers: [i64('hop', [HOP]), i64('one', [1]), i64('mels', [TEST_MEL_BINS])],
    nodes: [
      node('Shape', ['waveforms'], ['batch_size'], { start: 0, end: 1 }),
      node('Shape', ['waveforms'], ['sample_count'], { start: 1, end: 2 }),
      node('Div', ['sample_count', 'hop'], ['hops']),
      node('Add', ['hops', 'one'], ['frame_count']),
      node('Concat', ['batch_size', 'mels', 'frame_count'], ['features_shape'], { axis: 0 }),
      node('ConstantOfShape', ['features_shape'], ['features'], {
        value: { tensor: tensor('value', [1], new Float32Array([0])) },
      }),
      node('Div', ['waveforms_lens', 'hop'], ['features_lens']),
    ],
  });
}

export function vocabText(): string {
  return TEST_VOCAB.map((piece, id) => `${piece} ${id}`).join('\n') + '\n';
}

/** Every file of the generated export, under the published names. */
export function buildTestModelFiles(): TestModelFiles {
  const encoder = encoderModel('fp32', TEST_FILES.encoder);
  const files = new Map<string, Uint8Array>([
    [TEST_FILES.encoder, encoder.model],
    [TEST_FILES.encoderData, encoder.data!],
    [TEST_FILES.encoderInt8, encoderModel('int8', TEST_FILES.encoderInt8).model],
    [TEST_FILES.decoder, decoderJointModel('fp32')],
    [TEST_FILES.decoderInt8, decoderJointModel('int8')],
    [TEST_FILES.preprocessor, preprocessorModel()],
    [TEST_FILES.vocab, new TextEncoder().encode(vocabText())],
  ]);
  return { files };
}
