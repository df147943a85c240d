// Builds the transcription test page, which the app serves as its main window page.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { buildTestPage } from '../../tools/app-harness/build-test-page';

export function buildTranscribePage(): Promise<string> {
  return buildTestPage(resolve(import.meta.dirname, 'page'), 'transcribe-page', [], [react()]);
}
