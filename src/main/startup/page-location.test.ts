import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rendererDistDir, rendererUrl, setMainScriptDir } from './page-location';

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

  it('ignores the development page server in a packaged build', () => {
    expect(rendererUrl('index.html', { KESTRUNE_DEV_SERVER_URL: 'http://localhost:5173' }, true)).toBe(
      'app://./index.html',
    );
  });

  it('puts the page folder beside the main script folder', () => {
    setMainScriptDir(resolve('/opt/kestrune/dist/main'));
    expect(rendererDistDir()).toBe(resolve('/opt/kestrune/dist/renderer'));
  });
});
