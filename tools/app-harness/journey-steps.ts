// Steps and readings of the journey on the product pages, shared by its tests and its bench.
import type { Page } from 'playwright-core';
import type { TranscriptSession } from '../../src/renderer/transcribe/recording/transcript-session';
import { STORAGE_KEY } from '../../src/renderer/transcribe/history/session-list-storage';
import { startStandin, type Standin } from '../standin/server';
import { launchProductApp, named, type ProductApp } from './product-app';
import { signInWithPair } from './sign-in';

/** The generated transducer says this for any speech. */
export const MODEL_TEXT = 'Hello, world!';

export const engineStatus = (page: Page) => named(page, 'transcribe-page').getAttribute('data-engine-status');
/** The committed text of each bubble, without its still changing tail. */
export const committedTexts = (page: Page) =>
  named(page, 'transcribe-chat-text').evaluateAll((texts) =>
    texts.map((text) => {
      const copy = text.cloneNode(true) as HTMLElement;
      copy.querySelector('[data-a11y="transcribe-chat-live"]')?.remove();
      return (copy.textContent ?? '').trim();
    }),
  );

/** Collects what throws into a page, so each step can say nothing did. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The saved sessions as the page stored them, newest first. */
export function storedSessions(page: Page): Promise<TranscriptSession[]> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as TranscriptSession[],
    STORAGE_KEY,
  );
}

/** Start from the empty or finished screen, with the microphone as the only source. */
export async function startWithMicrophone(page: Page): Promise<void> {
  await named(page, 'transcribe-start').or(named(page, 'transcribe-start-new')).click();
  await named(page, 'transcribe-window').waitFor();
  const system = named(page, 'transcribe-system-toggle');
  if ((await system.getAttribute('aria-pressed')) === 'true') await system.click();
}

export interface SignedInApp {
  standin: Standin;
  product: ProductApp;
  main: Page;
  /** What threw into the main window's page so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh stand-in and the app on it with `mic` as the microphone, signed in, the engine ready;
 * `arrange` sets the stand-in's account up before the sign-in.
 */
export async function signedInWithMicrophone(
  mic: string,
  arrange?: (standin: Standin) => void,
): Promise<SignedInApp> {
  const standin = await startStandin({ port: 0 });
  arrange?.(standin);
  let product: ProductApp | null = null;
  try {
    product = await launchProductApp(standin, { env: { KESTRUNE_E2E_FAKE_MIC: mic } });
    const { main } = product;
    main.setDefaultTimeout(15_000);
    const errors = pageErrors(main);
    await main.setViewportSize({ width: 1280, height: 800 });
    await signInWithPair(main, standin);
    await named(main, 'transcribe-page').waitFor();
    await main
      .locator('[data-a11y="transcribe-page"][data-engine-status="ready"]')
      .waitFor({ timeout: 30_000 });
    const running = product;
    return {
      standin,
      product: running,
      main,
      errors,
      close: async () => {
        await running.stop();
        await standin.close();
      },
    };
  } catch (error) {
    await product?.stop();
    await standin.close();
    throw error;
  }
}

/** In the running frame: the translation target from the settings menu, and translations shown. */
export async function chooseTranslationTarget(page: Page, code: string): Promise<void> {
  await named(page, 'transcribe-settings').click();
  await named(page, 'settings-translation-language').click();
  await named(page, `language-option-${code}`).click();
  const tab = named(page, 'transcribe-tab-translation');
  if ((await tab.getAttribute('aria-pressed')) !== 'true') await tab.click();
}
