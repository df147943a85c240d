/**
 * Model files reach the runner as URLs (blob URLs from the cache, file URLs
 * in tools). In a page or worker the runtime fetches them itself; under Node
 * it reads strings as file paths, so there the bytes are read here first.
 */

export function runsUnderNode(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return (
    typeof proc?.versions?.node === 'string' &&
    typeof (globalThis as { window?: unknown }).window === 'undefined'
  );
}

interface NodeFileSystem {
  readFile(path: URL): Promise<Uint8Array>;
}

async function readFileUrl(url: string): Promise<Uint8Array> {
  // Kept out of the page bundle: only Node ever takes this path.
  const specifier = 'node:fs/promises';
  const fs = (await import(/* @vite-ignore */ specifier)) as NodeFileSystem;
  return new Uint8Array(await fs.readFile(new URL(url)));
}

export async function readUrlBytes(url: string): Promise<Uint8Array> {
  if (runsUnderNode() && url.startsWith('file:')) return readFileUrl(url);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Failed to fetch ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** What to hand the runtime for a model or external-data file. */
export async function sessionSource(url: string): Promise<string | Uint8Array> {
  return runsUnderNode() ? readUrlBytes(url) : url;
}
