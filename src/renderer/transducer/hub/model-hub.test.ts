import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../../tools/standin/server';
import { fakeHub, HUB_PREFIX } from '../../../../tools/standin/hub-routes';
import { cacheKey, ModelFileCache } from './file-cache';
import { ModelHub, type ModelHubDeps } from './model-hub';
import { buildFp16CompileHint } from './model-files';
import { ModelDownloadError } from './download-error';

const REPO = 'test-owner/tiny-model-onnx';
/**
 * The contents are a few bytes each, and the messages expected below count them: 'E8' is the file
 * of which "the hub lists 2". There is no fp16 file, no fp32 decoder and no external data, so a
 * test that needs one adds it.
 */
const FILES = {
  'encoder-model.onnx': 'E32',
  'encoder-model.int8.onnx': 'E8',
  'decoder_joint-model.int8.onnx': 'D8',
  'vocab.txt': 'a 0\n<blk> 1\n',
};

let standin: Standin;
let warn: ReturnType<typeof vi.spyOn>;

// A new server for each test, so repositories, faults and logged requests do not carry over.
beforeEach(async () => {
  standin = await startStandin();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await standin.close();
});

/** How a download error names the hub. */
const hubAt = () => `${standin.url}${HUB_PREFIX}`;

/**
 * Paths of all requests to the hub without the prefix, listings included. An empty result
 * therefore means that the hub was not contacted at all.
 */
function hubRequests(): string[] {
  return standin.log.filter((r) => r.path.startsWith(HUB_PREFIX)).map((r) => r.path.slice(HUB_PREFIX.length));
}

/**
 * Only the file downloads, by bare file name and in request order; listings are left out.
 */
function fileRequests(): string[] {
  return hubRequests()
    .filter((p) => p.includes('/resolve/'))
    .map((p) => p.split('/').pop()!);
}

/**
 * `overrides` is spread last, so a test can replace any dependency, even with undefined to take
 * the database or the digest away. `built` and `revoked` are filled by the default functions only:
 * a test with its own fromUrls must count builds itself.
 */
function makeHub(overrides: Partial<ModelHubDeps<Record<string, unknown>>> = {}) {
  const revoked: string[] = [];
  const built: Record<string, unknown>[] = [];
  const hub = new ModelHub<Record<string, unknown>>({
    baseUrl: standin.url + HUB_PREFIX,
    fetch,
    indexedDB: new IDBFactory(),
    digest: (algorithm, data) => crypto.subtle.digest(algorithm, data),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => {
      revoked.push(url);
      URL.revokeObjectURL(url);
    },
    // 'tiny' is the one model key known here; for other names the lookup gives null, and tests
    // then pass the repository id itself.
    getModelConfig: (key) => (key === 'tiny' ? { repoId: REPO, preprocessor: 'nemo128' } : null),
    fromUrls: async (config) => {
      built.push(config);
      // Reads through the object URL, so a build fails if its URLs are revoked before it ends.
      const vocab = await (await fetch(config.tokenizerUrl as string)).text();
      return { ...config, vocab };
    },
    ...overrides,
  });
  return { hub, revoked, built };
}

