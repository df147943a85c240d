// What the widget host's tests and bench set up the same way: a selection as the
// accessibility helper reports it, and desktop preferences in a fresh folder.
import type { AxSelection } from '../../axinput/ax-protocol';
import { configurePrefs, type PrefsPlatform } from '../../prefs/desktop-prefs';

/** A plain selection in a notes app; `change` overrides any field. */
export const sampleSelection = (change: Partial<AxSelection> = {}): AxSelection => ({
  event: 'selection',
  pid: 77,
  bundleId: 'com.example.notes',
  gesture: 'select',
  text: ' hello there ',
  canCopy: true,
  x: 600,
  y: 400,
  w: 100,
  h: 20,
  area: { x: 590, y: 390, w: 140, h: 40 },
  mx: 650,
  my: 410,
  editable: false,
  appName: 'Notes',
  windowTitle: 'Draft',
  context: 'say hello there',
  ...change,
});

/** Unpackaged macOS preferences kept in `userDataDir`, with the helpers present. */
export function configureTestPrefs(
  userDataDir: string,
  broadcast: PrefsPlatform['broadcast'] = () => undefined,
): void {
  configurePrefs({
    userDataDir,
    realPlatform: 'darwin',
    isPackaged: false,
    env: {},
    loginItems: { get: () => ({ openAtLogin: false }), set: () => undefined },
    hasMacHelpers: () => true,
    broadcast,
  });
}
