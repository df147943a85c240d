// Model files for tests, downloaded by name from the model hub once per machine into a
// folder outside the clone, so a second run downloads nothing. A file is written under a
// temporary name and moved into place only when complete (and, where the hub gives the
// file's SHA-256, only when it matches).
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, rename, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export const DEFAULT_HUB_URL = 'https://huggingface.co';

/** The hub to download test models from: the option, else KESTRUNE_REAL_HUB_URL, else the public hub. */
export function testHubUrl(given?: string): string {
  const url = given || process.env.KESTRUNE_REAL_HUB_URL || DEFAULT_HUB_URL;
  return url.replace(/\/+$/, '');
}

/** KESTRUNE_TEST_MODELS_DIR, else kestrune-test-models in the user's cache folder. */
export function testModelsDir(): string {
  const set = process.env.KESTRUNE_TEST_MODELS_DIR;
  if (set) return path.resolve(set);
  const cache = process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  return path.join(cache, 'kestrune-test-models');
}

export interface HubFile {
  hubUrl: string;
  repoId: string;
  /** Path inside the repository. */
  file: string;
  revision?: string;
}

const encodePath = (value: string): string => value.split('/').map(encodeURIComponent).join('/');

export function hubFileUrl({ hubUrl, repoId, file, revision = 'main' }: HubFile): string {
  return `${hubUrl}/${encodePath(repoId)}/resolve/${encodePath(revision)}/${encodePath(file)}`;
}

/** Where a hub file is kept in the cache folder. */
export function cachedPath(root: string, repoId: string, file: string): string {
  const parts = [...repoId.split('/'), ...file.split('/')];
  if (parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error(`bad model file name: ${repoId}/${file}`);
  }
  return path.join(root, ...parts);
}

/** The file's path in the cache, downloaded first when it is not there yet. */
export async function ensureHubFile(
  source: HubFile,
  options: { root?: string; log?: (line: string) => void } = {},
): Promise<string> {
  const target = cachedPath(options.root ?? testModelsDir(), source.repoId, source.file);
  if (existsSync(target)) return target;
  const failed = (why: string) =>
    new Error(`Failed to download ${source.file} from ${source.repoId} at ${source.hubUrl}: ${why}`);
  let response: Response;
  try {
    response = await fetch(hubFileUrl(source));
  } catch (error) {
    const cause = error instanceof Error && error.cause instanceof Error ? `: ${error.cause.message}` : '';
    throw failed(`${error instanceof Error ? error.message : String(error)}${cause}`);
  }
  if (!response.ok || !response.body) {
    throw failed(`${response.status} ${response.statusText}`.trim());
  }
  const expectedSize = Number(response.headers.get('content-length') ?? NaN);
  // Large files answer with their SHA-256 as the entity tag.
  const etag = /^(?:W\/)?"?([0-9a-f]{64})"?$/.exec(response.headers.get('etag') ?? '')?.[1];
  await mkdir(path.dirname(target), { recursive: true });
  const partial = `${target}.${process.pid}.partial`;
  const hash = createHash('sha256');
  try {
    const body = Readable.fromWeb(response.body as import('node:stream/web').ReadableStream<Uint8Array>);
    body.on('data', (chunk: Buffer) => hash.update(chunk));
    options.log?.(`downloading ${source.repoId}/${source.file}`);
    await pipeline(body, createWriteStream(partial));
    const size = (await stat(partial)).size;
    if (Number.isFinite(expectedSize) && size !== expectedSize) {
      throw failed(`got ${size} of ${expectedSize} bytes`);
    }
    const digest = hash.digest('hex');
    if (etag && digest !== etag) throw failed(`SHA-256 ${digest} does not match the hub's ${etag}`);
    await rename(partial, target);
  } catch (error) {
    await rm(partial, { force: true });
    if (error instanceof Error && error.message.startsWith('Failed to download')) throw error;
    throw failed(error instanceof Error ? error.message : String(error));
  }
  return target;
}

/** Whether Node reaches the hub at all (any HTTP answer counts); the reason when not. */
export async function hubReachable(
  hubUrl: string,
  repoId: string,
  timeoutMs = 15_000,
): Promise<{ ok: true } | { ok: false; reason: string }> {
  try {
    await fetch(`${hubUrl}/api/models/${encodePath(repoId)}`, { signal: AbortSignal.timeout(timeoutMs) });
    return { ok: true };
  } catch (error) {
    const cause = error instanceof Error && error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return {
      ok: false,
      reason: `Node cannot reach the model hub at ${hubUrl}: ${error instanceof Error ? error.message : String(error)}${cause}`,
    };
  }
}