describe('ModelHub.getParakeetModel', () => {
  it('refuses a strict fp16 request before any file request when only fp32 is listed', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const { hub } = makeHub();
    await expect(
      hub.getParakeetModel('tiny', { encoderQuant: 'fp16', backend: 'webgpu-hybrid' }),
    ).rejects.toThrow(
      `[Hub] encoder FP16 file is missing in ${REPO} (found encoder-model.onnx instead). Requested quantization is strict; choose encoderQuant/decoderQuant='fp32' explicitly.`,
    );
    // The refusal rests on the listing alone; no model file was asked for.
    expect(fileRequests()).toEqual([]);
  });

  it('names the missing fp16 file when the listing is empty', async () => {
    // An empty listing still counts as an answer, unlike a failed one: the fp16 check runs and
    // finds neither the fp16 file nor an fp32 one to name.
    fakeHub(standin.state).addRepo(REPO, {});
    const { hub } = makeHub();
    await expect(hub.getParakeetModel(REPO, { encoderQuant: 'fp16' })).rejects.toThrow(
      `[Hub] Missing encoder model in ${REPO}: requested encoder-model.fp16.onnx.`,
    );
  });

  it('forces the encoder to fp32 on WebGPU and keeps int8 on wasm', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const { hub } = makeHub();
    const gpu = await hub.getParakeetModel('tiny', { encoderQuant: 'int8', backend: 'webgpu-hybrid' });
    expect(fileRequests()).toEqual(['encoder-model.onnx', 'decoder_joint-model.int8.onnx', 'vocab.txt']);
    // `quantisation` tells what was loaded, not what was asked for: int8 was requested for the
    // encoder.
    expect(gpu.quantisation).toEqual({ encoder: 'fp32', decoder: 'int8' });
    expect(warn).toHaveBeenCalledWith('[Hub] Forcing encoder to fp32 on WebGPU (int8 unsupported)');
    // With no quantisation given, the wasm backend takes the int8 encoder.
    const cpu = await makeHub().hub.getParakeetModel('tiny', { backend: 'wasm' });
    expect(cpu.filenames.encoder).toBe('encoder-model.int8.onnx');
  });

  it('rejects an unknown quantisation before any request', async () => {
    const { hub } = makeHub();
    await expect(hub.getParakeetModel('tiny', { decoderQuant: 'q4' })).rejects.toThrow(
      "[Hub] Unknown quantization 'q4'; expected one of: int8, fp16, fp32",
    );
    // Not even the listing was requested, so the name is checked before the hub is contacted.
    expect(hubRequests()).toEqual([]);
  });

  it('reports progress only for files with an announced length', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const progress = vi.fn();
    await makeHub().hub.getParakeetModel('tiny', { backend: 'wasm', progress });
    expect(progress.mock.calls.map(([p]) => p.file)).toContain('vocab.txt');
    // The text is plain ASCII, so its length in characters, 12, is also its size in bytes.
    // vocab.txt is the last file fetched, hence the last progress call is for it.
    const vocabBytes = FILES['vocab.txt'].length;
    expect(progress).toHaveBeenLastCalledWith({ loaded: vocabBytes, total: vocabBytes, file: 'vocab.txt' });

    fakeHub(standin.state).addRepo(REPO, FILES, { omitLength: true });
    const silent = vi.fn();
    // A new client with an empty database, so the files are downloaded again, now without a
    // length, and must still arrive whole.
    const files = await makeHub().hub.getParakeetModel('tiny', { backend: 'wasm', progress: silent });
    expect(silent).not.toHaveBeenCalled();
    expect(await (await fetch(files.urls.tokenizerUrl)).text()).toBe(FILES['vocab.txt']);
  });

  it('falls back to an optimistic fetch when both listings fail, and lists again next time', async () => {
    fakeHub(standin.state).addRepo(
      REPO,
      { ...FILES, 'encoder-model.int8.onnx.data': 'X' },
      {
        failTree: 503,
        failRecord: 500,
      },
    );
    const { hub } = makeHub();
    await hub.getParakeetModel('tiny', { backend: 'wasm' });
    // The data file is published, but with both listings failing the client does not know of it
    // and does not ask.
    expect(fileRequests()).not.toContain('encoder-model.int8.onnx.data');
    expect(warn).toHaveBeenCalledWith(
      '[Hub] Could not fetch repo file list \u2013 falling back to optimistic fetch',
      expect.any(Error),
    );
    // Without a listing the strict fp16 check has nothing to go by, so the request goes out and
    // the hub's 404 becomes the error.
    await expect(hub.getParakeetModel('tiny', { encoderQuant: 'fp16', backend: 'wasm' })).rejects.toThrow(
      /^\[Hub\] encoder FP16 download failed \(encoder-model\.fp16\.onnx\)\. .* Original error: Failed to download encoder-model\.fp16\.onnx from test-owner\/tiny-model-onnx at http:\/\/127\.0\.0\.1:\d+\/hub: 404 Not Found$/,
    );
    // One tree request for each of the two loads: a failed listing is not remembered.
    expect(hubRequests().filter((p) => p.includes('/tree/'))).toHaveLength(2);
  });

  it.each([
    ['refused', 'encoder-model.int8.onnx'],
    ['cut mid-body', 'vocab.txt'],
  ])('a hub %s names the file it could not download and keeps the cause', async (how, file) => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const failing: typeof fetch = async (input, init) => {
      if (!String(input).endsWith(`/${file}`)) return fetch(input, init);
      if (how === 'refused') throw new TypeError('Failed to fetch');
      // The headers arrive in order and the body fails at its first read, so the error comes from
      // reading the file and not from the fetch call.
      const body = new ReadableStream<Uint8Array>({
        pull: (controller) => controller.error(new TypeError('network error')),
      });
      return new Response(body, { headers: { 'content-length': '40' } });
    };
    const error = await makeHub({ fetch: failing })
      .hub.getParakeetModel('tiny', { backend: 'wasm' })
      .catch((e: unknown) => e as Error);
    const platform = how === 'refused' ? 'Failed to fetch' : 'network error';
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(
      `Failed to download ${file} from ${REPO} at ${hubAt()}: ${platform}`,
    );
    // The message names file, repository and hub; the platform's own error stays reachable as the
    // cause.
    expect(((error as Error).cause as Error).message).toBe(platform);
  });

  it('fetches listed external data and leaves a missing one null', async () => {
    // Only the encoder's data file is listed, so only the encoder gets a data URL.
    fakeHub(standin.state).addRepo(REPO, { ...FILES, 'encoder-model.int8.onnx.data': 'X' });
    const files = await makeHub().hub.getParakeetModel('tiny', { backend: 'wasm' });
    expect(files.urls.encoderDataUrl).toMatch(/^blob:/);
    expect(files.urls.decoderDataUrl).toBeUndefined();
  });
});

