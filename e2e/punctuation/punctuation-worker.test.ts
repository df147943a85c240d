/*
 * Checks punctuation end to end inside the running app: a page is built with the runtime files and
 * a generated model beside it, and the app is launched on that folder. The tests reach the page's
 * punctuator through the probe the page puts on its window, sending words in and reading words and
 * warnings back. Both tests share one app, page and folder, and the second deletes the model, so
 * it has to stay last.
 */
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { copyRuntimeFiles } from '../../tools/runtime-files/copy-runtime-files';
import { writeRupunctTestModel } from '../../tools/test-models/rupunct-test-model';
import { buildTestPage } from '../../tools/app-harness/build-test-page';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import type { PunctuationProbe } from './page/probe';

/**
 * Types only: the name exists in the page, not in the test process, so it can be used only inside
 * callbacks handed to the page.
 */
declare const punctuationProbe: PunctuationProbe;

let pageDir: string;
let app: RunningApp;
let page: Page;

beforeAll(async () => {
  pageDir = await buildTestPage(resolve(import.meta.dirname, 'page'), 'punctuation-page');
  copyRuntimeFiles(pageDir);
  await writeRupunctTestModel(resolve(pageDir, 'models/rupunct-small'));
  // The folder must be complete before this point, because the app gets its path at launch.
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
  page = await app.page('/index.html');
  await page.waitForFunction(() => 'punctuationProbe' in window, undefined, { timeout: 10_000 });
});

afterAll(async () => {
  // The app is undefined when setup failed before the launch, hence the optional call.
  await app?.stop();
});

/**
 * The callback runs in the page and cannot see the test's variables, so the input travels as an
 * argument; evaluate also awaits the promise it returns.
 */
const punctuate = (input: { previous: string[]; words: string[]; firstOfTask: number }) =>
  page.evaluate((i) => punctuationProbe.punctuate(i), input);

describe('punctuation in the app page', () => {
  it('punctuates Russian words through the shared module worker on the generated model', async () => {
    await page.evaluate(() => punctuationProbe.start());
    const words = await punctuate({
      previous: ['как'],
      words: ['Привет', 'как', 'дела', 'ссср'],
      firstOfTask: 0,
    });
    // Checked before the words, so a model that failed to load shows its warning here and not just
    // a mismatch.
    expect(await page.evaluate(() => punctuationProbe.warnings())).toEqual([]);
    expect(words).toEqual(['Привет,', 'как', 'дела?', 'СССР.']);
  });

  it('shows raw words for a while when the model folder is gone', async () => {
    await rm(resolve(pageDir, 'models/rupunct-small'), { recursive: true, force: true });
    // The reload discards the working punctuator and the collected warnings, so the new one has to
    // load from the deleted folder.
    await page.reload();
    await page.waitForFunction(() => 'punctuationProbe' in window, undefined, { timeout: 10_000 });
    await page.evaluate(() => punctuationProbe.start());
    await page.waitForFunction(() => punctuationProbe.failed(), undefined, { timeout: 20_000 });
    expect(await punctuate({ previous: [], words: ['привет'], firstOfTask: 0 })).toBeNull();
    const warnings = await page.evaluate(() => punctuationProbe.warnings());
    expect(warnings[0]).toMatch(/^\[punctuation\] unavailable, showing raw text for now: /);
  });
});
