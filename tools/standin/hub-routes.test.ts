import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_MODEL_HUB_ACCOUNT } from '../../src/renderer/transducer/models/model-settings';
import { FakeHub, fakeHub, HUB_PREFIX } from './hub-routes';
import { publishParakeetTestModels } from './hub-test-models';
import { startStandin, type Standin } from './server';

let standin: Standin;
let repo: string;
// The models must be published before the first test, since most tests fetch from this repository.
// fakeHub gives the same hub for the same state, so the routes serve what is added here.
beforeAll(async () => {
  standin = await startStandin();
  repo = publishParakeetTestModels(fakeHub(standin.state), 'local')['parakeet-tdt-0.6b-v3'];
});
afterAll(() => standin.close());

const APP = 'http://app.localhost';

describe('fake hub', () => {
  it("publishes the test models under both of the app's repository names, without fp16 files", async () => {
    expect(repo).toBe('local/parakeet-tdt-0.6b-v3-onnx');
    // Only the v3 name was kept at setup, but the same call published v2 as well, so its name is
    // written out.
    for (const published of [repo, 'local/parakeet-tdt-0.6b-v2-onnx']) {
      const listing = (await (
        await fetch(`${standin.url}${HUB_PREFIX}/api/models/${published}/tree/main`)
      ).json()) as {
        path: string;
      }[];
      expect(listing.map((f) => f.path).sort()).toEqual([
        'decoder_joint-model.int8.onnx',
        'decoder_joint-model.onnx',
        'encoder-model.int8.onnx',
        'encoder-model.onnx',
        'encoder-model.onnx.data',
        'nemo128.onnx',
        'vocab.txt',
      ]);
    }
  });

  it('publishes under the default account when none is named', () => {
    // A hub of its own, not the server's: the key check below would also see the "local"
    // repositories there.
    const hub = new FakeHub();
    const repos = publishParakeetTestModels(hub);
    expect(repos).toEqual({
      'parakeet-tdt-0.6b-v2': `${DEFAULT_MODEL_HUB_ACCOUNT}/parakeet-tdt-0.6b-v2-onnx`,
      'parakeet-tdt-0.6b-v3': `${DEFAULT_MODEL_HUB_ACCOUNT}/parakeet-tdt-0.6b-v3-onnx`,
    });
    expect([...hub.repos.keys()].sort()).toEqual(Object.values(repos).sort());
  });

  it('lets the app origin read files and their lengths, and answers its preflight', async () => {
    const file = await fetch(`${standin.url}${HUB_PREFIX}/${repo}/resolve/main/vocab.txt`, {
      headers: { Origin: APP },
    });
    expect(file.headers.get('access-control-allow-origin')).toBe(APP);
    // A page of another origin can read these two headers from script only if they are exposed.
    expect(file.headers.get('access-control-expose-headers')).toContain('Content-Length');
    expect(file.headers.get('access-control-expose-headers')).toContain('Content-Range');
    expect(await file.text()).toContain('▁Hello');

    const preflight = await fetch(`${standin.url}${HUB_PREFIX}/${repo}/resolve/main/vocab.txt`, {
      method: 'OPTIONS',
      headers: { Origin: APP, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
  });

  it('grants no other origin', async () => {
    const file = await fetch(`${standin.url}${HUB_PREFIX}/${repo}/resolve/main/vocab.txt`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    // The hub still serves the file to a foreign origin. The refusal is the missing header, which
    // a browser enforces and Node's fetch does not, so the test can read the answer.
    expect(file.status).toBe(200);
    expect(file.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lists sizes and checksums as the real hub does: the SHA-256 of large files, git ids of the rest', async () => {
    const listing = (await (
      await fetch(`${standin.url}${HUB_PREFIX}/api/models/${repo}/tree/main?recursive=1`)
    ).json()) as { path: string; size: number; oid: string; lfs?: { oid: string; size: number } }[];
    const bytesOf = async (path: string) =>
      new Uint8Array(
        await (await fetch(`${standin.url}${HUB_PREFIX}/${repo}/resolve/main/${path}`)).arrayBuffer(),
      );
    const encoder = listing.find((f) => f.path === 'encoder-model.int8.onnx')!;
    const encoderBytes = await bytesOf(encoder.path);
    // A name ending in .onnx counts as a large file, so its lfs entry carries the SHA-256 of the
    // content itself. The pointer's length is checked only for being a number.
    expect(encoder.lfs).toEqual({
      oid: createHash('sha256').update(encoderBytes).digest('hex'),
      size: encoderBytes.length,
      pointerSize: expect.any(Number),
    });
    const vocab = listing.find((f) => f.path === 'vocab.txt')!;
    const vocabBytes = await bytesOf('vocab.txt');
    expect(vocab.lfs).toBeUndefined();
    expect(vocab.size).toBe(vocabBytes.length);
    // A git blob id hashes a header before the content: for the four bytes "a 0\n" the input is
    // "blob 4", a zero byte, then those bytes. A plain SHA-1 of the file would not match.
    expect(vocab.oid).toBe(
      createHash('sha1').update(`blob ${vocabBytes.length}\0`).update(vocabBytes).digest('hex'),
    );
  });

  it('answers a file as scripted, one answer per request, then serves it again', async () => {
    const url = `${standin.url}${HUB_PREFIX}/${repo}/resolve/main/vocab.txt`;
    // Fetched before the faults are queued; afterwards this request would use up the 503 itself.
    const whole = new Uint8Array(await (await fetch(url)).arrayBuffer());
    fakeHub(standin.state).failFile(
      repo,
      'vocab.txt',
      { status: 503 },
      { status: 404 },
      'truncated',
      'corrupted',
    );
    const answers: { status: number; bytes: Uint8Array; length: string | null }[] = [];
    // One request at a time, so answers line up with the queue: four faults for the first four,
    // and the fifth finds it empty and gets the file.
    for (let i = 0; i < 5; i++) {
      const response = await fetch(url);
      answers.push({
        status: response.status,
        length: response.headers.get('content-length'),
        bytes: new Uint8Array(await response.arrayBuffer()),
      });
    }
    expect(answers.map((a) => a.status)).toEqual([503, 404, 200, 200, 200]);
    // Cut short but served as whole: its length says the short one.
    expect(answers[2].bytes).toEqual(whole.subarray(0, Math.floor(whole.length / 2)));
    expect(answers[2].length).toBe(String(answers[2].bytes.length));
    expect(answers[3].bytes.length).toBe(whole.length);
    // The corrupted answer flips all bits of the middle byte, so exactly one position differs
    // while the length stays right; only a content check can notice it.
    expect(answers[3].bytes.filter((b, i) => b !== whole[i]).length).toBe(1);
    expect(answers[4].bytes).toEqual(whole);
  });

  it('serves a repository from disk: listed beside nothing else, each file whole with its length', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrune-disk-repo-'));
    try {
      // Larger than the 64 KiB a file stream reads at once by default, so the body takes several
      // reads (three full ones make 196,608 bytes, and 3,392 remain). The last byte is checked
      // below to show the end arrived.
      writeFileSync(join(dir, 'big.bin'), new Uint8Array(200_000).fill(7));
      writeFileSync(join(dir, 'vocab.txt'), 'a 0\n');
      // The repository path need not match the name on disk: big.bin is listed and fetched as the
      // encoder. The separate repository id leaves the shared models untouched.
      fakeHub(standin.state).addDiskRepo('disk/repo', {
        'encoder-model.int8.onnx': join(dir, 'big.bin'),
        'vocab.txt': join(dir, 'vocab.txt'),
      });
      const listing = (await (
        await fetch(`${standin.url}${HUB_PREFIX}/api/models/disk/repo/tree/main`)
      ).json()) as {
        path: string;
      }[];
      expect(listing.map((f) => f.path).sort()).toEqual(['encoder-model.int8.onnx', 'vocab.txt']);
      const file = await fetch(`${standin.url}${HUB_PREFIX}/disk/repo/resolve/main/encoder-model.int8.onnx`, {
        headers: { Origin: APP },
      });
      expect(file.headers.get('content-length')).toBe('200000');
      expect(file.headers.get('access-control-allow-origin')).toBe(APP);
      const bytes = new Uint8Array(await file.arrayBuffer());
      expect([bytes.length, bytes[0], bytes[199_999]]).toEqual([200_000, 7, 7]);
      // The repository exists but neither of its file maps has this path, which gives a 404 as an
      // unknown repository would.
      expect((await fetch(`${standin.url}${HUB_PREFIX}/disk/repo/resolve/main/missing.onnx`)).status).toBe(
        404,
      );
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