describe('ModelHub.fromHub and the cache', () => {
  it('takes files from the cache on the next load, with one listing request', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = new IDBFactory();
    const first = makeHub({ indexedDB });
    const model = await first.hub.fromHub('tiny', { backend: 'wasm' });
    expect(model.vocab).toBe(FILES['vocab.txt']);
    standin.clearLog();
    // A new client on the same database: it has no listing of its own yet, so it asks for that
    // once, and takes the three files from the cache.
    const second = makeHub({ indexedDB });
    await second.hub.fromHub('tiny', { backend: 'wasm' });
    expect(hubRequests()).toEqual([`/api/models/${REPO}/tree/main`]);
    // Object URLs of a load are released once the model is built.
    expect(second.revoked).toHaveLength(3);
  });

  it('downloads every file with warnings when the database cannot be opened', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    // Throws from open() itself instead of reporting through a request's error event.
    const broken = {
      open: () => {
        throw new Error('denied');
      },
    } as unknown as IDBFactory;
    const { hub } = makeHub({ indexedDB: broken });
    await hub.fromHub('tiny', { backend: 'wasm' });
    expect(fileRequests()).toHaveLength(3);
    // One warning for each of the three files; a failed lookup counts as a miss, and the load goes
    // on.
    expect(
      warn.mock.calls.filter(([m]: unknown[]) => String(m).startsWith('[Hub] Cache lookup failed')),
    ).toHaveLength(3);
  });

  it('replaces a cached file that no longer builds a model, once', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = new IDBFactory();
    await makeHub({ indexedDB }).hub.fromHub('tiny', { backend: 'wasm' });
    standin.clearLog();
    let attempts = 0;
    const { hub, revoked } = makeHub({
      indexedDB,
      // The cached files are intact here; only the build fails, and only the first time. No single
      // file can be blamed, so all three are fetched again before the second build.
      fromUrls: async (config) => {
        attempts += 1;
        if (attempts === 1) throw new Error('protobuf parsing failed');
        return config;
      },
    });
    await hub.fromHub('tiny', { backend: 'wasm' });
    expect(attempts).toBe(2);
    expect(fileRequests()).toEqual(['encoder-model.int8.onnx', 'decoder_joint-model.int8.onnx', 'vocab.txt']);
    // Three object URLs for each of the two builds: those of the failed build are released as
    // well.
    expect(revoked).toHaveLength(6);
  });

  it.each(['build', 'download check'] as const)(
    'downloads once more when a fresh download cannot be read back (in the %s), and no more',
    async (where) => {
      fakeHub(standin.state).addRepo(REPO, FILES);
      const lost = () => new DOMException('The requested file could not be read', 'NotReadableError');
      // `failures++ < 1` holds for the first call alone, so exactly one read fails, either in the
      // build or in the digest of a download.
      let failures = 0;
      let attempts = 0;
      const { hub } = makeHub({
        ...(where === 'build'
          ? {
              fromUrls: async (config) => {
                attempts += 1;
                if (failures++ < 1) throw lost();
                return config;
              },
            }
          : {
              digest: async (algorithm, data) => {
                if (failures++ < 1) throw lost();
                return crypto.subtle.digest(algorithm, data);
              },
            }),
      });
      await hub.fromHub('tiny', { backend: 'wasm' });
      // A lost build reads the copy the cache kept; a download lost before it was cached comes again.
      if (where === 'build') expect(attempts).toBe(2);
      else expect(new Set(fileRequests()).size).toBeLessThan(fileRequests().length);

      // Here every build fails, so the load must end with the read error instead of retrying
      // without end.
      const always = makeHub({
        fromUrls: async () => {
          throw lost();
        },
      });
      await expect(always.hub.fromHub('tiny', { backend: 'wasm' })).rejects.toThrow('could not be read');
    },
  );

  it('downloads again a cached file shorter than the length the hub announced', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = new IDBFactory();
    // 4 bytes saved with an announced length of 12, as a transfer cut off midway would leave them.
    const cut = new TextEncoder().encode('a 0\n');
    await new ModelFileCache(indexedDB).saveFileToDb(cacheKey(REPO, 'main', '', 'vocab.txt'), {
      data: cut.buffer,
      type: 'text/plain',
      announcedLength: FILES['vocab.txt'].length,
    });
    const model = await makeHub({ indexedDB }).hub.fromHub('tiny', { backend: 'wasm' });
    expect(model.vocab).toBe(FILES['vocab.txt']);
    // The other two files were never cached and are fetched anyway, so only the presence of
    // vocab.txt is checked.
    expect(fileRequests()).toContain('vocab.txt');
  });

  it('keeps serving files cached as plain bytes, and caches new ones as blobs', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = new IDBFactory();
    const cache = new ModelFileCache(indexedDB);
    const bytes = new TextEncoder().encode(FILES['vocab.txt']);
    // The data is an ArrayBuffer here, where new downloads are stored as a Blob; the cache must
    // read both forms.
    await cache.saveFileToDb(cacheKey(REPO, 'main', '', 'vocab.txt'), {
      data: bytes.buffer,
      type: 'text/plain',
      announcedLength: bytes.length,
    });
    const model = await makeHub({ indexedDB }).hub.fromHub('tiny', { backend: 'wasm' });
    expect(model.vocab).toBe(FILES['vocab.txt']);
    expect(fileRequests()).not.toContain('vocab.txt');
    const fetched = await cache.getFileFromDb(cacheKey(REPO, 'main', '', 'encoder-model.int8.onnx'));
    expect(fetched?.data).toBeInstanceOf(Blob);
    expect((fetched?.data as Blob).size).toBe(fetched?.announcedLength);
  });

  it.each([
    ['shorter than announced, fails and stores nothing', 40, false],
    ['longer than announced, as a compressed transfer is, is kept', 3, true],
  ])('a vocab.txt body %s', async (_case, announced, kept) => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = new IDBFactory();
    // Sends the true 12 bytes under a false content-length. Announced as 40 the body is too short
    // and is refused; announced as 3 it is longer, as happens when the header counts compressed
    // bytes and the body arrives decoded.
    const lying: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      if (!String(input).endsWith('/vocab.txt')) return response;
      return new Response(await response.arrayBuffer(), {
        headers: { 'content-length': String(announced), 'content-type': 'text/plain' },
      });
    };
    const load = makeHub({ indexedDB, fetch: lying }).hub.fromHub('tiny', { backend: 'wasm' });
    if (!kept) {
      await expect(load).rejects.toThrow(
        new RegExp(`^Failed to download vocab\\.txt from ${REPO} at .*: received \\d+ of 40 bytes$`),
      );
    } else {
      expect((await load).vocab).toBe(FILES['vocab.txt']);
    }
    // Read straight from the database, because a refused body must leave no entry for a later load
    // to find.
    const stored = await new ModelFileCache(indexedDB).getFileFromDb(cacheKey(REPO, 'main', '', 'vocab.txt'));
    expect(stored !== undefined).toBe(kept);
    if (!kept) return;
    standin.clearLog();
    // The kept entry holds more bytes than were announced. The second load must not take that for
    // damage, so nothing is requested.
    await makeHub({ indexedDB, fetch: lying }).hub.fromHub('tiny', { backend: 'wasm' });
    expect(fileRequests()).toEqual([]);
  });

  // The second case has no backend and still gets the decoder hint, since a missing backend counts
  // as 'webgpu'. The last runs on WebGPU, but its fp16 part is the encoder, so the general hint
  // applies.
  it.each([
    [{ backend: 'webgpu-strict', decoderQuant: 'fp16' }, 'decoder'],
    [{ decoderQuant: 'fp16' }, 'decoder'],
    [{ backend: 'wasm', decoderQuant: 'fp16' }, 'any'],
    [{ backend: 'webgpu', encoderQuant: 'fp16' }, 'any'],
  ])('hints for a failed fp16 build with %j', (options, kind) => {
    expect(buildFp16CompileHint(options)).toBe(
      kind === 'decoder'
        ? "Decoder runs on WASM in WebGPU modes; try decoderQuant: 'int8' or 'fp32'."
        : "Try encoderQuant/decoderQuant: 'fp32' (or 'int8' where supported).",
    );
  });

  it('does not fetch cached fp16 files again when an fp16 build fails', async () => {
    fakeHub(standin.state).addRepo(REPO, {
      ...FILES,
      'encoder-model.fp16.onnx': 'E16',
      'decoder_joint-model.fp16.onnx': 'D16',
    });
    const indexedDB = new IDBFactory();
    const fp16 = { backend: 'wasm', encoderQuant: 'fp16', decoderQuant: 'fp16' };
    await makeHub({ indexedDB }).hub.fromHub('tiny', fp16);
    standin.clearLog();
    // Unlike the int8 build failure above, an fp16 one does not cause the cached files to be
    // fetched again: the error is passed on with its hint.
    const failing = makeHub({ indexedDB, fromUrls: () => Promise.reject(new Error('no fp16 kernels')) });
    await expect(failing.hub.fromHub('tiny', fp16)).rejects.toThrow(/FP16 compile\/session load failed/);
    expect(fileRequests()).toEqual([]);
  });

  it('wraps an fp16 build failure with the hint and keeps the cause', async () => {
    fakeHub(standin.state).addRepo(REPO, {
      ...FILES,
      'encoder-model.fp16.onnx': 'E16',
      'decoder_joint-model.fp16.onnx': 'D16',
    });
    const cause = new Error('no fp16 kernels');
    // Without a database there is no cached copy to suspect, so the build error itself is what
    // gets wrapped.
    const { hub } = makeHub({ indexedDB: undefined, fromUrls: async () => Promise.reject(cause) });
    const failure = await hub
      .fromHub('tiny', { backend: 'webgpu-hybrid', encoderQuant: 'fp16', decoderQuant: 'fp16' })
      .catch((e: Error) => e);
    expect(failure.message).toBe(
      "[fromHub] FP16 compile/session load failed. Decoder runs on WASM in WebGPU modes; try decoderQuant: 'int8' or 'fp32'. Original error: no fp16 kernels",
    );
    expect(failure.cause).toBe(cause);
  });
});

