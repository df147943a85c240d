/*
 * Checks that the analytics session created through bindShellServices reports the operating
 * system's own release even when a fake macOS version is set. It binds the services over a fake
 * Linux shell, creates the session, then reads the device properties back from the analytics
 * module.
 */
import { release } from 'node:os';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell } from '../../platform/fake';
import { desktopDeviceProperties } from '../analytics/desktop-analytics';
import type { AuthManager } from '../auth/auth-manager';
import type { StartupContext } from '../startup/context';
import type { Windows } from '../windows/window-state';
import { bindShellServices } from './bind-shell-services';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('bindShellServices', () => {
  it('gives desktop analytics the real system version, not the fake macOS one', () => {
    // The fake version is set both in process.env and in ctx.env, so a leak into $os_version by
    // either route would fail the test.
    vi.stubEnv('KESTRUNE_FAKE_MACOS_VERSION', '26.0');
    const shell = createFakeShell({ platform: 'linux', paths: { userData: '/nonexistent-user-data' } });
    const ctx: StartupContext = {
      shell,
      env: { KESTRUNE_FAKE_MACOS_VERSION: '26.0' },
      stderr: { write: () => undefined },
      configureLogFile: () => undefined,
    };
    const auth = { getTokens: () => null } as unknown as AuthManager;
    const services = bindShellServices(ctx, () => ({}) as Windows, auth);
    services.createDesktopAnalyticsSession();
    const properties = desktopDeviceProperties();
    expect(properties.$os).toBe('Linux');
    expect(properties.$os_version).toBe(release());
  });
});
