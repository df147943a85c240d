// Builds the auth probe page, as both the main and the settings window page.
import { resolve } from 'node:path';
import { buildTestPage } from '../../tools/app-harness/build-test-page';

export function buildShellAuthPage(): Promise<string> {
  return buildTestPage(resolve(import.meta.dirname, 'page'), 'shell-auth-page', [
    'index.html',
    'settings.html',
  ]);
}
