import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHub, HUB_PREFIX } from '../standin/hub-routes';
import { startStandin, type Standin } from '../standin/server';
import { buildRupunctTestModelFiles } from '../test-models/rupunct-test-model';
import { defaultPunctuationRepoId, fetchModelFolder, MODEL_FILES } from './fetch-model-folder';

let dir: string;
let standin: Standin;
// Plain byte arrays, so they compare equal to what is read back.
const files = Object.fromEntries(
  [...buildRupunctTestModelFiles()].map(([name, bytes]) => [name, new Uint8Array(bytes)]),
);

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'kestrune-fetch-model-'));
  // Port 0 asks the system for a free port, so the hub address is known only once the server has
  // started.
  standin = await startStandin({ port: 0 });
});
afterEach(async () => {
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * A function rather than a constant, because the directory and the server are replaced before each
 * test. Within one test, repeated calls give the same paths.
 */
const options = () => ({
  hubUrl: `${standin.url}${HUB_PREFIX}`,
  repoId: 'someone/rupunct-small',
  target: path.join(dir, 'models', 'rupunct-small'),
  hashRecord: path.join(dir, 'rupunct-small.sha256'),
  log: () => undefined,
});

describe('fetchModelFolder', () => {
  it('fetches every file, records the hashes, and refuses a changed file later', async () => {
    const repo = fakeHub(standin.state).addRepo('someone/rupunct-small', files);
    // No record exists yet, so this run accepts the files as they come and writes the record that
    // the second run is held to.
    await fetchModelFolder(options());
    for (const file of MODEL_FILES) {
      expect(new Uint8Array(await readFile(path.join(options().target, file)))).toEqual(files[file]);
    }
    // A record line is the hash, two spaces and the file name, in download order, so the names
    // must equal MODEL_FILES in sequence.
    const record = await readFile(options().hashRecord, 'utf8');
    expect(
      record
        .trim()
        .split('\n')
        .map((line) => line.split('  ')[1]),
    ).toEqual([...MODEL_FILES]);

    // tokenizer.json is fifth in the list, so four files are already staged when its hash fails.
    // The old target is removed only after the whole loop succeeds.
    repo.files.set('tokenizer.json', new TextEncoder().encode('{}'));
    await expect(fetchModelFolder(options())).rejects.toThrow(/tokenizer\.json: SHA-256 .* does not match/);
    // The folder that passed stays as it was.
    expect(new Uint8Array(await readFile(path.join(options().target, 'tokenizer.json')))).toEqual(
      files['tokenizer.json'],
    );
    expect(await readFile(options().hashRecord, 'utf8')).toBe(record);
  });

  it('leaves nothing behind when a file is missing', async () => {
    // The weights come last in the list, so five files have been staged by the time the 404
    // arrives, and the cleanup has something to remove.
    const { ['onnx/model_quantized.onnx']: _weights, ...partial } = files;
    fakeHub(standin.state).addRepo('someone/rupunct-small', partial);
    await expect(fetchModelFolder(options())).rejects.toThrow(/model_quantized\.onnx: HTTP 404/);
    expect(existsSync(options().target)).toBe(false);
    expect(existsSync(`${options().target}.partial`)).toBe(false);
    expect(existsSync(options().hashRecord)).toBe(false);
  });
});

describe('the default repository', () => {
  // Restores the environment, so a stubbed account does not carry over into another test.
  afterEach(() => vi.unstubAllEnvs());

  it("stays the folder's own account whatever the speech models' default, unless an account is set", () => {
    vi.stubEnv('KESTRUNE_MODEL_HUB_ACCOUNT', '');
    expect(defaultPunctuationRepoId()).toBe('kestrune/rupunct-small');
    vi.stubEnv('KESTRUNE_MODEL_HUB_ACCOUNT', 'mirror-team');
    expect(defaultPunctuationRepoId()).toBe('mirror-team/rupunct-small');
  });
});
