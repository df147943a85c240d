// The published models in the app's file layouts, made once per machine into a fixed cache
// folder outside the clone: a Python environment with the models' own toolkit, the
// checkpoint from the hub, the export. Each export folder is named by a hash of what made
// it, so a changed export script makes a new one and an unchanged one is reused.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { mkdir, rename } from 'node:fs/promises';
import { homedir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FakeHub } from '../standin/hub-routes.js';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const REQUIREMENTS = path.join(HERE, 'requirements.txt');
const PARAKEET_SCRIPT = path.join(HERE, 'export_parakeet.py');

/** The published checkpoint the Parakeet v3 files are made from. */
export const PARAKEET_V3_CHECKPOINT = 'nvidia/parakeet-tdt-0.6b-v3';

/** The sentence of the probe WAV whose features and transcript the export records from the checkpoint. */
export const PROBE_TEXT = 'The meeting with Sarah moved to Thursday at three in the afternoon.';

export const PARAKEET_FILES = [
  'encoder-model.int8.onnx',
  'decoder_joint-model.int8.onnx',
  'nemo128.onnx',
  'vocab.txt',
  'config.json',
] as const;

export function testModelsDir(env: NodeJS.ProcessEnv = process.env): string {
  const base = env.XDG_CACHE_HOME || path.join(homedir(), '.cache');
  return path.join(base, 'kestrune-test-models');
}

const hashOf = (...parts: string[]): string => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex').slice(0, 12);
};

function run(command: string, args: string[], env: NodeJS.ProcessEnv, log: (line: string) => void) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let tail = '';
    const keep = (chunk: Buffer) => {
      tail = (tail + chunk.toString('utf8')).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else {
        log(tail);
        reject(new Error(`${path.basename(command)} ${args[0] ?? ''} exited with ${code}`));
      }
    });
  });
}

export interface Prepared {
  dir: string;
  /** Seconds this call spent making it; 0 when it was already there. */
  madeSeconds: number;
}

