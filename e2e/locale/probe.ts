// Bundled into each page under test: the page's interface-locale store plus a
// count of how often its listener fired.
import {
  getAppLocale,
  setAppLocale,
  subscribeAppLocale,
} from '../../src/renderer/shared/locale/app-locale-store';
import type { AppLocale } from '../../src/renderer/shared/locale/locales';
import { plural } from '../../src/renderer/shared/locale/message-format';

const seen: AppLocale[] = [];
subscribeAppLocale(() => seen.push(getAppLocale()));

const probe = {
  getAppLocale,
  setAppLocale,
  plural,
  seen: () => [...seen],
};

(window as unknown as { localeProbe: typeof probe }).localeProbe = probe;
