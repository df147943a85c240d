// The pages of the app reach the API at the stand-in's origin, which answers no CORS
// preflight. The test driver passes the pages' calls on to the stand-in and adds the
// CORS answer a real API gives the app origin. A stopped stand-in is a refused connection.
import type { BrowserContext, Route } from 'playwright-core';
import { APP_ORIGIN } from './app-process';

const CORS_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': APP_ORIGIN,
  'access-control-allow-credentials': 'true',
  'access-control-allow-headers': '*, authorization, content-type',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
};

export interface PageApiCall {
  /** The address of the page that made the call. */
  page: string;
  method: string;
  path: string;
  status: number | 'refused';
  at: number;
}

export interface PageApiRoute {
  /** Every call a page made, in order. */
  calls: PageApiCall[];
  remove(): Promise<void>;
}

function pageOf(route: Route): string {
  try {
    return route.request().frame().page().url();
  } catch {
    return '';
  }
}

export async function routePageApi(context: BrowserContext, standinUrl: string): Promise<PageApiRoute> {
  const calls: PageApiCall[] = [];
  const pattern = `${standinUrl}/**`;
  const handler = async (route: Route): Promise<void> => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const call = { page: pageOf(route), method: request.method(), path, at: Date.now() };
    try {
      const response = await route.fetch({ timeout: 10_000 });
      calls.push({ ...call, status: response.status() });
      await route.fulfill({ response, headers: { ...response.headers(), ...CORS_HEADERS } });
    } catch {
      calls.push({ ...call, status: 'refused' });
      await route.abort('connectionrefused').catch(() => undefined);
    }
  };
  await context.route(pattern, handler);
  return { calls, remove: () => context.unroute(pattern, handler) };
}
