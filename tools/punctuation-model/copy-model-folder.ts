// The build ships the punctuation model's folder with the pages when it has been fetched.
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_TARGET, MODEL_NAME } from './fetch-model-folder';

/** Copies models/rupunct-small into `<pagesDir>/models/`; answers whether there was one. */
export function copyModelFolder(pagesDir: string, source = DEFAULT_TARGET): boolean {
  if (!existsSync(source)) return false;
  cpSync(source, path.join(pagesDir, 'models', MODEL_NAME), { recursive: true });
  return true;
}
