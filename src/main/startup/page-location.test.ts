import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isAppPageUrl, rendererDistDir, rendererUrl, setMainScriptDir } from './page-location';

describe('page location', () => {
  it.each([
    [{}, 'index.html', 'app://./index.html'],
    [{}, 'settings.html', 'app://./settings.html'],
    [{ KESTRUNE_DEV_SERVER_URL: 'http://localhost:5173' }, 'nudge.html', 'http://localhost:5173/nudge.html'],
    [{ KESTRUNE_DEV_SERVER_URL: 'http://localhost:5173/' }, 'nudge.html', 'http://localhost:5173/nudge.html'],
    [{ KESTRUNE_DEV_SERVER_URL: '' }, 'index.html', 'app://./index.html'],
  ])('%j %s → %s', (env, file, url) => {
    expect(rendererUrl(file, env)).toBe(url);
  });

  it('puts the page folder beside the main script folder', () => {
    setMainScriptDir(resolve('/opt/kestrune/dist/main'));
    expect(rendererDistDir()).toBe(resolve('/opt/kestrune/dist/renderer'));
  });
});

describe('isAppPageUrl', () => {
  const dev = { KESTRUNE_DEV_SERVER_URL: 'http://localhost:5173' };
  it.each([
    ['app://./index.html', {}, true],
    ['app://./settings.html#x', {}, true],
    ['http://app.localhost/index.html', {}, false],
    ['http://localhost:5173/index.html', dev, true],
    ['http://localhost:5174/index.html', dev, false],
    ['http://localhost:5173/index.html', {}, false],
    ['https://kestrune.example/', dev, false],
    ['file:///etc/passwd', {}, false],
    ['about:blank', { KESTRUNE_DEV_SERVER_URL: 'not a url' }, false],
    ['', {}, false],
  ])('%s (env %j) → %s', (url, env, expected) => {
    expect(isAppPageUrl(url, env)).toBe(expected);
  });
});
