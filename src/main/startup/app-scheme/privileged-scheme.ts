// The "app" scheme as pages may use it: host-and-path URLs, a secure origin, fetch,
// CORS and streaming (so media can seek in files served from it).
import type { AppPort, PrivilegedScheme } from '../../../platform/port/app';
import { APP_SCHEME } from '../page-location';

export const APP_SCHEME_PRIVILEGES: PrivilegedScheme = {
  scheme: APP_SCHEME,
  standard: true,
  secure: true,
  supportFetchAPI: true,
  corsEnabled: true,
  stream: true,
};

export function registerAppSchemeAsPrivileged(app: Pick<AppPort, 'registerPrivilegedSchemes'>): void {
  app.registerPrivilegedSchemes([APP_SCHEME_PRIVILEGES]);
}
