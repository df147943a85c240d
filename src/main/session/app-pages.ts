// Which URLs are the app's own pages: those of the page scheme, and in a development
// build those of the development page server. Shells report app pages as "app://./...".
export const APP_PAGE_PREFIX = 'app://./';

export type AppPageTest = (url: string) => boolean;

export function appPageMatcher(devServerBase?: string): AppPageTest {
  let devOrigin: string | null = null;
  if (devServerBase) {
    try {
      devOrigin = new URL(devServerBase).origin;
    } catch {
      devOrigin = null;
    }
  }
  return (url) => {
    if (url.startsWith(APP_PAGE_PREFIX) || url === 'app://.') return true;
    if (!devOrigin) return false;
    try {
      return new URL(url).origin === devOrigin;
    } catch {
      return false;
    }
  };
}
