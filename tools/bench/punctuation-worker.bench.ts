// One punctuation request of 12 context words and 20 words on the generated model:
// the worker's whole answer beside the bare model run of the same tokens, so the
// difference is the worker's own cost (tokenising, building tensors, reading labels).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createModelLoader } from '../../src/renderer/speech/punctuation/model-loader';
import { createPunctuationLabeller } from '../../src/renderer/speech/punctuation/punctuation-labeller';
import { rupunct } from '../../src/renderer/speech/punctuation/punctuation-model';
import { TEST_WORD_LABELS, writeRupunctTestModel } from '../test-models/rupunct-test-model';
import { bestOf } from './bench-timing';

const RUNS = 200;

export default async function run(): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'kestrune-punctuation-bench-'));
  try {
    // Written to a folder named after the model id, the same path that readFile below builds from
    // the id it is given.
    await writeRupunctTestModel(path.join(dir, rupunct.id));
    // The folder of the installed onnxruntime-web entry as a file URL. pathToFileURL leaves no
    // slash at the end here, and without one a file name added to it would run into the folder
    // name.
    const wasmPaths =
      pathToFileURL(path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'))).href + '/';
    const load = createModelLoader({
      tokenizerPath: dir + path.sep,
      wasmPaths,
      readFile: async (modelId, file) => new Uint8Array(await readFile(path.join(dir, modelId, file))),
    });
    const vocabulary = [...Object.keys(TEST_WORD_LABELS), 'москвы', 'слово'];
    // 12 context words and 20 more make 32, filled by going round the vocabulary.
    const words = Array.from({ length: 32 }, (_, i) => vocabulary[i % vocabulary.length]);
    const { handle } = createPunctuationLabeller(load);
    const model = await load(rupunct.id);
    // The bare run gets its tokens ready made: opening mark, the words' pieces in order, closing
    // mark. Building them here keeps that work out of its timing.
    const ids = BigInt64Array.from(
      [model.opening, ...words.flatMap((w) => model.encode(w)), model.closing],
      BigInt,
    );

    let id = 0;
    // The two measurements are awaited one after the other, so they do not compete for the
    // processor. With 1.5 ms for the request and 1.2 ms for the model, the worker's own cost reads
    // 0.3 ms and the ratio 1.25.
    const request = await bestOf(RUNS, () => handle({ id: ++id, model: rupunct.id, words, lowercase: true }));
    const bare = await bestOf(RUNS, () => model.run(ids));
    console.log(`request of 12 context + 20 words: ${request.toFixed(3)} ms (best of ${RUNS})`);
    console.log(`model run alone (${ids.length} tokens): ${bare.toFixed(3)} ms`);
    console.log(
      `worker's own cost: ${(request - bare).toFixed(3)} ms; request / model run = ${(request / bare).toFixed(2)}`,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
