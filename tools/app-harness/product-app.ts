// The real app with its product pages, pointed at a local stand-in for the website and
// API, with analytics on so events reach the stand-in's analytics proxy.
import type { Locator, Page } from 'playwright-core';
import { fakeHub } from '../standin/hub-routes';
import { fakeHubEnv } from './fake-hub-env';
import { publishParakeetTestModels } from '../standin/hub-test-models';
import { startStandin, type Standin } from '../standin/server';
import { launchApp, type LaunchOptions, type RunningApp } from './app-process';
import { signInWithPair } from './sign-in';

declare const kestrune: { app: { showMain(): Promise<void> } };

export interface ProductApp {
  app: RunningApp;
  /** The main window's page. */
  main: Page;
  /** The environment the app was started with (a second launch needs the same). */
  env: Record<string, string>;
  stop(): Promise<void>;
}

export const ANALYTICS_TEST_TOKEN = 'e2e-analytics-token';

export function productEnv(standin: Standin, extra: Record<string, string> = {}): Record<string, string> {
  return {
    KESTRUNE_API_URL: standin.apiUrl,
    KESTRUNE_WEBSITE_URL: standin.url,
    KESTRUNE_MIXPANEL_TOKEN: ANALYTICS_TEST_TOKEN,
    ...fakeHubEnv(standin),
    ...extra,
  };
}

export async function launchProductApp(
  standin: Standin,
  options: {
    env?: Record<string, string>;
    userData?: string;
    driverNoDefaults?: boolean;
    /** How the app is started (as `npm start` does, by an ordinary user). */
    launch?: Pick<LaunchOptions, 'viaStartScript' | 'asOrdinaryUser'>;
  } = {},
): Promise<ProductApp> {
  const env = productEnv(standin, options.env);
  // The transcription page loads its default engine's model at once: the stand-in's
  // hub serves the generated test models.
  publishParakeetTestModels(fakeHub(standin.state));
  const app = await launchApp({
    env,
    userData: options.userData,
    productPages: true,
    driverNoDefaults: options.driverNoDefaults,
    ...options.launch,
  });
  try {
    const main = await app.page('/index.html');
    // The main window starts hidden (minimised under the browser shell), which paints nothing.
    await main.waitForFunction(() => typeof kestrune === 'object');
    await main.evaluate(() => kestrune.app.showMain());
    return {
      app,
      main,
      env,
      stop: async () => {
        await app.stop();
      },
    };
  } catch (error) {
    await app.stop();
    throw error;
  }
}

/** The analytics events the stand-in received under `name`, polled by the caller. */
export function analyticsOf(standin: Standin, name: string): Record<string, unknown>[] {
  return standin.state.analyticsEvents.filter((e) => e.event === name).map((e) => e.properties);
}

/** The element carrying this automation name (`data-a11y`). */
export function named(page: Page, name: string): Locator {
  return page.locator(`[data-a11y="${name}"]`);
}

export interface ProductSession extends ProductApp {
  standin: Standin;
  /** Stops the app, then the stand-in. */
  close(): Promise<void>;
}

/**
 * A fresh stand-in and the app on it, its main window at `viewport`; signed in as the
 * stand-in's user (the shell shown) unless `signedIn` is false.
 */
export async function startProductSession(
  options: {
    signedIn?: boolean;
    viewport?: { width: number; height: number };
    /** Settings of the app's environment, passed on to `launchProductApp`. */
    env?: Record<string, string>;
  } = {},
): Promise<ProductSession> {
  const standin = await startStandin({ port: 0 });
  let product: ProductApp | null = null;
  try {
    product = await launchProductApp(standin, { env: options.env });
    const { main } = product;
    main.setDefaultTimeout(10_000);
    await main.setViewportSize(options.viewport ?? { width: 1280, height: 800 });
    if (options.signedIn !== false) {
      await signInWithPair(main, standin);
      await named(main, 'app-frame-content').waitFor();
    }
  } catch (error) {
    await product?.stop();
    await standin.close();
    throw error;
  }
  const running = product;
  return {
    ...running,
    standin,
    close: async () => {
      await running.stop();
      await standin.close();
    },
  };
}
