// Switches of the web engine, appended while the main script loads, on every platform.
import type { AppPort } from '../../platform/port/app';
import { getApiBase, getConfiguredModelHubBase, getWebsiteBase, isLoopbackBase } from '../auth/bases';

const DISABLED_FEATURES = [
  'BlockInsecurePrivateNetworkRequests',
  'ScreenCaptureKitPickerScreen',
  'ScreenCaptureKitStreamPickerSonoma',
];

/** Blocks the app origin's fetches to a loopback server; lifted only while one is in use. */
export const LOCAL_NETWORK_CHECKS = 'LocalNetworkAccessChecks';

export function usesLoopbackBase(env: NodeJS.ProcessEnv): boolean {
  const bases = [getWebsiteBase(env), getApiBase(env), getConfiguredModelHubBase(env)];
  return bases.some((base) => base !== null && isLoopbackBase(base));
}

export function webEngineSwitches(
  env: NodeJS.ProcessEnv,
): ReadonlyArray<readonly [name: string, value: string]> {
  const disabled = usesLoopbackBase(env) ? [...DISABLED_FEATURES, LOCAL_NETWORK_CHECKS] : DISABLED_FEATURES;
  return [
    ['enable-features', 'WebGPU,SharedArrayBuffer'],
    ['disable-features', disabled.join(',')],
    ['password-store', 'basic'],
  ];
}

export function appendWebEngineSwitches(
  app: Pick<AppPort, 'appendSwitch'>,
  env: NodeJS.ProcessEnv = process.env,
): void {
  for (const [name, value] of webEngineSwitches(env)) app.appendSwitch(name, value);
}
