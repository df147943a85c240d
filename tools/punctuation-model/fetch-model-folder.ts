// Fills the punctuation model's folder (models/rupunct-small/, copied into the pages by
// the build) from the model hub, on a machine that reaches it. The first fetch records
// each file's SHA-256 beside this script; later fetches must match the record, so a
// changed upload is refused rather than shipped.
//
//   npx tsx tools/punctuation-model/fetch-model-folder.ts [repository id]
//
// The hub comes from KESTRUNE_MODEL_HUB_URL. Without a repository id it reads
// kestrune/rupunct-small, or that name under KESTRUNE_MODEL_HUB_ACCOUNT when it is set:
// the speech models' default account does not publish this folder.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fileUrl } from '../../src/renderer/transducer/hub/repo-paths';
import { modelHubUrl, readSetting } from '../../src/renderer/transducer/models/model-settings';

export const MODEL_NAME = 'rupunct-small';
/** The account whose repository holds the folder when no other is named. */
export const PUNCTUATION_MODEL_ACCOUNT = 'kestrune';

export function defaultPunctuationRepoId(): string {
  return `${readSetting('KESTRUNE_MODEL_HUB_ACCOUNT') ?? PUNCTUATION_MODEL_ACCOUNT}/${MODEL_NAME}`;
}

/** The folder's files, by their path inside it. */
export const MODEL_FILES = [
  'NOTICE.txt',
  'config.json',
  'special_tokens_map.json',
  'tokenizer_config.json',
  'tokenizer.json',
  'onnx/model_quantized.onnx',
] as const;

const root = path.resolve(import.meta.dirname, '../..');
export const DEFAULT_TARGET = path.join(root, 'models', MODEL_NAME);
export const DEFAULT_HASH_RECORD = path.join(import.meta.dirname, `${MODEL_NAME}.sha256`);

export interface FetchOptions {
  hubUrl: string;
  repoId: string;
  target: string;
  hashRecord: string;
  fetch?: typeof fetch;
  log?: (line: string) => void;
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function parseRecord(text: string): Map<string, string> {
  const hashes = new Map<string, string>();
  for (const line of text.split('\n')) {
    const match = /^([0-9a-f]{64}) {2}(.+)$/.exec(line.trim());
    if (match) hashes.set(match[2], match[1]);
  }
  return hashes;
}

/** Downloads every file into a fresh folder, checks or records the hashes, then swaps it in. */
export async function fetchModelFolder(options: FetchOptions): Promise<void> {
  const get = options.fetch ?? fetch;
  const log = options.log ?? ((line: string) => console.log(line));
  const recorded = existsSync(options.hashRecord)
    ? parseRecord(await readFile(options.hashRecord, 'utf8'))
    : null;
  const staging = `${options.target}.partial`;
  await rm(staging, { recursive: true, force: true });
  const hashes: string[] = [];
  try {
    for (const file of MODEL_FILES) {
      const url = fileUrl(options.hubUrl, options.repoId, file, 'main', '');
      const response = await get(url);
      if (!response.ok) throw new Error(`${file}: HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const hash = sha256(bytes);
      const expected = recorded?.get(file);
      if (recorded && expected !== hash) {
        throw new Error(`${file}: SHA-256 ${hash} does not match the recorded ${expected ?? '(none)'}`);
      }
      const target = path.join(staging, file);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, bytes);
      hashes.push(`${hash}  ${file}`);
      log(`${file}: ${bytes.byteLength} bytes, sha256 ${hash}`);
    }
    await rm(options.target, { recursive: true, force: true });
    await mkdir(path.dirname(options.target), { recursive: true });
    await rename(staging, options.target);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
  if (!recorded) {
    await writeFile(options.hashRecord, `${hashes.join('\n')}\n`);
    log(`recorded the hashes in ${path.basename(options.hashRecord)}; keep that file with the code`);
  }
}

const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  const repoId = process.argv[2] ?? defaultPunctuationRepoId();
  await fetchModelFolder({
    hubUrl: modelHubUrl(),
    repoId,
    target: DEFAULT_TARGET,
    hashRecord: DEFAULT_HASH_RECORD,
  }).catch((error: unknown) => {
    console.error(`[fetch-model-folder] ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