describe('ModelHub: files checked against what the hub publishes', () => {
  const key = (file: string) => cacheKey(REPO, 'main', '', file);

  /** Loads once into a fresh cache, then changes one cached file as `damage` says. */
  async function cacheThenDamage(
    file: string,
    damage: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
    withSha = true,
  ) {
    // The first load fills the database with files that passed their checks. The caller gets that
    // database back with one entry changed and the request log cleared, so later requests belong
    // to the load under test. With `withSha` false the recorded SHA-256 is left out too.
    const indexedDB = new IDBFactory();
    await makeHub({ indexedDB }).hub.fromHub('tiny', { backend: 'wasm' });
    const cache = new ModelFileCache(indexedDB);
    const stored = await cache.getFileFromDb(key(file));
    const bytes = damage(new Uint8Array(await (stored!.data as Blob).arrayBuffer()));
    // Stored as a file saved whole: its own length as announced, so only a check of content or listing finds it.
    await cache.saveFileToDb(key(file), {
      data: new Blob([bytes]),
      type: stored!.type,
      announcedLength: bytes.length,
      ...(withSha ? { sha256: stored!.sha256 } : {}),
    });
    standin.clearLog();
    return indexedDB;
  }
  // Turns the two bytes of 'E8' into one, which the size in the listing gives away without any
  // hashing.
  const truncate = (bytes: Uint8Array<ArrayBuffer>) => bytes.subarray(0, bytes.length - 1);
  // Inverts the first byte and keeps the length, so no size check can notice and only a checksum
  // does. It works on a copy, leaving its input as it was.
  const flip = (bytes: Uint8Array<ArrayBuffer>) => {
    const copy = Uint8Array.from(bytes);
    copy[0] ^= 0xff;
    return copy;
  };

  /** Loads through `hub`; resolves with the model and the damaged files told after its build. */
  async function loadAndCheck(hub: ModelHub<Record<string, unknown>>) {
    let told: (files: string[]) => void = () => undefined;
    // The promise's function runs at once, so `told` is in place before the load starts. If no
    // file is damaged the promise stays pending, so a test may await it only where damage is
    // expected.
    const damaged = new Promise<string[]>((resolve) => (told = resolve));
    const model = await hub.fromHub('tiny', { backend: 'wasm', onCachedDamaged: (files) => told(files) });
    // Wrapped in an object because an async function would wait for a promise returned by itself;
    // this way the model is available before the check ends.
    return { model, damaged };
  }

  const damagedSaid = () =>
    warn.mock.calls.map(([m]: unknown[]) => String(m)).filter((m: string) => m.includes('damaged'));

  it('a cached file cut short (the listed size) is dropped and downloaded in the same load', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const file = 'encoder-model.int8.onnx';
    const indexedDB = await cacheThenDamage(file, truncate);
    const { hub, built } = makeHub({ indexedDB });
    const told: string[][] = [];
    const model = await hub.fromHub('tiny', { backend: 'wasm', onCachedDamaged: (f) => told.push(f) });
    expect(model.vocab).toBe(FILES['vocab.txt']);
    expect(fileRequests()).toEqual([file]);
    // One build only: the size is compared before the model is built, so the damaged copy never
    // reaches fromUrls.
    expect(built).toHaveLength(1);
    expect(damagedSaid()).toEqual([
      `[Hub] Cached ${file} is damaged (it has 1 bytes, the hub lists 2); downloading it again`,
    ]);
    // onCachedDamaged stays silent, since the file was replaced before the caller received a
    // model.
    expect(told).toEqual([]);
  });

  it.each([
    ['a large file (SHA-256)', 'encoder-model.int8.onnx', "its SHA-256 checksum differs from the hub's"],
    ['a git file (blob id)', 'vocab.txt', "its checksum differs from the hub's"],
  ])(
    'a cached %s damaged at the same size is told after the build and dropped; the next load fetches it',
    async (_case, file, why) => {
      fakeHub(standin.state).addRepo(REPO, FILES);
      const indexedDB = await cacheThenDamage(file, flip);
      // The model is handed over before the check: its build does not wait for the hash.
      const first = await loadAndCheck(makeHub({ indexedDB }).hub);
      // The load had already resolved with a model built from the damaged file; the callback is
      // how the caller learns of it.
      expect(await first.damaged).toEqual([file]);
      expect(damagedSaid()).toEqual([`[Hub] Cached ${file} is damaged (${why}); downloading it again`]);
      expect(await new ModelFileCache(indexedDB).getFileFromDb(key(file))).toBeUndefined();
      // This load only drops the entry. The good copy is fetched by the next one, which the second
      // half of the test shows.
      expect(fileRequests()).toEqual([]);

      // `damaged` is not awaited here: the files are whole now, and it would not settle.
      const again = await loadAndCheck(makeHub({ indexedDB }).hub);
      expect(again.model.vocab).toBe(FILES['vocab.txt']);
      expect(fileRequests()).toEqual([file]);
      const stored = await new ModelFileCache(indexedDB).getFileFromDb(key(file));
      expect(new TextDecoder().decode(await (stored!.data as Blob).arrayBuffer())).toBe(
        FILES[file as keyof typeof FILES],
      );
    },
  );

  it('without the platform digest a damaged large file is still found, by the SHA-256 computed piece by piece', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = await cacheThenDamage('encoder-model.int8.onnx', flip);
    // With `digest` undefined, sha256Of goes to blobSha256 whatever the size of the file.
    const first = await loadAndCheck(makeHub({ indexedDB, digest: undefined }).hub);
    expect(await first.damaged).toEqual(['encoder-model.int8.onnx']);
  });

  it('a damaged cached file under a failed build is fetched again before the build is retried', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = await cacheThenDamage('vocab.txt', flip);
    let builds = 0;
    const { hub } = makeHub({
      indexedDB,
      // Fails by itself on the damaged text. The cached files are then checked, and only vocab.txt
      // is fetched again, where a failed build over intact files fetches all three.
      fromUrls: async (config) => {
        builds += 1;
        const vocab = await (await fetch(config.tokenizerUrl as string)).text();
        if (vocab !== FILES['vocab.txt']) throw new Error('bad vocabulary');
        return { vocab };
      },
    });
    expect((await hub.fromHub('tiny', { backend: 'wasm' })).vocab).toBe(FILES['vocab.txt']);
    expect(builds).toBe(2);
    expect(fileRequests()).toEqual(['vocab.txt']);
  });

  it('without a listing, a damaged cached file is found by the checksum recorded at its download', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    const indexedDB = await cacheThenDamage('encoder-model.int8.onnx', flip);
    // Publishes the same files with both listings failing. The next client has no published
    // checksum, and contentProblem falls back to the SHA-256 recorded with the cached file.
    fakeHub(standin.state).addRepo(REPO, FILES, { failTree: 503, failRecord: 503 });
    expect(await (await loadAndCheck(makeHub({ indexedDB }).hub)).damaged).toEqual([
      'encoder-model.int8.onnx',
    ]);
  });

  it('a cached file with nothing to compare with is used as it is', async () => {
    fakeHub(standin.state).addRepo(REPO, FILES);
    // Saved without its SHA-256, and the listings fail below: with neither a published nor a
    // recorded checksum, contentProblem returns null and the changed file is accepted.
    const indexedDB = await cacheThenDamage('encoder-model.int8.onnx', flip, false);
    fakeHub(standin.state).addRepo(REPO, FILES, { failTree: 503, failRecord: 503 });
    await makeHub({ indexedDB }).hub.fromHub('tiny', { backend: 'wasm' });
    expect(fileRequests()).toEqual([]);
  });

  it.each([
    ['503 then 200', { status: 503 }, '503 Service Unavailable'],
    ['404 for one file', { status: 404 }, '404 Not Found'],
    ['a file cut short but served as whole', 'truncated', 'it has 1 bytes, the hub lists 2'],
    ['a damaged file', 'corrupted', "its SHA-256 checksum differs from the hub's"],
  ] as const)(
    'a hub answering %s: the error names file, repository and hub; nothing is stored; the next load works',
    async (_case, fault, reason) => {
      fakeHub(standin.state).addRepo(REPO, FILES);
      // The faults given as words change the body and are tried on the encoder, the first file
      // fetched; those given as a status are tried on vocab.txt, the last.
      const file = typeof fault === 'string' ? 'encoder-model.int8.onnx' : 'vocab.txt';
      // The fault is not lifted by the test, so the second load relies on it striking one request
      // only.
      fakeHub(standin.state).failFile(REPO, file, fault);
      const indexedDB = new IDBFactory();
      const error = await makeHub({ indexedDB })
        .hub.fromHub('tiny', { backend: 'wasm' })
        .catch((e: unknown) => e as Error);
      expect(error).toBeInstanceOf(ModelDownloadError);
      expect((error as Error).message).toBe(
        `Failed to download ${file} from ${REPO} at ${hubAt()}: ${reason}`,
      );
      expect(error).toMatchObject({ file, repo: REPO, hub: hubAt() });
      // A body that fails its size or checksum must not be cached, or the next load would start
      // from the bad copy.
      expect(await new ModelFileCache(indexedDB).getFileFromDb(key(file))).toBeUndefined();
      standin.clearLog();
      const model = await makeHub({ indexedDB }).hub.fromHub('tiny', { backend: 'wasm' });
      expect(model.vocab).toBe(FILES['vocab.txt']);
      // What was fetched whole before the failure comes from the cache.
      expect(fileRequests()).toEqual(
        file === 'vocab.txt'
          ? [file]
          : ['encoder-model.int8.onnx', 'decoder_joint-model.int8.onnx', 'vocab.txt'],
      );
    },
  );
});
