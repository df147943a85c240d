// What the hub publishes about a file (its size and checksum) and the check of a file's
// bytes against it: a cached file cut short or damaged at the same size is found here.
import { blobSha256 } from './sha256';

export interface PublishedFile {
  size: number | null;
  /** The content's SHA-256, published for files kept in large-file storage. */
  sha256: string | null;
  /** The git blob id (SHA-1 over "blob <size>\0" and the content), for files kept in git. */
  gitBlobSha1: string | null;
}

export type DigestFn = (algorithm: 'SHA-256' | 'SHA-1', data: ArrayBuffer) => Promise<ArrayBuffer>;

const HEX = /^[0-9a-f]+$/;

function hexOf(value: unknown, length: number): string | null {
  if (typeof value !== 'string') return null;
  const hex = value.toLowerCase();
  return hex.length === length && HEX.test(hex) ? hex : null;
}

function sizeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/**
 * The published facts of one listing entry. A tree entry carries its git id and size, and
 * for a large-file entry the content's SHA-256 and size under "lfs" (its own "oid" and
 * "size" then describe the pointer, not the content). A model record's sibling carries
 * "blobId", "size" and "lfs.sha256" when asked for blobs.
 */
export function publishedFileOf(entry: unknown): PublishedFile | null {
  if (!entry || typeof entry !== 'object') return null;
  const fields = entry as Record<string, unknown>;
  const lfs = fields.lfs && typeof fields.lfs === 'object' ? (fields.lfs as Record<string, unknown>) : null;
  if (lfs) {
    const sha256 = hexOf(lfs.oid ?? lfs.sha256, 64);
    return { size: sizeOf(lfs.size), sha256, gitBlobSha1: null };
  }
  const gitBlobSha1 = hexOf(fields.oid ?? fields.blobId, 40);
  const size = sizeOf(fields.size);
  if (size === null && gitBlobSha1 === null) return null;
  return { size, sha256: null, gitBlobSha1 };
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Up to this size a file is hashed by the platform in one buffer (fast, off the thread, one
 * transient copy); a larger one piece by piece, so the gigabytes of fp32 weights are never
 * held twice.
 */
export const WHOLE_HASH_LIMIT = 1 << 30;

/** Git keeps only small files itself; a larger one listed with a git id is not hashed. */
const GIT_HASH_LIMIT = 64 << 20;

export async function sha256Of(blob: Blob, digest: DigestFn | undefined): Promise<string> {
  if (digest && blob.size <= WHOLE_HASH_LIMIT) return hex(await digest('SHA-256', await blob.arrayBuffer()));
  return blobSha256(blob);
}

async function gitBlobSha1Of(blob: Blob, digest: DigestFn): Promise<string> {
  const header = new TextEncoder().encode(`blob ${blob.size}\0`);
  const whole = new Uint8Array(await new Blob([header, blob]).arrayBuffer());
  return hex(await digest('SHA-1', whole.buffer));
}

/** Why a file's size does not match what was published or announced, or null. */
export function sizeProblem(size: number, published: PublishedFile | null, announced = 0): string | null {
  if (published?.size != null && size !== published.size)
    return `it has ${size} bytes, the hub lists ${published.size}`;
  if (announced > 0 && size !== announced) return `it has ${size} bytes of ${announced}`;
  return null;
}

/**
 * Why the bytes are not the published file (or, without a published checksum, the
 * recorded one), or null when they are or nothing can tell. A checksum is computed only
 * when there is one to compare with.
 */
export async function contentProblem(
  blob: Blob,
  published: PublishedFile | null,
  recordedSha256: string | null,
  digest: DigestFn | undefined,
): Promise<string | null> {
  if (published?.sha256) {
    return (await sha256Of(blob, digest)) === published.sha256
      ? null
      : "its SHA-256 checksum differs from the hub's";
  }
  if (published?.gitBlobSha1 && digest && blob.size <= GIT_HASH_LIMIT) {
    return (await gitBlobSha1Of(blob, digest)) === published.gitBlobSha1
      ? null
      : "its checksum differs from the hub's";
  }
  if (recordedSha256) {
    return (await sha256Of(blob, digest)) === recordedSha256
      ? null
      : 'its SHA-256 checksum differs from the one recorded when it was downloaded';
  }
  return null;
}