/** The Python environment with the pinned export tools. */
export async function ensurePythonTools(log: (line: string) => void = console.log): Promise<string> {
  const root = testModelsDir();
  const venv = path.join(root, 'venv');
  const python = path.join(venv, 'bin', 'python');
  const marker = path.join(venv, '.kestrune-requirements');
  const wanted = hashOf(readFileSync(REQUIREMENTS, 'utf8'));
  if (existsSync(python) && existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return python;
  await mkdir(root, { recursive: true });
  log('[real-models] installing the export tools (once per machine)');
  if (!existsSync(python)) await run('python3', ['-m', 'venv', venv], process.env, log);
  await run(python, ['-m', 'pip', 'install', '-q', '-r', REQUIREMENTS], process.env, log);
  writeFileSync(marker, wanted);
  return python;
}

/** The env of the hub client: the machine's own hub settings, the checkpoints kept in the cache folder. */
function hubEnv(): NodeJS.ProcessEnv {
  return { ...process.env, HF_HUB_CACHE: path.join(testModelsDir(), 'hf-hub') };
}

async function makeProbeWav(target: string, log: (line: string) => void): Promise<void> {
  const raw = `${target}.raw.wav`;
  await run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', raw, '--', PROBE_TEXT], process.env, log);
  await run('sox', [raw, '-r', '16000', '-c', '1', '-b', '16', target], process.env, log);
  rmSync(raw, { force: true });
}

function parakeetV3Dir(): string {
  const key = hashOf(readFileSync(PARAKEET_SCRIPT, 'utf8'), readFileSync(REQUIREMENTS, 'utf8'), PROBE_TEXT);
  return path.join(testModelsDir(), `parakeet-tdt-0.6b-v3-${key}`);
}

/** The folder of the current Parakeet v3 export when it is complete, else null. */
export function latestParakeetV3(): string | null {
  const dir = parakeetV3Dir();
  return PARAKEET_FILES.every((f) => existsSync(path.join(dir, f))) ? dir : null;
}

/** The Parakeet v3 export in the runner's layout, made when missing. */
export async function ensureParakeetV3(log: (line: string) => void = console.log): Promise<Prepared> {
  const root = testModelsDir();
  const key = hashOf(readFileSync(PARAKEET_SCRIPT, 'utf8'), readFileSync(REQUIREMENTS, 'utf8'), PROBE_TEXT);
  const dir = path.join(root, `parakeet-tdt-0.6b-v3-${key}`);
  if (
    PARAKEET_FILES.every((f) => existsSync(path.join(dir, f))) &&
    existsSync(path.join(dir, 'reference.json'))
  )
    return { dir, madeSeconds: 0 };
  const started = Date.now();
  const python = await ensurePythonTools(log);
  const work = `${dir}.partial`;
  rmSync(work, { recursive: true, force: true });
  await mkdir(work, { recursive: true });
  const probe = path.join(work, 'probe.wav');
  await makeProbeWav(probe, log);
  log(`[real-models] exporting ${PARAKEET_V3_CHECKPOINT} (once per machine)`);
  await run(python, [PARAKEET_SCRIPT, PARAKEET_V3_CHECKPOINT, work, probe], hubEnv(), log);
  rmSync(dir, { recursive: true, force: true });
  await rename(work, dir);
  return { dir, madeSeconds: (Date.now() - started) / 1000 };
}

/** The served Whisper export the tier runs under the app's Whisper id (the app's own id is not served). */
export const WHISPER_SOURCE = 'onnx-community/whisper-base';
const WHISPER_JSON = [
  'config.json',
  'generation_config.json',
  'preprocessor_config.json',
  'tokenizer.json',
  'tokenizer_config.json',
];
/**
 * The app asks for 4-bit graphs; this export has 8-bit ("quantized") and fp32 ones only, so
 * the 8-bit graphs answer under the 4-bit names (a graph describes its own weights).
 */
export const WHISPER_GRAPHS: Readonly<Record<string, string>> = {
  'onnx/encoder_model_q4.onnx': 'onnx/encoder_model_quantized.onnx',
  'onnx/decoder_model_merged_q4.onnx': 'onnx/decoder_model_merged_quantized.onnx',
};

interface ListedFile {
  type: string;
  path: string;
  size?: number;
}

/** The Whisper files downloaded from the hub into the cache folder, sizes checked against the listing. */
export async function ensureWhisperBase(
  hubUrl: string,
  log: (line: string) => void = console.log,
): Promise<Prepared> {
  const dir = path.join(testModelsDir(), 'whisper-base-onnx');
  const wanted = [...WHISPER_JSON, ...Object.values(WHISPER_GRAPHS)];
  if (wanted.every((f) => existsSync(path.join(dir, f)))) return { dir, madeSeconds: 0 };
  const started = Date.now();
  const listing = async (folder: string) => {
    const answer = await fetch(`${hubUrl}/api/models/${WHISPER_SOURCE}/tree/main${folder}`);
    if (!answer.ok) throw new Error(`listing ${WHISPER_SOURCE}${folder}: ${answer.status}`);
    return (await answer.json()) as ListedFile[];
  };
  const sizes = new Map([...(await listing('')), ...(await listing('/onnx'))].map((f) => [f.path, f.size]));
  for (const name of wanted) {
    const target = path.join(dir, name);
    if (existsSync(target)) continue;
    log(`[real-models] downloading ${WHISPER_SOURCE}/${name}`);
    const answer = await fetch(`${hubUrl}/${WHISPER_SOURCE}/resolve/main/${name}`);
    if (!answer.ok) throw new Error(`${WHISPER_SOURCE}/${name}: ${answer.status} ${answer.statusText}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const size = sizes.get(name);
    if (size !== undefined && size !== bytes.length)
      throw new Error(`${WHISPER_SOURCE}/${name}: ${bytes.length} bytes of ${size}`);
    await mkdir(path.dirname(target), { recursive: true });
    writeFileSync(`${target}.partial`, bytes);
    await rename(`${target}.partial`, target);
  }
  return { dir, madeSeconds: (Date.now() - started) / 1000 };
}

/** The Whisper download served under `repoId`: its JSON files as they are, its graphs under the app's names. */
export function publishWhisper(hub: FakeHub, repoId: string, dir: string): void {
  const files: Record<string, string> = {};
  for (const name of WHISPER_JSON) files[name] = path.join(dir, name);
  for (const [served, local] of Object.entries(WHISPER_GRAPHS)) files[served] = path.join(dir, local);
  hub.addDiskRepo(repoId, files);
}

/** Serves an export folder on the fake hub under `repoId`, read from disk at each request. */
export function publishExport(hub: FakeHub, repoId: string, dir: string, files: readonly string[]): void {
  const entries = files.map((name) => {
    const file = path.join(dir, name);
    if (!statSync(file).isFile()) throw new Error(`${file} is not a file`);
    return [name, file] as const;
  });
  hub.addDiskRepo(repoId, Object.fromEntries(entries));
}

const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  for (const made of [await ensureParakeetV3(), await ensureWhisperBase('https://huggingface.co')])
    console.log(`${made.dir} (${made.madeSeconds.toFixed(0)} s)`);
}
