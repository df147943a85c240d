// Switches of the web engine, appended while the main script loads, on every platform.
import type { AppPort } from '../../platform/port/app';

export const WEB_ENGINE_SWITCHES: ReadonlyArray<readonly [name: string, value: string]> = [
  ['enable-features', 'WebGPU,SharedArrayBuffer'],
  [
    'disable-features',
    'BlockInsecurePrivateNetworkRequests,ScreenCaptureKitPickerScreen,ScreenCaptureKitStreamPickerSonoma',
  ],
  ['password-store', 'basic'],
];

export function appendWebEngineSwitches(app: Pick<AppPort, 'appendSwitch'>): void {
  for (const [name, value] of WEB_ENGINE_SWITCHES) app.appendSwitch(name, value);
}
