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
import { fileUrl, modelRecordUrl, parseRepoListingPayload, treeListingUrl } from './repo-paths';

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
}

interface FileOptions {
  revision?: string;
  subfolder?: string;
  progress?: (progress: ModelFileProgress) => void;
}

/** What one load made: the object URLs to release and the cache keys it read. */
interface LoadRecord {
  objectUrls: string[];
  cachedKeys: string[];
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ModelHub<M> {
  private readonly cache: ModelFileCache;
  private readonly listings = new Map<string, string[]>();
  private load: LoadRecord | null = null;

  constructor(private readonly deps: ModelHubDeps<M>) {
    this.cache = new ModelFileCache(deps.indexedDB);
  }

  async listRepoFiles(repoId: string, revision = 'main'): Promise<string[] | null> {
    const memoKey = `${repoId}@${revision}`;
    const memo = this.listings.get(memoKey);
    if (memo) return memo;
    const { baseUrl } = this.deps;
    try {
      const files = await this.fetchListing(treeListingUrl(baseUrl, repoId, revision), 'tree');
      this.listings.set(memoKey, files);
      return files;
    } catch (treeError) {
      console.warn('[Hub] Could not fetch repo tree listing; trying model metadata listing', treeError);
    }
    try {
      const files = await this.fetchListing(modelRecordUrl(baseUrl, repoId, revision), 'metadata');
      this.listings.set(memoKey, files);
      return files;
    } catch (recordError) {
      console.warn(
        '[Hub] Could not fetch repo file list \u2013 falling back to optimistic fetch',
        recordError,
      );
      return null;
    }
  }

  private async fetchListing(url: string, kind: 'tree' | 'metadata'): Promise<string[]> {
    const response = await this.deps.fetch(url);
    if (!response.ok) throw new Error(`Failed to list repo files from ${kind} API: ${response.status}`);
    return parseRepoListingPayload(await response.json());
  }

  async getModelFile(repoId: string, filename: string, options: FileOptions = {}): Promise<string> {
    const revision = options.revision || 'main';
    const subfolder = options.subfolder ?? '';
    const url = fileUrl(this.deps.baseUrl, repoId, filename, revision, subfolder);
    const key = cacheKey(repoId, revision, subfolder, filename);

    if (this.cache.available) {
      try {
        const hit = await this.cache.getFileFromDb(key);
        if (hit && this.isWhole(hit)) {
          console.log(`[Hub] Using cached ${filename}`);
          this.load?.cachedKeys.push(key);
          return this.objectUrl(new Blob([hit.data], { type: hit.type }));
        }
        if (hit) {
          console.warn(`[Hub] Cached ${filename} is incomplete; downloading it again`);
          await this.cache.deleteFileFromDb(key).catch(() => undefined);
        }
      } catch (error) {
        console.warn(`[Hub] Cache lookup failed for ${filename}`, error);
      }
    }

    console.log(`[Hub] Downloading ${filename} from ${repoId}...`);
    // A hub that cannot be reached fails with the platform's bare "Failed to fetch": name
    // the file, so the page's error notice says what could not be downloaded.
    const unreachable = (error: unknown): Error =>
      new Error(`Failed to download ${filename}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    const response = await this.deps.fetch(url).catch((error: unknown) => {
      throw unreachable(error);
    });
    if (!response.ok)
      throw new Error(`Failed to download ${filename}: ${response.status} ${response.statusText}`);
    const total = Number.parseInt(response.headers.get('content-length') ?? '', 10) || 0;
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read().catch((error: unknown) => {
          throw unreachable(error);
        });
        if (done) break;
        pieces.push(value);
        loaded += value.length;
        if (options.progress && total > 0) options.progress({ loaded, total, file: filename });
      }
    }
    // A body cut short would otherwise be cached and reused on every later start. A longer
    // one is a compressed transfer: its announced length counts the encoded bytes.
    if (total > 0 && loaded < total) {
      throw new Error(`Failed to download ${filename}: received ${loaded} of ${total} bytes`);
    }
    const type = response.headers.get('content-type') || 'application/octet-stream';
    // One blob of the pieces, not a joined copy: the fp32 encoder's data file alone is
    // gigabytes, and the cache and the session read the same blob.
    const file = new Blob(pieces, { type });
    pieces.length = 0;

    if (this.cache.available) {
      try {
        await this.cache.saveFileToDb(key, {
          data: file,
          type,
          announcedLength: loaded === total ? total : 0,
        });
        console.log(`[Hub] Cached ${filename}`);
      } catch (error) {
        console.warn(`[Hub] Could not cache ${filename}`, error);
      }
    }
    return this.objectUrl(file);
  }

  private isWhole(file: CachedModelFile): boolean {
    const size = file.data instanceof Blob ? file.data.size : file.data.byteLength;
    return !file.announcedLength || size === file.announcedLength;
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

  private async buildOnce(repoIdOrModelKey: string, options: FromHubOptions, mayRetry: boolean): Promise<M> {
    const record: LoadRecord = { objectUrls: [], cachedKeys: [] };
    this.load = record;
    let files: ModelFileSet;
    try {
      files = await this.getParakeetModel(repoIdOrModelKey, options);
    } catch (error) {
      this.release(record);
      throw error;
    } finally {
      this.load = null;
    }
    try {
      return await this.deps.fromUrls({
        ...files.urls,
        filenames: files.filenames,
        preprocessorBackend: files.preprocessorBackend,
        ...options,
      });
    } catch (error) {
      // A cached file that no longer builds a session is dropped and fetched afresh, once.
      if (!mayRetry || record.cachedKeys.length === 0) throw this.buildFailure(error, options);
      console.warn('[Hub] Cached model files did not load; downloading them again', error);
      for (const key of record.cachedKeys) await this.cache.deleteFileFromDb(key).catch(() => undefined);
      this.release(record);
      return this.buildOnce(repoIdOrModelKey, options, false);
    } finally {
      // The sessions hold their own copies once built; a failed attempt must not keep its bytes alive.
      this.release(record);
    }
  }

  private release(record: LoadRecord): void {
    for (const url of record.objectUrls.splice(0)) this.deps.revokeObjectURL(url);
  }
}
