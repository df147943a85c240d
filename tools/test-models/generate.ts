/*
 * Saves a set of named model files, built in memory, to a folder on disk, either for a caller that
 * imports the function or as a command that prints each written path.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildTestModelFiles } from './parakeet-test-models';

/** Writes the test transducer files into `dir` and returns their paths by file name. */
export async function writeTestModels(dir: string): Promise<Map<string, string>> {
  await mkdir(dir, { recursive: true });
  const written = new Map<string, string>();
  for (const [name, bytes] of buildTestModelFiles().files) {
    const target = path.join(dir, name);
    await writeFile(target, bytes);
    written.set(name, target);
  }
  return written;
}

/**
 * False on import, so importing the module writes nothing; argv[1] is resolved first because it
 * may be a relative path.
 */
const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  const dir = process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '.tmp');
  const written = await writeTestModels(dir);
  for (const file of written.values()) console.log(file);
}
