// A fake model hub under "/hub": tree listing, model record and "resolve/" file
// paths, for model download tests. Repositories are added per stand-in instance
// with `fakeHub(standin.state).addRepo(...)`; `failFile` scripts a file's next answers.
import { createHash } from 'node:crypto';
import { createReadStream, statSync } from 'node:fs';
import type { StandinRoute } from './context.js';
import { sendJson } from './respond.js';
import type { StandinState } from './state.js';

export const HUB_PREFIX = '/hub';

/** Page origins that may fetch from the fake hub: the browser shell's and Electron's. */
const APP_ORIGINS = new Set(['http://app.localhost', 'app://.']);

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !APP_ORIGINS.has(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': 'Range, Content-Type',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export interface FakeHubRepo {
  files: Map<string, Uint8Array>;
  /** Files answered from disk as they are (models too large to hold), by repository path. */
  diskFiles: Map<string, string>;
  /** Answer files without "content-length" (streamed, length unknown). */
  omitLength: boolean;
  /** Status codes to answer the listings with instead of the listing. */
  failTree: number | null;
  failRecord: number | null;
}

/**
 * One scripted answer for a file: a status, the first half of the file served as if it
 * were whole, or the whole length with one byte changed.
 */
export type FakeHubFault = { status: number } | 'truncated' | 'corrupted';

/** Kept in large-file storage, as the real hub keeps model weights: listed with their SHA-256. */
const LARGE_FILE = /\.(onnx|data|bin|safetensors)$/;

// Hashing a large file on every listing request would slow each load; a file's bytes never change.
const listed = new WeakMap<Uint8Array, Record<string, unknown>>();

function listedFile(path: string, bytes: Uint8Array): Record<string, unknown> {
  const known = listed.get(bytes);
  if (known?.path === path) return known;
  const entry = describeFile(path, bytes);
  listed.set(bytes, entry);
  return entry;
}

function describeFile(path: string, bytes: Uint8Array): Record<string, unknown> {
  const gitId = (content: Uint8Array) =>
    createHash('sha1').update(`blob ${content.length}\0`).update(content).digest('hex');
  if (!LARGE_FILE.test(path)) return { type: 'file', path, size: bytes.length, oid: gitId(bytes) };
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const pointer = new TextEncoder().encode(
    `version https://git-lfs.github.com/spec/v1\noid sha256:${sha256}\nsize ${bytes.length}\n`,
  );
  return {
    type: 'file',
    path,
    size: bytes.length,
    oid: gitId(pointer),
    lfs: { oid: sha256, size: bytes.length, pointerSize: pointer.length },
  };
}

export class FakeHub {
  readonly repos = new Map<string, FakeHubRepo>();
  /** Scripted answers by "<repo>/<path>", used up one per request; they outlive a re-added repo. */
  private readonly faults = new Map<string, FakeHubFault[]>();

  /** The next requests of this file get these answers, in order; later ones the file. */
  failFile(repoId: string, path: string, ...faults: FakeHubFault[]): void {
    this.faults.set(`${repoId}/${path}`, [...(this.faults.get(`${repoId}/${path}`) ?? []), ...faults]);
  }

  takeFault(repoId: string, path: string): FakeHubFault | null {
    return this.faults.get(`${repoId}/${path}`)?.shift() ?? null;
  }

  addRepo(
    repoId: string,
    files: Record<string, Uint8Array | string>,
    options: Partial<Omit<FakeHubRepo, 'files'>> = {},
  ): FakeHubRepo {
    const repo: FakeHubRepo = {
      files: new Map(
        Object.entries(files).map(([path, bytes]) => [
          path,
          typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes,
        ]),
      ),
      diskFiles: options.diskFiles ?? new Map(),
      omitLength: options.omitLength ?? false,
      failTree: options.failTree ?? null,
      failRecord: options.failRecord ?? null,
    };
    this.repos.set(repoId, repo);
    return repo;
  }

  /** A repository whose files are read from disk at each request: repository path to file path. */
  addDiskRepo(repoId: string, files: Record<string, string>): FakeHubRepo {
    return this.addRepo(repoId, {}, { diskFiles: new Map(Object.entries(files)) });
  }
}

