// The empty screen before the engine is ready, in the real app: while the model loads and
// after its load failed, the disabled Start must stay readable in both themes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { holdHubFile } from '../harness/hold-hub-file';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { SCREEN_THEMES, screenshotThemes, switchTheme, type ScreenTheme } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { engineStatus, pageErrors } from '../../tools/app-harness/journey-steps';

const AREA = 'journey';
/** Large-text and control contrast, the least a disabled label may have against its fill. */
const MIN_CONTRAST = 3;

/**
 * The contrast of a button's label against what is painted under it, from the rendered
 * colours: the backgrounds of the button and its ancestors composited, and the label's
 * colour with every opacity between it and the button.
 */
function labelContrast(button: Locator): Promise<{ contrast: number; text: string; fill: string }> {
  return button.evaluate((el: HTMLElement) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = (colour.match(/rgba?\(([^)]*)\)/)?.[1] ?? '0 0 0 0')
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const over = (top: Rgba, base: number[]) => base.map((b, i) => top[i] * top[3] + b * (1 - top[3]));
    const layers: Rgba[] = [];
    for (let node: HTMLElement | null = el; node; node = node.parentElement)
      layers.push(parse(getComputedStyle(node).backgroundColor));
    let fill = [255, 255, 255];
    for (const layer of layers.reverse()) fill = over(layer, fill);

    const label = el.querySelector<HTMLElement>('span') ?? el;
    let alpha = 1;
    for (let node: HTMLElement | null = label; node && node !== el.parentElement; node = node.parentElement)
      alpha *= Number(getComputedStyle(node).opacity);
    const [r, g, b, a] = parse(getComputedStyle(label).color);
    const text = over([r, g, b, a * alpha], fill);

    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [hi, lo] = [luminance(text), luminance(fill)].sort((x, y) => y - x);
    const hex = (rgb: number[]) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
    return { contrast: (hi + 0.05) / (lo + 0.05), text: hex(text), fill: hex(fill) };
  });
}

/** The disabled Start of the empty screen, readable in each theme. */
async function expectReadableDisabledStart(page: Page): Promise<Record<ScreenTheme, number>> {
  const start = named(page, 'transcribe-empty').locator('[data-a11y="transcribe-start"]');
  await start.waitFor();
  expect(await start.isDisabled()).toBe(true);
  const read = {} as Record<ScreenTheme, number>;
  for (const theme of SCREEN_THEMES) {
    await switchTheme(page, theme);
    await page.waitForTimeout(250);
    const { contrast, text, fill } = await labelContrast(start);
    expect(contrast, `${theme}: label ${text} on ${fill}`).toBeGreaterThanOrEqual(MIN_CONTRAST);
    read[theme] = contrast;
  }
  await page.emulateMedia({ colorScheme: null });
  return read;
}

describe('the empty screen while the model loads', () => {
  let standin: Standin;
  let product: ProductApp;
  let userData: string;

  beforeAll(async () => {
    userData = mkdtempSync(join(tmpdir(), 'kestrune-disabled-start-'));
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, { userData });
    await product.main.setViewportSize({ width: 1280, height: 800 });
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    rmSync(userData, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('shows the loading notice with progress only and a readable disabled Start, held on the last file', async () => {
    const { main } = product;
    const errors = pageErrors(main);
    // The model's last file is held back: every other file is done, the engine is not ready.
    const held = await holdHubFile(main, 'vocab.txt');
    await signInWithPair(main, standin);
    const loading = named(main, 'engine-loading');
    await loading.waitFor({ timeout: 30_000 });
    expect(await engineStatus(main)).toBe('loading');
    await expect.poll(() => loading.locator('.ant-progress').count(), { timeout: 15_000 }).toBe(1);
    expect(await loading.locator('.ant-progress-status-success').count()).toBe(0);
    await expectReadableDisabledStart(main);
    await screenshotThemes(main, AREA, '7-empty-loading');
    await held.release();
    await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('ready');
    expect(errors).toEqual([]);
  });
});

describe('the empty screen after the model failed to load', () => {
  let standin: Standin;
  let product: ProductApp;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, {
      // Nothing listens on the discard port of the loopback address: every request is refused.
      env: { KESTRUNE_MODEL_HUB_URL: 'http://127.0.0.1:9/hub' },
    });
    await product.main.setViewportSize({ width: 1280, height: 800 });
    await signInWithPair(product.main, standin);
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
  });

  it('keeps the disabled Start readable under the error notice in both themes', async () => {
    const { main } = product;
    await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('error');
    await named(main, 'model-download-error').waitFor();
    await expectReadableDisabledStart(main);
    await screenshotThemes(main, AREA, '7-empty-load-failed');
  });
});
