// The real app with its product pages, pointed at a local stand-in for the website and
// API, with analytics on so events reach the stand-in's analytics proxy.
import type { Page } from 'playwright-core';
import type { Standin } from '../../tools/standin/server';
import { launchApp, type RunningApp } from './app-process';
import { routePageApi, type PageApiRoute } from './page-api-route';

declare const kestrune: { app: { showMain(): Promise<void> } };

export interface ProductApp {
  app: RunningApp;
  /** The main window's page. */
  main: Page;
  /** The page API calls, passed on to the stand-in. */
  api: PageApiRoute;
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
    ...extra,
  };
}

export async function launchProductApp(
  standin: Standin,
  options: { env?: Record<string, string>; userData?: string } = {},
): Promise<ProductApp> {
  const env = productEnv(standin, options.env);
  const app = await launchApp({ env, userData: options.userData, productPages: true });
  try {
    const main = await app.page('/index.html');
    // A page that starts signed out asks the API nothing before this is in place.
    const api = await routePageApi(main.context(), standin.url);
    // The main window starts hidden (minimised under the browser shell), which paints nothing.
    await main.waitForFunction(() => typeof kestrune === 'object');
    await main.evaluate(() => kestrune.app.showMain());
    return {
      app,
      main,
      api,
      env,
      stop: async () => {
        await api.remove().catch(() => undefined);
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
