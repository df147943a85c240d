/*
 * Checks how port window options turn into BrowserWindow options, and how a wrapped window treats
 * calls that only macOS offers. No real window is opened: a hand-made mapping and plain objects
 * take Electron's place, and the cases look at returned options or at spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserWindowOptions, ElectronWindowRegistry, type WindowMapping } from './electron-window';

/**
 * The cast allows a null electron, because neither the option mapping nor the registry reads that
 * field.
 */
const mapping = {
  electron: null,
  preloadFor: (kind: string) => `/app/dist/bridges/${kind}.cjs`,
  iconImage: (path: string) => ({ path }),
} as unknown as WindowMapping;

describe('browserWindowOptions', () => {
  it('isolates every page from its bridge and gives bridge-bearing windows their preload', () => {
    const options = browserWindowOptions(
      { width: 1280, height: 820, bridge: 'index', backgroundThrottling: false, iconPath: '/i.png' },
      mapping,
    );
    expect(options.webPreferences).toEqual({
      preload: '/app/dist/bridges/index.cjs',
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      webSecurity: true,
      backgroundThrottling: false,
    });
    expect(options.icon).toEqual({ path: '/i.png' });
    expect(browserWindowOptions({}, mapping).webPreferences?.preload).toBeUndefined();
  });

  it('makes a panel only on macOS', () => {
    const type = browserWindowOptions({ panel: true }, mapping).type;
    // The expectation follows the host system, so the test holds on macOS and elsewhere.
    expect(type).toBe(process.platform === 'darwin' ? 'panel' : undefined);
    expect(browserWindowOptions({ panel: false }, mapping).type).toBeUndefined();
  });
});

describe('the macOS-only window calls', () => {
  it('reach a window that has them and are skipped where the shell build lacks them', () => {
    const registry = new ElectronWindowRegistry(mapping);
    // webContents must be an object, even an empty one, because the registry uses it as a WeakMap
    // key.
    const mac = { webContents: {}, setWindowButtonVisibility: vi.fn(), setHiddenInMissionControl: vi.fn() };
    const wrapped = registry.wrap(mac as never);
    wrapped.setWindowButtonVisibility(false);
    wrapped.setHiddenInMissionControl(true);
    expect(mac.setWindowButtonVisibility).toHaveBeenCalledWith(false);
    expect(mac.setHiddenInMissionControl).toHaveBeenCalledWith(true);
    const other = registry.wrap({ webContents: {} } as never);
    expect(() => {
      other.setWindowButtonVisibility(false);
      other.setHiddenInMissionControl(true);
    }).not.toThrow();
  });
});
