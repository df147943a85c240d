// Turns a model key or hub repository id into a ready model: list the repository,
// choose the files, take them from the cache or download them, and build the model.
import { cacheKey, ModelFileCache, type CachedModelFile } from './file-cache';
import {
  buildFp16CompileHint,
  buildOptionalDataDownloads,
  buildRequiredDownloads,
  createComponent,
  usesRequestedFp16,
  validateRequestedFp16Component,
  type DownloadEntry,
  type FileSetKey,
} from './model-files';
import type { Quantization } from '../models/model-table';
import { hubAddress, ModelDownloadError } from './download-error';
import { contentProblem, sha256Of, sizeProblem, type DigestFn, type PublishedFile } from './file-check';
import {
  fileUrl,
  modelRecordUrl,
  normalizeRepoPath,
  parsePublishedFiles,
  parseRepoListingPayload,
  treeListingUrl,
} from './repo-paths';

export interface ModelFileProgress {
  loaded: number;
  total: number;
  file: string;
}

export interface FromHubOptions {
  encoderQuant?: string;
  decoderQuant?: string;
  preprocessor?: string;
  preprocessorBackend?: string;
  backend?: string;
  progress?: (progress: ModelFileProgress) => void;
  /**
   * A model built from cached files is handed over before their contents are checked (the
   * check costs about a read of each file); this hears of the files found damaged after,
   * already dropped from the cache, so the caller can load the model again.
   */
  onCachedDamaged?: (files: string[]) => void;
  verbose?: boolean;
  revision?: string;
  subfolder?: string;
  [option: string]: unknown;
}

export interface HubModelConfig {
  repoId: string;
  preprocessor: string;
}

export interface ModelFileSet {
  urls: Partial<Record<FileSetKey, string | null>> & {
    encoderUrl: string;
    decoderUrl: string;
    tokenizerUrl: string;
  };
  filenames: { encoder: string; decoder: string };
  quantisation: { encoder: Quantization; decoder: Quantization };
  modelConfig: HubModelConfig | null;
  preprocessorBackend: string;
}

export interface ModelHubDeps<M> {
  /** The hub's base URL, without a trailing slash. */
  baseUrl: string;
  fetch: typeof fetch;
  indexedDB?: IDBFactory;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  getModelConfig: (keyOrRepoId: string) => HubModelConfig | null;
  fromUrls: (config: Record<string, unknown>) => Promise<M>;
  /** The platform's digest; without it SHA-256 is computed here and git ids are not checked. */
  digest?: DigestFn;
}

interface FileOptions {
  revision?: string;
  subfolder?: string;
  progress?: (progress: ModelFileProgress) => void;
}

/** A cached file's content check, run when asked. */
interface PendingCheck {
  key: string;
  filename: string;
  run(): Promise<string | null>;
}

/** What one load made: the object URLs to release, the cache keys it read and their content checks. */
interface LoadRecord {
  objectUrls: string[];
  cachedKeys: string[];
  checks: PendingCheck[];
}

