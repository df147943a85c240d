/*
 * Checks which features webEngineSwitches disables for a given environment and packaged flag, and
 * which addresses count as loopback. The two belong together: one loopback address among the
 * website, API and model hub bases is enough to lift the local network checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isLoopbackBase, setPackagedRun } from '../auth/bases';
import { LOCAL_NETWORK_CHECKS, webEngineSwitches } from './web-engine-switches';

// The flag is module state, so a test that left it true would change the defaults for later ones.
afterEach(() => setPackagedRun(false));

function disabled(env: NodeJS.ProcessEnv): string[] {
  return webEngineSwitches(env)
    .find(([name]) => name === 'disable-features')![1]
    .split(',');
}

describe('web engine switches', () => {
  it.each([
    ['packaged, no settings', true, {}, false],
    ['packaged, stand-in website', true, { KESTRUNE_WEBSITE_URL: 'http://127.0.0.1:4000' }, true],
    ['packaged, loopback API only', true, { KESTRUNE_API_URL: 'http://localhost:5000/api' }, true],
    ['packaged, loopback model hub only', true, { KESTRUNE_MODEL_HUB_URL: 'http://127.0.0.1:9/hub' }, true],
    ['packaged, remote hub', true, { KESTRUNE_MODEL_HUB_URL: 'https://hub.example' }, false],
    ['unpackaged development website', false, {}, true],
    ['unpackaged, remote website', false, { KESTRUNE_WEBSITE_URL: 'https://kestrune.example' }, false],
  ])('%s: local network checks lifted = %s', (_name, packaged, env, lifted) => {
    setPackagedRun(packaged);
    const list = disabled(env);
    expect(list.includes(LOCAL_NETWORK_CHECKS)).toBe(lifted);
    // One list: the other disabled features always stay.
    expect(list.slice(0, 3)).toEqual([
      'BlockInsecurePrivateNetworkRequests',
      'ScreenCaptureKitPickerScreen',
      'ScreenCaptureKitStreamPickerSonoma',
    ]);
    expect(webEngineSwitches(env).filter(([name]) => name === 'disable-features')).toHaveLength(1);
  });

  // The parsed host decides, not how the text begins: 127.0.0.1.example.com is an ordinary remote
  // name. Text that is not a URL gives false instead of throwing.
  it.each([
    ['http://127.0.0.1:8080', true],
    ['http://127.1.2.3', true],
    ['http://localhost:3000/api', true],
    ['http://app.localhost', true],
    ['http://[::1]:8080', true],
    ['https://127.0.0.1.example.com', false],
    ['https://kestrune.app', false],
    ['not a url', false],
  ])('%s is loopback: %s', (base, expected) => {
    expect(isLoopbackBase(base)).toBe(expected);
  });
});
