// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNetworkStatus } from './use-network-status';

afterEach(() => vi.restoreAllMocks());

/**
 * The flag is set before the event goes out, because the hook takes nothing from the event and
 * reads navigator.onLine again when notified.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('useNetworkStatus', () => {
  it('reads the platform flag and follows its events', () => {
    // Mocked before the first render, so the starting value must come from the flag and not from
    // an event.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { result } = renderHook(() => useNetworkStatus());
    expect(result.current).toBe(false);
    act(() => setOnline(true));
    expect(result.current).toBe(true);
    act(() => setOnline(false));
    expect(result.current).toBe(false);
  });
});
