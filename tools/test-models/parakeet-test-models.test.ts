// The generated transducer export against the layout of the public exports the app
// downloads by default: the same files, and sessions with the same inputs and outputs.
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as ort from 'onnxruntime-web';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseVocab } from '../../src/renderer/transducer/tokenizer/vocab-file';
import { buildTestModelFiles, TEST_FILES } from './parakeet-test-models';

type Dim = number | null;
type Value = [name: string, type: ort.Tensor.Type, dims: Dim[]];

/**
 * B and T hold the same null, so the two names only help the reader: a comparison cannot tell a
 * batch axis from another free one.
 */
const B = null; // batch
const T = null; // any free size

const ENCODER: { inputs: Value[]; outputs: Value[] } = {
  inputs: [
    ['audio_signal', 'float32', [B, 128, T]],
    ['length', 'int64', [B]],
  ],
  outputs: [
    ['outputs', 'float32', [B, 1024, T]],
    ['encoded_lengths', 'int64', [B]],
  ],
};

const DECODER_JOINT: { inputs: Value[]; outputs: Value[] } = {
  inputs: [
    ['encoder_outputs', 'float32', [B, 1024, T]],
    ['targets', 'int32', [B, T]],
    ['target_length', 'int32', [B]],
    ['input_states_1', 'float32', [2, B, 640]],
    ['input_states_2', 'float32', [2, B, 640]],
  ],
  outputs: [
    ['outputs', 'float32', [B, T, T, T]],
    ['prednet_lengths', 'int32', [B]],
    ['output_states_1', 'float32', [2, B, 640]],
    ['output_states_2', 'float32', [2, B, 640]],
  ],
};

const PREPROCESSOR: { inputs: Value[]; outputs: Value[] } = {
  inputs: [
    ['waveforms', 'float32', [B, T]],
    ['waveforms_lens', 'int64', [B]],
  ],
  outputs: [
    ['features', 'float32', [B, 128, T]],
    ['features_lens', 'int64', [B]],
  ],
};

/** Each published file, and the graph it holds; the fp32 encoder keeps its weights beside it. */
const PUBLISHED: [file: string, graph: typeof ENCODER | null, externalData: string | null][] = [
  ['encoder-model.onnx', ENCODER, 'encoder-model.onnx.data'],
  ['encoder-model.onnx.data', null, null],
  ['encoder-model.int8.onnx', ENCODER, null],
  ['decoder_joint-model.onnx', DECODER_JOINT, null],
  ['decoder_joint-model.int8.onnx', DECODER_JOINT, null],
  ['nemo128.onnx', PREPROCESSOR, null],
  ['vocab.txt', null, null],
];

/**
 * Built once while the tests are collected and shared by them, so a builder that throws fails the
 * whole file before a single case runs.
 */
const files = buildTestModelFiles().files;

// Both settings must be in place before the first session, since the runtime reads them when it
// starts its WebAssembly backend.
beforeAll(() => {
  const ortDist = path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'));
  // dirname leaves no trailing slash, and the runtime puts its file names straight after this
  // prefix.
  ort.env.wasm.wasmPaths = `${pathToFileURL(ortDist).href}/`;
  ort.env.wasm.numThreads = 1;
});

/**
 * Turns the runtime's metadata into comparable tuples. Symbolic sizes such as 'batch' arrive as
 * strings and become null, so their names are not compared.
 */
function described(values: readonly ort.InferenceSession.ValueMetadata[]): Value[] {
  return values.map((v) => {
    if (!v.isTensor) throw new Error(`${v.name} is not a tensor`);
    return [v.name, v.type, v.shape.map((d) => (typeof d === 'number' ? d : null))];
  });
}

/** Published free sizes may be fixed in the generated graph; fixed published sizes must match. */
function conforms(actual: Value[], published: Value[]): Value[] {
  // Pairs values by position and blanks a size only where the published one is null: the joint's
  // last axis, 9 + 5 = 14 here, becomes null. Under a fixed published size a free one stays null
  // and fails the comparison; a surplus axis finds undefined, not null, so it is kept and fails
  // too.
  return actual.map(([name, type, dims], i) => [
    name,
    type,
    dims.map((d, axis) => (published[i]?.[2][axis] === null ? null : d)),
  ]);
}

describe('the generated export against the published layout', () => {
  it('holds exactly the published files, with no fp16 ones', () => {
    expect([...files.keys()]).toEqual(PUBLISHED.map(([file]) => file));
    expect(Object.values(TEST_FILES).sort()).toEqual(PUBLISHED.map(([file]) => file).sort());
  });

  // The weights file and the vocabulary have no graph; dropping them here is what lets the body
  // use graph!.
  it.each(PUBLISHED.filter(([, graph]) => graph !== null))(
    '%s has the published inputs and outputs and loads with its external data, if any',
    async (file, graph, externalData) => {
      const model = files.get(file)!;
      const options: ort.InferenceSession.SessionOptions = externalData
        ? { externalData: [{ data: files.get(externalData)!, path: externalData }] }
        : {};
      const session = await ort.InferenceSession.create(model, options);
      try {
        expect(session.inputNames).toEqual(graph!.inputs.map(([name]) => name));
        expect(session.outputNames).toEqual(graph!.outputs.map(([name]) => name));
        expect(conforms(described(session.inputMetadata), graph!.inputs)).toEqual(graph!.inputs);
        expect(conforms(described(session.outputMetadata), graph!.outputs)).toEqual(graph!.outputs);
      } finally {
        // Runs even when an expectation throws, so a failed case does not hold its session's
        // memory during the next ones.
        await session.release();
      }
      if (externalData) {
        // The weights really live in the side file: without it the graph does not load.
        await expect(ort.InferenceSession.create(model)).rejects.toThrow(externalData);
      }
    },
  );

  it('ends its vocabulary with <blk>, one entry per id from 0', () => {
    const text = new TextDecoder().decode(files.get('vocab.txt'));
    // Without trimEnd the final newline would add an empty last entry; the nine pieces make the
    // last id 8.
    const lines = text.trimEnd().split('\n');
    expect(lines.at(-1)).toBe(`<blk> ${lines.length - 1}`);
    const pieces = parseVocab(text);
    expect(pieces).toHaveLength(lines.length);
    // indexOf gives the first match, so this also rules out an earlier blank entry.
    expect(pieces.indexOf('<blk>')).toBe(pieces.length - 1);
  });
});
