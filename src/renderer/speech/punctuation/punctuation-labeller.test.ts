// The worker's labelling on the generated model, with the real tokenizer and runtime.
import { mkdtemp, readFile, rm, unlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  TEST_OPENING_LABEL,
  TEST_TIE_CLASSES,
  TEST_TIE_WORD,
  TEST_UNKNOWN_LABEL,
  TEST_WORD_LABELS,
  writeRupunctTestModel,
} from '../../../../tools/test-models/rupunct-test-model';
import { createModelLoader, WEIGHTS_FILE } from './model-loader';
import { createPunctuationLabeller, TOKEN_LIMIT, type LoadedPunctuationModel } from './punctuation-labeller';
import { RUPUNCT_LABELS, rupunct } from './punctuation-model';

/**
 * Finds the installed onnxruntime-web entry file and turns its folder into a file URL. The slash
 * is added by hand because dirname gives none, and without it a file name joined to the value
 * would run into the folder's name.
 */
const wasmPaths =
  pathToFileURL(path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'))).href + '/';

let modelsDir: string;

/**
 * Reads modelsDir when called, so call it only after beforeAll has made the folder. Each call
 * gives a separate loader, and each test wraps it in its own labeller, so no loaded model passes
 * from one test to the next.
 */
function folderLoader() {
  return createModelLoader({
    tokenizerPath: modelsDir + path.sep,
    wasmPaths,
    // A missing file rejects here with ENOENT, the text the missing-weights case expects in its
    // answer.
    readFile: async (modelId, file) => new Uint8Array(await readFile(path.join(modelsDir, modelId, file))),
  });
}

beforeAll(async () => {
  modelsDir = await mkdtemp(path.join(os.tmpdir(), 'kestrune-punctuation-'));
  await writeRupunctTestModel(path.join(modelsDir, rupunct.id));
});
afterAll(async () => {
  await rm(modelsDir, { recursive: true, force: true });
});

describe('the punctuation worker on the generated model', () => {
  it('labels each word at its first token, lower-casing first when asked', async () => {
    const { handle } = createPunctuationLabeller(folderLoader());
    // Each word picks one path. 'москвы' is labelled by its first piece only, 'ССР' is unknown
    // even in lower case, and '' has no tokens, so the opening token stands in for it. On the tie
    // word the strict comparison in bestClass keeps the earlier class.
    const words = ['Привет', 'как', 'ДЕЛА', 'москвы', 'ССР', 'ok', '', 'и', TEST_TIE_WORD];
    const response = await handle({ id: 7, model: rupunct.id, words, lowercase: true });
    expect(response).toEqual({
      id: 7,
      labels: [
        TEST_WORD_LABELS['привет'],
        TEST_WORD_LABELS['как'],
        TEST_WORD_LABELS['дела'],
        TEST_WORD_LABELS['москв'],
        TEST_UNKNOWN_LABEL,
        TEST_WORD_LABELS['ok'],
        TEST_OPENING_LABEL,
        TEST_WORD_LABELS['и'],
        RUPUNCT_LABELS[TEST_TIE_CLASSES[0]],
      ],
    });
    // The same word was known above after lower-casing; with its capital kept it falls to the
    // unknown label.
    const cased = await handle({ id: 8, model: rupunct.id, words: ['Привет'], lowercase: false });
    expect(cased).toEqual({ id: 8, labels: [TEST_UNKNOWN_LABEL] });
  });

  it('labels no word past the token limit and answers no words with no labels', async () => {
    const { handle } = createPunctuationLabeller(folderLoader());
    // 522 one-token words. The opening token makes the length 1, and a word is taken while length
    // + 1 stays below 512, so the last one goes in at length 510 and 510 words get labels.
    const words = Array.from({ length: TOKEN_LIMIT + 10 }, () => 'как');
    const response = await handle({ id: 1, model: rupunct.id, words, lowercase: true });
    // The opening token and the closing one take two places.
    expect('labels' in response && response.labels).toHaveLength(TOKEN_LIMIT - 2);
    // An empty list is answered before the model is asked for.
    await expect(handle({ id: 2, model: rupunct.id, words: [], lowercase: true })).resolves.toEqual({
      id: 2,
      labels: [],
    });
  });

  it('answers a missing or corrupt model with the loader message, and loads again later', async () => {
    const { handle } = createPunctuationLabeller(folderLoader());
    // handle catches the loader's rejection, so the failure arrives as an answer carrying the
    // request's id.
    const missing = await handle({ id: 3, model: 'no-such-model', words: ['как'], lowercase: true });
    expect(missing).toMatchObject({ id: 3, error: expect.any(String) });

    const broken = path.join(modelsDir, 'broken');
    await writeRupunctTestModel(broken);
    await unlink(path.join(broken, WEIGHTS_FILE));
    const noWeights = await handle({ id: 4, model: 'broken', words: ['как'], lowercase: true });
    expect(noWeights).toMatchObject({ id: 4, error: expect.stringContaining('ENOENT') });
    // The same handle is used again on purpose: a failed load leaves the labeller's map, so this
    // request reads the restored files. Had the rejected promise stayed there, id 5 would repeat
    // the ENOENT error.
    await writeRupunctTestModel(broken);
    await expect(handle({ id: 5, model: 'broken', words: ['как'], lowercase: true })).resolves.toEqual({
      id: 5,
      labels: [TEST_WORD_LABELS['как']],
    });
  });

  it('loads a model once for every request', async () => {
    let loads = 0;
    const inner = folderLoader();
    const { handle } = createPunctuationLabeller(async (id): Promise<LoadedPunctuationModel> => {
      loads += 1;
      return inner(id);
    });
    // All three requests start before the load ends. The map holds the promise of the model, not
    // the finished model, so the second and third join the first load.
    await Promise.all(
      [1, 2, 3].map((id) => handle({ id, model: rupunct.id, words: ['и'], lowercase: true })),
    );
    expect(loads).toBe(1);
  });
});
