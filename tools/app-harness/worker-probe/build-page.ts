// Builds the worker probe page as the main window page, with the runtime files beside it.
import { resolve } from 'node:path';
import { copyRuntimeFiles } from '../../runtime-files/copy-runtime-files';
import { buildTestPage } from '../build-test-page';

export async function buildWorkerPage(): Promise<string> {
  const dir = await buildTestPage(resolve(import.meta.dirname, 'page'), 'workers-page');
  copyRuntimeFiles(dir);
  return dir;
}
