// Builds the sync probe pages: one for plain browser tabs, one that stands in for the
// app's main and settings window pages.
import { resolve } from 'node:path';
import { buildTestPage } from '../../tools/app-harness/build-test-page';

export function buildSyncPage(): Promise<string> {
  return buildTestPage(resolve(import.meta.dirname, 'page'), 'sync-page');
}

export function buildSyncAppPage(): Promise<string> {
  return buildTestPage(resolve(import.meta.dirname, 'app-page'), 'sync-app-page', [
    'index.html',
    'settings.html',
  ]);
}
