/*
 * Pins which browser, operating system and screen facts come out of given user agents, brand lists
 * and touch counts. The user agents below are shared by the tables, and several contain the
 * markers of more than one browser or system, so the cases also hold the order of the rules in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { browserOf, deviceProperties, osOf } from './browser-detection';

const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
/**
 * Contains the Chrome and Safari markers too, so the Edge case fails if the Chrome rule is tried
 * first.
 */
const EDGE = `${CHROME} Edg/120.0.2210.91`;
const FIREFOX = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0';
const SHELL = `${CHROME} Kestrune/1.2.3 Electron/39.8.10`;
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4.1 Safari/605.1.15';

describe('browserOf', () => {
  // A brand replaces Chrome or fills in for an unknown user agent, and then no version is given.
  // Firefox with an Opera brand stays Firefox, and the desktop shell keeps its own name; its
  // 39.8.10 is cut to 39.8.
  it.each([
    [EDGE, [], { name: 'Microsoft Edge', version: 120 }],
    [CHROME, ['Brave'], { name: 'Brave' }],
    [CHROME, ['Microsoft Edge'], { name: 'Microsoft Edge' }],
    [FIREFOX, ['Opera'], { name: 'Firefox', version: 121 }],
    [SHELL, ['Microsoft Edge'], { name: 'Electron', version: 39.8 }],
    [IPHONE, [], { name: 'Mobile Safari', version: 17.4 }],
    [MAC, [], { name: 'Safari', version: 17.4 }],
    ['curl/8.0', ['Vivaldi'], { name: 'Vivaldi' }],
    ['curl/8.0', [], null],
  ])('%s with brands %j', (ua, brands, expected) => {
    expect(browserOf(ua, brands)).toEqual(expected);
  });
});

describe('osOf', () => {
  // The same Mac user agent is an iPad with 5 touch points and a Mac with 0, so the touch count
  // alone decides between them.
  it.each([
    [IPHONE, 0, { os: 'iOS', version: '17.4', device: 'iPhone' }],
    [MAC, 5, { os: 'iOS', device: 'iPad' }],
    [MAC, 0, { os: 'Mac OS X' }],
    ['Mozilla/5.0 (Linux; Android 14.1; Pixel 8)', 0, { os: 'Android', version: '14.1', device: 'Android' }],
    ['Mozilla/5.0 (Windows Phone 10.0)', 0, { os: 'Windows Phone', device: 'Windows Phone' }],
    [FIREFOX, 0, { os: 'Windows' }],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0)', 0, { os: 'Chrome OS' }],
    [CHROME, 0, { os: 'Linux' }],
    ['curl/8.0', 0, null],
  ])('%s with %i touch points', (ua, touch, expected) => {
    expect(osOf(ua, touch)).toEqual(expected);
  });
});

describe('deviceProperties', () => {
  it('rounds the screen and leaves out an empty one', () => {
    const base = { userAgent: CHROME, brands: [], maxTouchPoints: 0 };
    expect(deviceProperties({ ...base, screen: { width: 1440.4, height: 899.6 } })).toEqual({
      $os: 'Linux',
      $browser: 'Chrome',
      $browser_version: 120,
      $screen_width: 1440,
      $screen_height: 900,
    });
    // A 0 by 0 screen adds no size properties, so an unknown size isn't reported as zero.
    expect(deviceProperties({ ...base, screen: { width: 0, height: 0 } })).not.toHaveProperty(
      '$screen_width',
    );
  });
});
