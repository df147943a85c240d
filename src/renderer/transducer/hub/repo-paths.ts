// Model-hub URL forms and listing parsing.
import { publishedFileOf, type PublishedFile } from './file-check';

/** Percent-encodes each "/"-separated piece on its own. */
export function encodeRepoPath(path: string): string {
  return path
    .split('/')
    .map((piece) => encodeURIComponent(piece))
    .join('/');
}

export function normalizeRepoPath(path: unknown): string {
  if (typeof path !== 'string') return '';
  return path.replace(/^\.\//, '').replace(/\\/g, '/');
}

export function treeListingUrl(baseUrl: string, repoId: string, revision: string): string {
  return `${baseUrl}/api/models/${encodeRepoPath(repoId)}/tree/${encodeRepoPath(revision)}?recursive=1`;
}

export function modelRecordUrl(baseUrl: string, repoId: string, revision: string): string {
  return `${baseUrl}/api/models/${encodeRepoPath(repoId)}?revision=${encodeRepoPath(revision)}`;
}

export function fileUrl(
  baseUrl: string,
  repoId: string,
  filename: string,
  revision: string,
  subfolder: string,
): string {
  const segments = [encodeRepoPath(repoId), 'resolve', encodeRepoPath(revision)];
  if (subfolder !== '') segments.push(encodeRepoPath(subfolder));
  segments.push(encodeRepoPath(filename));
  return `${baseUrl}/${segments.join('/')}`;
}

/** The paths of a tree listing (an array) or of a model record (an object with siblings). */
export function parseRepoListingPayload(payload: unknown): string[] {
  if (Array.isArray(payload)) {
    return payload
      .filter(
        (entry): entry is { type: string; path: string } =>
          !!entry && typeof entry === 'object' && entry.type === 'file' && typeof entry.path === 'string',
      )
      .map((entry) => normalizeRepoPath(entry.path));
  }
  if (payload && typeof payload === 'object' && Array.isArray((payload as { siblings?: unknown }).siblings)) {
    return (payload as { siblings: unknown[] }).siblings
      .map((sibling) =>
        normalizeRepoPath(
          sibling && typeof sibling === 'object' ? (sibling as { rfilename?: unknown }).rfilename : '',
        ),
      )
      .filter((path) => path !== '');
  }
  return [];
}

/** What a listing publishes about each file (size and checksum), by normalised path. */
export function parsePublishedFiles(payload: unknown): Map<string, PublishedFile> {
  const entries: unknown[] = Array.isArray(payload)
    ? payload.filter((entry) => !!entry && typeof entry === 'object' && entry.type === 'file')
    : payload && typeof payload === 'object' && Array.isArray((payload as { siblings?: unknown }).siblings)
      ? (payload as { siblings: unknown[] }).siblings
      : [];
  const published = new Map<string, PublishedFile>();
  for (const entry of entries) {
    const fields = entry as { path?: unknown; rfilename?: unknown };
    const path = normalizeRepoPath(fields.path ?? fields.rfilename);
    const facts = publishedFileOf(entry);
    if (path !== '' && facts) published.set(path, facts);
  }
  return published;
}

export function repoHasFile(repoFiles: readonly string[] | null | undefined, filename: string): boolean {
  if (!repoFiles) return false;
  const name = normalizeRepoPath(filename);
  return repoFiles.some((path) => path === name || path.endsWith(`/${name}`));
}