interface Listing {
  files: string[];
  published: Map<string, PublishedFile>;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ModelHub<M> {
  private readonly cache: ModelFileCache;
  private readonly listings = new Map<string, Listing>();
  private load: LoadRecord | null = null;

  constructor(private readonly deps: ModelHubDeps<M>) {
    this.cache = new ModelFileCache(deps.indexedDB);
  }

  async listRepoFiles(repoId: string, revision = 'main'): Promise<string[] | null> {
    const memoKey = `${repoId}@${revision}`;
    const memo = this.listings.get(memoKey);
    if (memo) return memo.files;
    const { baseUrl } = this.deps;
    try {
      const listing = await this.fetchListing(treeListingUrl(baseUrl, repoId, revision), 'tree');
      this.listings.set(memoKey, listing);
      return listing.files;
    } catch (treeError) {
      console.warn('[Hub] Could not fetch repo tree listing; trying model metadata listing', treeError);
    }
    try {
      const listing = await this.fetchListing(modelRecordUrl(baseUrl, repoId, revision), 'metadata');
      this.listings.set(memoKey, listing);
      return listing.files;
    } catch (recordError) {
      console.warn(
        '[Hub] Could not fetch repo file list \u2013 falling back to optimistic fetch',
        recordError,
      );
      return null;
    }
  }

  private async fetchListing(url: string, kind: 'tree' | 'metadata'): Promise<Listing> {
    const response = await this.deps.fetch(url);
    if (!response.ok) throw new Error(`Failed to list repo files from ${kind} API: ${response.status}`);
    const payload: unknown = await response.json();
    return { files: parseRepoListingPayload(payload), published: parsePublishedFiles(payload) };
  }

  /** What the memoised listing publishes about a file, when the repository was listed. */
  private publishedFile(repoId: string, revision: string, subfolder: string, filename: string) {
    const listing = this.listings.get(`${repoId}@${revision}`);
    return (
      listing?.published.get(normalizeRepoPath(subfolder ? `${subfolder}/${filename}` : filename)) ?? null
    );
  }

  async getModelFile(repoId: string, filename: string, options: FileOptions = {}): Promise<string> {
    const revision = options.revision || 'main';
    const subfolder = options.subfolder ?? '';
    const url = fileUrl(this.deps.baseUrl, repoId, filename, revision, subfolder);
    const key = cacheKey(repoId, revision, subfolder, filename);
    const published = this.publishedFile(repoId, revision, subfolder, filename);

    if (this.cache.available) {
      const cached = await this.fromCache(key, filename, published);
      if (cached) return this.objectUrl(cached);
    }

    console.log(`[Hub] Downloading ${filename} from ${repoId}...`);
    // The platform's bare "Failed to fetch" or a status says nothing of what was asked
    // where: the page's notice names the file, its repository and the hub.
    const failure = (reason: string, cause?: unknown): ModelDownloadError =>
      new ModelDownloadError(
        filename,
        repoId,
        hubAddress(this.deps.baseUrl),
        reason,
        cause === undefined ? undefined : { cause },
      );
    const response = await this.deps.fetch(url).catch((error: unknown) => {
      throw failure(errorMessage(error), error);
    });
    if (!response.ok) throw failure(`${response.status} ${response.statusText}`.trim());
    const total = Number.parseInt(response.headers.get('content-length') ?? '', 10) || 0;
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read().catch((error: unknown) => {
          throw failure(errorMessage(error), error);
        });
        if (done) break;
        pieces.push(value);
        loaded += value.length;
        if (options.progress && total > 0) options.progress({ loaded, total, file: filename });
      }
    }
    // A body cut short would otherwise be cached and reused on every later start. A longer
    // one is a compressed transfer: its announced length counts the encoded bytes.
    if (total > 0 && loaded < total) throw failure(`received ${loaded} of ${total} bytes`);
    const type = response.headers.get('content-type') || 'application/octet-stream';
    // One blob of the pieces, not a joined copy: the fp32 encoder's data file alone is
    // gigabytes, and the cache and the session read the same blob.
    const file = new Blob(pieces, { type });
    pieces.length = 0;
    const short = sizeProblem(file.size, published);
    if (short) throw failure(short);
    const sha256 = await this.checkDownload(file, published, failure);

