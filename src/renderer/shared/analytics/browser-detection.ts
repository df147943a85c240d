// Browser, operating system and device facts of a page, from its user agent and
// client-hint brands, for the device properties of page events.
import type { AnalyticsDeviceProperties } from '../../../shared/analytics';

interface BrowserRule {
  name: string;
  /** True when the rule's marker occurs in the user agent. */
  matches: (userAgent: string) => boolean;
  /** The markers whose "/<number>" gives the version. */
  versionMarkers: string[];
}

/**
 * The slash is part of the test, so a bare word without a version behind it doesn't count.
 * Matching is case-sensitive.
 */
const slashMarker = (marker: string) => (ua: string) => ua.includes(`${marker}/`);

export const DESKTOP_SHELL_NAME = 'Electron';

/**
 * The first matching rule wins, so order matters: a Chrome user agent also contains "Safari/", and
 * an Edge one contains "Chrome/" as well. Rules for browsers that carry another's marker must
 * stand before that other's rule; the desktop shell comes first because it carries Chrome's
 * markers too.
 */
export const BROWSERS: readonly BrowserRule[] = [
  {
    name: DESKTOP_SHELL_NAME,
    matches: slashMarker(DESKTOP_SHELL_NAME),
    versionMarkers: [DESKTOP_SHELL_NAME],
  },
  { name: 'Yandex Browser', matches: slashMarker('YaBrowser'), versionMarkers: ['YaBrowser'] },
  { name: 'Samsung Internet', matches: slashMarker('SamsungBrowser'), versionMarkers: ['SamsungBrowser'] },
  { name: 'Opera', matches: (ua) => /(?:OPR|Opera)\//.test(ua), versionMarkers: ['OPR', 'Opera'] },
  {
    name: 'Microsoft Edge',
    // Covers "Edg/", "Edge/", "EdgA/" and "EdgiOS/".
    matches: (ua) => /Edg(?:e|A|iOS)?\//.test(ua),
    versionMarkers: ['Edg', 'Edge', 'EdgA', 'EdgiOS'],
  },
  { name: 'Chrome iOS', matches: slashMarker('CriOS'), versionMarkers: ['CriOS'] },
  { name: 'Firefox iOS', matches: slashMarker('FxiOS'), versionMarkers: ['FxiOS'] },
  { name: 'Firefox', matches: slashMarker('Firefox'), versionMarkers: ['Firefox'] },
  { name: 'Chrome', matches: (ua) => /(?:Chrome|CrMo)\//.test(ua), versionMarkers: ['Chrome', 'CrMo'] },
  {
    name: 'Mobile Safari',
    // The second test accepts an iPhone, iPad or iPod user agent that has no "Safari/" in it.
    // Chrome and Firefox on iOS were already taken by their own rules above.
    matches: (ua) => /Mobile\/.*Safari\//.test(ua) || /iPhone|iPad|iPod/.test(ua),
    versionMarkers: ['Version'],
  },
  { name: 'Safari', matches: slashMarker('Safari'), versionMarkers: ['Version'] },
];

/**
 * Client-hint brands are compared with these texts whole, not as substrings. If a page reports
 * several known brands, the earliest entry here wins.
 */
export const BRANDS: readonly { texts: readonly string[]; name: string }[] = [
  { texts: ['Microsoft Edge'], name: 'Microsoft Edge' },
  { texts: ['Opera', 'Opera GX'], name: 'Opera' },
  { texts: ['Brave'], name: 'Brave' },
  { texts: ['YaBrowser', 'Yandex'], name: 'Yandex Browser' },
  { texts: ['Vivaldi'], name: 'Vivaldi' },
];

/**
 * Keeps characters with a regular expression meaning literal when a marker is built into a
 * pattern.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The number right after the first of the markers' occurrences followed by "/" and a digit. */
function versionAfter(userAgent: string, markers: readonly string[]): number | undefined {
  let best: { at: number; value: number } | null = null;
  for (const marker of markers) {
    const found = new RegExp(`${escapeRegExp(marker)}/(\\d+(?:\\.\\d+)?)`).exec(userAgent);
    if (found && (!best || found.index < best.at)) best = { at: found.index, value: Number(found[1]) };
  }
  return best && Number.isFinite(best.value) ? best.value : undefined;
}

export interface BrowserInfo {
  name: string;
  version?: number;
}

/**
 * Combines two sources: brands tell apart browsers that send a plain Chrome user agent, while a
 * more specific user agent match outranks the brand. Chrome with the brand Brave becomes Brave,
 * but Firefox with the brand Opera stays Firefox. Null means that neither source recognised
 * anything.
 */
export function browserOf(userAgent: string, brands: readonly string[] = []): BrowserInfo | null {
  const branded = BRANDS.find((rule) => brands.some((brand) => rule.texts.includes(brand)));
  const match = BROWSERS.find((rule) => rule.matches(userAgent));
  if (!branded && !match) return null;
  const name = branded && (!match || match.name === 'Chrome') ? branded.name : match!.name;
  const info: BrowserInfo = { name };
  // A version is read only when the name came from the user agent. For Brave found by its brand,
  // the number after "Chrome/" would be Chrome's, so the version is left out.
  if (match && name === match.name) {
    const version = versionAfter(userAgent, match.versionMarkers);
    if (version !== undefined) info.version = version;
  }
  return info;
}

export interface OsInfo {
  os: string;
  version?: string;
  device?: string;
}

/**
 * Tests run from specific to general, because user agents overlap: an iPhone's contains "like Mac
 * OS X" and an Android one usually contains "Linux". Moving the general tests up would hide the
 * others.
 */
export function osOf(userAgent: string, maxTouchPoints = 0): OsInfo | null {
  // The gap may not cross a closing parenthesis, so device and version come from the same group.
  // "iPhone OS 17_4" yields iPhone and 17_4, reported as 17.4.
  const ios = /(iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) {
    const device = ios[1] === 'iPod' ? 'iPod Touch' : ios[1];
    return { os: 'iOS', version: ios[2].replace(/_/g, '.'), device };
  }
  // An iPad can send a Mac user agent, and more than one touch point gives it away. No version is
  // returned, since the text describes a Mac.
  if (userAgent.includes('Macintosh') && maxTouchPoints > 1) return { os: 'iOS', device: 'iPad' };
  const android = /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return { os: 'Android', version: android[1], device: 'Android' };
  // Must stay before the plain Windows test, which would match this text too.
  if (userAgent.includes('Windows Phone')) return { os: 'Windows Phone', device: 'Windows Phone' };
  if (userAgent.includes('Windows')) return { os: 'Windows' };
  if (userAgent.includes('CrOS')) return { os: 'Chrome OS' };
  if (userAgent.includes('Mac OS X') || userAgent.includes('Macintosh')) return { os: 'Mac OS X' };
  if (userAgent.includes('Linux')) return { os: 'Linux' };
  return null;
}

export interface BrowserEnvironment {
  userAgent: string;
  brands: readonly string[];
  maxTouchPoints: number;
  screen: { width: number; height: number } | null;
}

/**
 * Facts that can't be determined are left out instead of being set to null or an empty value, so
 * callers can merge the result or test for a key.
 */
export function deviceProperties(environment: BrowserEnvironment): AnalyticsDeviceProperties {
  const properties: AnalyticsDeviceProperties = {};
  const os = osOf(environment.userAgent, environment.maxTouchPoints);
  if (os) {
    properties.$os = os.os;
    if (os.version) properties.$os_version = os.version;
    if (os.device) properties.$device = os.device;
  }
  const browser = browserOf(environment.userAgent, environment.brands);
  if (browser) {
    properties.$browser = browser.name;
    if (browser.version !== undefined) properties.$browser_version = browser.version;
  }
  const screen = environment.screen;
  // Width and height are reported together or not at all. 1440.4 by 899.6 becomes 1440 by 900,
  // while 0 by 900 adds neither.
  if (screen && screen.width > 0 && screen.height > 0) {
    properties.$screen_width = Math.round(screen.width);
    properties.$screen_height = Math.round(screen.height);
  }
  return properties;
}
