import { LIGHT_SCHEME_QUERY } from './system-theme';
import { THEME_STORAGE_KEY } from './theme-preference';

// Inline scripts the page shells run inside the body before the root element, ahead of
// the app's code and the first paint. They must stay self-contained ES5 text.

/** Marks the root element on Mac so the stylesheets can pick the system font's tracking. */
export const APPLE_FONT_BOOT_SCRIPT =
  "(function(){try{if(String(navigator.platform).indexOf('Mac')!==-1)" +
  "document.documentElement.setAttribute('data-apple-font','');}catch(e){}})();";

/**
 * Applies the stored theme to a body that starts with the class "light". Unreadable storage
 * counts as "auto", exactly as readThemePreference and resolveInitialTheme decide.
 */
export const THEME_BOOT_SCRIPT =
  '(function(){try{var t=null;' +
  `try{t=window.localStorage.getItem(${JSON.stringify(THEME_STORAGE_KEY)});}catch(e){}` +
  "if(t!=='light'&&t!=='dark'){" +
  `t=typeof window.matchMedia==='function'&&window.matchMedia(${JSON.stringify(LIGHT_SCHEME_QUERY)}).matches?'light':'dark';}` +
  "if(t!=='light'&&document.body)document.body.classList.remove('light');}catch(e){}})();";

/** The main page runs both; the nudge page only the font marker. */
export const MAIN_PAGE_BOOT_SCRIPT = APPLE_FONT_BOOT_SCRIPT + THEME_BOOT_SCRIPT;