    if (this.cache.available) {
      try {
        await this.cache.saveFileToDb(key, {
          data: file,
          type,
          announcedLength: loaded === total ? total : (published?.size ?? 0),
          ...(sha256 ? { sha256 } : {}),
        });
        console.log(`[Hub] Cached ${filename}`);
      } catch (error) {
        console.warn(`[Hub] Could not cache ${filename}`, error);
      }
    }
    return this.objectUrl(file);
  }

  /**
   * A cached file that is whole, or null. One cut short is dropped at once. Its content is
   * checked against the published (or recorded) checksum: for a build, after the model is
   * built, since hashing a large file costs about a read of it and would compete with the
   * build's own reading; otherwise first.
   */
  private async fromCache(
    key: string,
    filename: string,
    published: PublishedFile | null,
  ): Promise<Blob | null> {
    let hit: CachedModelFile | undefined;
    try {
      hit = await this.cache.getFileFromDb(key);
    } catch (error) {
      console.warn(`[Hub] Cache lookup failed for ${filename}`, error);
      return null;
    }
    if (!hit) return null;
    const blob = hit.data instanceof Blob ? hit.data : new Blob([hit.data], { type: hit.type });
    const short = sizeProblem(blob.size, published, hit.announcedLength ?? 0);
    if (short) {
      await this.dropCached(key, filename, short);
      return null;
    }
    const run = () => this.contentCheck(blob, published, hit.sha256 ?? null);
    if (this.load) {
      this.load.checks.push({ key, filename, run });
      this.load.cachedKeys.push(key);
    } else {
      const problem = await run();
      if (problem) {
        await this.dropCached(key, filename, problem);
        return null;
      }
    }
    console.log(`[Hub] Using cached ${filename}`);
    return blob;
  }

  private async dropCached(key: string, filename: string, problem: string): Promise<void> {
    console.warn(`[Hub] Cached ${filename} is damaged (${problem}); downloading it again`);
    await this.cache.deleteFileFromDb(key).catch(() => undefined);
  }

  /** Never rejects: a check that cannot run leaves the file to the size check alone. */
  private async contentCheck(
    blob: Blob,
    published: PublishedFile | null,
    recordedSha256: string | null,
  ): Promise<string | null> {
    if (!published?.sha256 && !published?.gitBlobSha1 && !recordedSha256) return null;
    try {
      return await contentProblem(blob, published, recordedSha256, this.deps.digest);
    } catch (error) {
      console.warn('[Hub] Could not check a cached file', error);
      return null;
    }
  }

  /** Fails a download that is not the published file; the content's SHA-256 to record, when known. */
  private async checkDownload(
    file: Blob,
    published: PublishedFile | null,
    failure: (reason: string) => Error,
  ): Promise<string | null> {
    const problem = await contentProblem(file, published, null, this.deps.digest);
    if (problem) throw failure(problem);
    return published?.sha256 ?? (await sha256Of(file, this.deps.digest));
  }

  private objectUrl(blob: Blob): string {
    const url = this.deps.createObjectURL(blob);
    this.load?.objectUrls.push(url);
    return url;
  }

  async getParakeetModel(repoIdOrModelKey: string, options: FromHubOptions = {}): Promise<ModelFileSet> {
    const modelConfig = this.deps.getModelConfig(repoIdOrModelKey);
    const repoId = modelConfig?.repoId ?? repoIdOrModelKey;
    const preprocessor = options.preprocessor ?? modelConfig?.preprocessor ?? 'nemo128';
    const preprocessorBackend = options.preprocessorBackend ?? 'builtin';
    const backend = options.backend ?? 'webgpu';
    const decoderQuant = options.decoderQuant ?? 'int8';
    let encoderQuant = options.encoderQuant ?? 'int8';
    const revision = options.revision || 'main';
    const subfolder = options.subfolder ?? '';
    const verbose = options.verbose ?? false;

    if (backend.startsWith('webgpu') && encoderQuant === 'int8') {
      console.warn('[Hub] Forcing encoder to fp32 on WebGPU (int8 unsupported)');
      encoderQuant = 'fp32';
    }
    const encoder = createComponent('encoder', encoderQuant);
    const decoder = createComponent('decoder', decoderQuant);
    const components = [encoder, decoder];

    const repoFiles = await this.listRepoFiles(repoId, revision);
    for (const component of components) validateRequestedFp16Component(component, repoId, repoFiles);

    const urls: Partial<Record<FileSetKey, string | null>> = {};
    const fileOptions: FileOptions = { revision, subfolder, progress: options.progress };
    for (const entry of buildRequiredDownloads(components, preprocessorBackend, preprocessor, verbose)) {
      urls[entry.key] = await this.fetchRequired(repoId, entry, components, fileOptions);
    }
    for (const entry of buildOptionalDataDownloads(components, repoFiles)) {
      try {
        urls[entry.key] = await this.getModelFile(repoId, entry.name, fileOptions);
      } catch {
        console.warn(
          `[Hub] Optional external data file not found: ${entry.name}. This is expected if the model is small.`,
        );
        urls[entry.key] = null;
      }
    }

    return {
      urls: urls as ModelFileSet['urls'],
      filenames: { encoder: encoder.filename, decoder: decoder.filename },
      quantisation: { encoder: encoder.quant, decoder: decoder.quant },
      modelConfig,
      preprocessorBackend,
    };
  }

  private async fetchRequired(
    repoId: string,
    entry: DownloadEntry,
    components: ReturnType<typeof createComponent>[],
    options: FileOptions,
  ): Promise<string> {
    try {
      return await this.getModelFile(repoId, entry.name, options);
    } catch (error) {
      const component = components.find((c) => c.name === entry.componentName);
      if (component?.quant === 'fp16') {
        throw new Error(
          `[Hub] ${component.name} FP16 download failed (${entry.name}). Requested quantization is strict; choose encoderQuant/decoderQuant='fp32' explicitly. Original error: ${errorMessage(error)}`,
        );
      }
      throw error;
    }
  }

  async fromHub(repoIdOrModelKey: string, options: FromHubOptions = {}): Promise<M> {
    // An fp16 build usually fails for want of device support, not because of a broken
    // file; fetching those large files again would not help and would cost every start.
    return this.buildOnce(repoIdOrModelKey, options, !usesRequestedFp16(options));
  }

  /**
   * A failed build of an fp16 model gets the hint. Choosing and fetching the files fails
   * with its own words (a strict fp16 file missing from the listing names what was found).
   */
  private buildFailure(error: unknown, options: FromHubOptions): unknown {
    if (!usesRequestedFp16(options)) return error;
    const hint = buildFp16CompileHint(options);
    console.warn(`[fromHub] FP16 compile/session load failed. ${hint}`, error);
    return new Error(
      `[fromHub] FP16 compile/session load failed. ${hint} Original error: ${errorMessage(error)}`,
      { cause: error },
    );
  }

  private async buildOnce(
    repoIdOrModelKey: string,
    options: FromHubOptions,
    mayRetry: boolean,
    refetched = false,
  ): Promise<M> {
    const record: LoadRecord = { objectUrls: [], cachedKeys: [], checks: [] };
    this.load = record;
    let files: ModelFileSet;
    try {
      files = await this.getParakeetModel(repoIdOrModelKey, options);
    } catch (error) {
      // A later attempt must not find a damaged file that was read before the failure.
      await this.dropDamaged(record);
      this.release(record);
      if (mayRetry && unreadable(error)) {
        console.warn('[Hub] A downloaded model file could not be read back; downloading again', error);
        this.load = null;
        return await this.buildOnce(repoIdOrModelKey, options, false, refetched);
      }
      throw error;
    } finally {
      this.load = null;
    }
    let model: { built: M } | null = null;
    let buildError: unknown = null;
    try {
      model = {
        built: await this.deps.fromUrls({
          ...files.urls,
          filenames: files.filenames,
          preprocessorBackend: files.preprocessorBackend,
          ...options,
        }),
      };
    } catch (error) {
      buildError = error;
    }
    try {
      if (model) {
        this.checkAfterBuild(record, options.onCachedDamaged);
        return model.built;
      }
      // A damaged cached file is the likely cause of a failed build: drop it and fetch it again.
      if ((await this.dropDamaged(record)).length > 0 && !refetched) {
        this.release(record);
        return await this.buildOnce(repoIdOrModelKey, options, mayRetry, true);
      }
      // A cached file that no longer builds a session is dropped and fetched afresh, once; so
      // are fresh downloads the browser lost hold of (a large blob it could not keep on disk).
      if (!mayRetry || (record.cachedKeys.length === 0 && !unreadable(buildError)))
        throw this.buildFailure(buildError, options);
      console.warn('[Hub] Cached model files did not load; downloading them again', buildError);
      for (const key of record.cachedKeys) await this.cache.deleteFileFromDb(key).catch(() => undefined);
      this.release(record);
      return await this.buildOnce(repoIdOrModelKey, options, false, refetched);
    } finally {
      // The sessions hold their own copies once built; a failed attempt must not keep its bytes alive.
      this.release(record);
    }
  }

  /** Lets the checks of a built model's cached files finish, then tells of the damaged ones. */
  private checkAfterBuild(record: LoadRecord, onDamaged: ((files: string[]) => void) | undefined): void {
    if (record.checks.length === 0) return;
    const later: LoadRecord = { objectUrls: [], cachedKeys: [], checks: record.checks.splice(0) };
    void this.dropDamaged(later).then(
      (damaged) => {
        if (damaged.length > 0) onDamaged?.(damaged);
      },
      (error: unknown) => console.warn('[Hub] Could not finish checking cached files', error),
    );
  }

  /**
   * Runs the load's content checks, one file at a time so that only one is held in memory,
   * and drops each damaged file; the names of those.
   */
  private async dropDamaged(record: LoadRecord): Promise<string[]> {
    const damaged: string[] = [];
    for (const { key, filename, run } of record.checks.splice(0)) {
      const problem = await run();
      if (!problem) continue;
      damaged.push(filename);
      await this.dropCached(key, filename, problem);
    }
    return damaged;
  }

  private release(record: LoadRecord): void {
    for (const url of record.objectUrls.splice(0)) this.deps.revokeObjectURL(url);
  }
}

/** The browser's error for a blob whose backing file went away after it was made. */
function unreadable(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotReadableError'
  );
}