const pathsOf = (repo: FakeHubRepo): string[] => [...repo.files.keys(), ...repo.diskFiles.keys()];

const hubs = new WeakMap<StandinState, FakeHub>();

export function fakeHub(state: StandinState): FakeHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new FakeHub();
    hubs.set(state, hub);
  }
  return hub;
}

const TREE = /^\/api\/models\/([^/]+\/[^/]+)\/tree\/([^/]+)$/;
const RECORD = /^\/api\/models\/([^/]+\/[^/]+)$/;
const RESOLVE = /^\/([^/]+\/[^/]+)\/resolve\/([^/]+)\/(.+)$/;

export const hubRoutes: StandinRoute = async (req, res, ctx) => {
  const { pathname } = ctx.url;
  if (!pathname.startsWith(`${HUB_PREFIX}/`)) return false;
  const cors = corsHeaders(req.headers.origin);
  if (ctx.method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return true;
  }
  if (ctx.method !== 'GET') return false;
  for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
  const path = pathname.slice(HUB_PREFIX.length);
  const hub = fakeHub(ctx.state);

  const tree = TREE.exec(path);
  if (tree) {
    const repo = hub.repos.get(decodeURIComponent(tree[1]));
    if (!repo) sendJson(res, 404, { error: 'Repository not found' });
    else if (repo.failTree) sendJson(res, repo.failTree, { error: 'listing unavailable' });
    else
      sendJson(res, 200, [
        ...[...repo.files].map(([file, bytes]) => listedFile(file, bytes)),
        // Files on disk are listed with their size only: hashing gigabytes per listing would
        // stall the stand-in, and the app then checks them against what it downloaded.
        ...[...repo.diskFiles].map(([file, onDisk]) => ({
          type: 'file',
          path: file,
          size: statSync(onDisk).size,
        })),
      ]);
    return true;
  }
  const record = RECORD.exec(path);
  if (record) {
    const repo = hub.repos.get(decodeURIComponent(record[1]));
    if (!repo) sendJson(res, 404, { error: 'Repository not found' });
    else if (repo.failRecord) sendJson(res, repo.failRecord, { error: 'record unavailable' });
    else
      sendJson(res, 200, {
        id: record[1],
        siblings: pathsOf(repo).map((rfilename) => ({ rfilename })),
      });
    return true;
  }
  const file = RESOLVE.exec(path);
  if (file) {
    const repoId = decodeURIComponent(file[1]);
    const filePath = decodeURIComponent(file[3]);
    const repo = hub.repos.get(repoId);
    const onDisk = repo?.diskFiles.get(filePath);
    if (repo && onDisk) {
      const headers: Record<string, string | number> = { 'Content-Type': 'application/octet-stream' };
      if (!repo.omitLength) headers['Content-Length'] = statSync(onDisk).size;
      res.writeHead(200, headers);
      createReadStream(onDisk).pipe(res);
      return true;
    }
    let bytes = repo?.files.get(filePath);
    const fault = repo && bytes ? hub.takeFault(repoId, filePath) : null;
    if (!repo || !bytes) {
      sendJson(res, 404, { error: 'Entry not found' });
      return true;
    }
    if (typeof fault === 'object' && fault !== null) {
      sendJson(res, fault.status, { error: 'scripted failure' });
      return true;
    }
    if (fault === 'truncated') bytes = bytes.subarray(0, Math.floor(bytes.length / 2));
    if (fault === 'corrupted') {
      bytes = Uint8Array.from(bytes);
      bytes[Math.floor(bytes.length / 2)] ^= 0xff;
    }
    const headers: Record<string, string | number> = { 'Content-Type': 'application/octet-stream' };
    if (!repo.omitLength) headers['Content-Length'] = bytes.length;
    res.writeHead(200, headers);
    // Two pieces, so progress is reported more than once per file.
    const half = Math.floor(bytes.length / 2);
    res.write(bytes.subarray(0, half));
    res.end(bytes.subarray(half));
    return true;
  }
  return false;
};
