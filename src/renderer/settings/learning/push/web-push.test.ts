// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Runs the push functions against a stubbed browser and a mocked learning service, checking what
 * they answer, what reaches the server and that lookups do not hang. A test adjusts the `device`
 * record, installDevice turns it into the navigator, PushManager and Notification globals, and
 * then the functions run. The fakes mostly read the record when they are called, so it is the one
 * place that describes the device. The Base64 tests need none of this.
 */
const service = {
  getPushVapidKey: vi.fn(),
  subscribePush: vi.fn(),
  unsubscribePush: vi.fn(),
  getPushStatus: vi.fn(),
};
vi.mock('../../../shared/api', () => ({ learningService: service }));
/**
 * vi.mock is hoisted but its factory first runs when the mocked module is loaded. Importing here,
 * after `service` has its value, keeps the factory from reading it too early, which a static
 * import would cause.
 */
const push = await import('./web-push');
const { readPushFacts } = await import('./push-state');

/**
 * 1 + 85 + 1 = 87 characters, the length at which one "=" has to be added.
 */
const KEY_87 = `B${'A'.repeat(85)}Q`;

interface FakeDevice {
  registered: boolean;
  /**
   * False while `registered` is true stands for a worker that is installed but not yet running.
   */
  active: boolean;
  /** The registration `ready` gives once a worker activates; never, by default. */
  activates?: Promise<unknown>;
  subscription: { endpoint: string; toJSON(): unknown; unsubscribe: ReturnType<typeof vi.fn> } | null;
  /**
   * The answer to the permission request; `Notification.permission` itself stays "default" in the
   * stub whatever this says.
   */
  answer: NotificationPermission;
}

/**
 * Call it after changing `activates`, which is read once here; the other fields are read at call
 * time, so later changes to them still take effect.
 */
function installDevice(device: FakeDevice) {
  const subscribe = vi.fn(async () => {
    // Stored on the record so that a later getSubscription finds it, as on a real device.
    device.subscription = subscription('https://push.test/new');
    return device.subscription;
  });
  const registration = {
    get active() {
      return device.active ? {} : null;
    },
    pushManager: { getSubscription: vi.fn(async () => device.subscription), subscribe },
  };
  // A worker that never activates: `ready` would never settle.
  const ready = device.activates?.then(() => registration) ?? new Promise<never>(() => undefined);
  vi.stubGlobal('navigator', {
    userAgent: 'Kestrune-Test',
    serviceWorker: {
      getRegistration: vi.fn(async () => (device.registered ? registration : undefined)),
      ready,
    },
  });
  // Support is tested with `in`, so an empty function is enough.
  vi.stubGlobal('PushManager', function PushManager() {});
  vi.stubGlobal('Notification', {
    permission: 'default',
    requestPermission: vi.fn(async () => device.answer),
  });
  return { subscribe };
}

function subscription(endpoint: string) {
  return {
    endpoint,
    // enablePushNotifications sends this plain form to the server, not the subscription object.
    toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: 'p', auth: 'a' } }),
    unsubscribe: vi.fn(async () => true),
  };
}

describe('urlBase64ToUint8Array', () => {
  // Padding is (4 - length % 4) % 4: 87 % 4 = 3 adds one, 88 adds none, 2 adds two. The 88
  // characters make 22 groups of 3 bytes, less one for the "=", so 65.
  it.each([
    ['an 87-character key gets one "=" and gives 65 bytes', KEY_87, 65],
    ['an 88-character key needs no padding', `${'A'.repeat(87)}=`, 65],
    ['two characters get two "="', 'AQ', 1],
    ['the empty text gives no bytes', '', 0],
  ])('%s', (_case, text, length) => {
    expect(push.urlBase64ToUint8Array(text)).toHaveLength(length);
  });

  it('reads "-" and "_" as "+" and "/"', () => {
    // The four characters stand for 62, 63, 62, 63, six bits each: 111110 111111 111110 111111
    // regrouped in eights is fb ff bf.
    expect([...push.urlBase64ToUint8Array('-_-_')]).toEqual([0xfb, 0xff, 0xbf]);
    expect([...push.urlBase64ToUint8Array('-_-_')]).toEqual([...push.urlBase64ToUint8Array('+/+/')]);
  });

  // A stray character, a space and an inner "=" fail the alphabet check. "abcde" has 5 characters
  // and gets three "=", one more than the check allows.
  it.each(['ab*d', 'ab d', 'a=bc', 'abcde'])('fails on %j', (text) => {
    expect(() => push.urlBase64ToUint8Array(text)).toThrow();
  });
});

describe('push functions', () => {
  let device: FakeDevice;
  // Clearing mocks drops recorded calls but keeps their answers, so the defaults are set again
  // here to undo a rejection left by an earlier test.
  beforeEach(() => {
    device = { registered: true, active: true, subscription: null, answer: 'granted' };
    service.getPushVapidKey.mockResolvedValue({ publicKey: KEY_87 });
    service.subscribePush.mockResolvedValue(null);
    service.unsubscribePush.mockResolvedValue(null);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  it('without a push manager nothing is supported and nothing is sent', async () => {
    installDevice(device);
    vi.stubGlobal('PushManager', undefined);
    // The stub above leaves the name on the window with the value undefined, and `in` would still
    // find it; deleting the property makes it absent.
    Reflect.deleteProperty(window, 'PushManager');
    expect(push.isPushSupported()).toBe(false);
    expect(push.getPermission()).toBe('unsupported');
    expect(await push.enablePushNotifications()).toEqual({ ok: false, reason: 'unsupported' });
    await push.disablePushNotifications();
    expect(service.unsubscribePush).not.toHaveBeenCalled();
  });

  it('subscribes with the decoded key and registers the subscription with the user agent', async () => {
    const { subscribe } = installDevice(device);
    expect(await push.enablePushNotifications()).toEqual({ ok: true });
    expect(subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: expect.any(Uint8Array),
    });
    // The fake takes no parameters, so its recorded calls are typed as empty and need the cast.
    expect(
      (subscribe.mock.calls[0] as unknown as [{ applicationServerKey: Uint8Array }])[0].applicationServerKey,
    ).toHaveLength(65);
    expect(service.subscribePush).toHaveBeenCalledWith(
      { endpoint: 'https://push.test/new', expirationTime: null, keys: { p256dh: 'p', auth: 'a' } },
      'Kestrune-Test',
    );
  });

  it('reuses the subscription the device already holds', async () => {
    device.subscription = subscription('https://push.test/old');
    const { subscribe } = installDevice(device);
    expect(await push.enablePushNotifications()).toEqual({ ok: true });
    // No new subscription is made, yet the existing one is still sent to the server.
    expect(subscribe).not.toHaveBeenCalled();
    expect(service.subscribePush.mock.calls[0]?.[0]).toMatchObject({ endpoint: 'https://push.test/old' });
  });

  // `change` is laid over the default device, and a null key keeps the valid default. The
  // malformed key fails while it is decoded, inside the try block, hence "failed" rather than
  // "no_key".
  it.each([
    ['a refused permission', { answer: 'denied' as const }, null, 'denied'],
    ['no key on the server', {}, { publicKey: '' }, 'no_key'],
    ['a key outside the alphabet', {}, { publicKey: 'not*a*key' }, 'failed'],
    ['no registered worker', { registered: false }, null, 'unsupported'],
  ])('%s answers %s', async (_case, change, key, reason) => {
    Object.assign(device, change);
    if (key) service.getPushVapidKey.mockResolvedValue(key);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installDevice(device);
    expect(await push.enablePushNotifications()).toEqual({ ok: false, reason });
    expect(service.subscribePush).not.toHaveBeenCalled();
  });

  it('a failed registration with the server answers "failed" and says so on the console', async () => {
    installDevice(device);
    service.subscribePush.mockRejectedValue(new Error('Bad Gateway'));
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await push.enablePushNotifications()).toEqual({ ok: false, reason: 'failed' });
    expect(console_).toHaveBeenCalledWith('enablePushNotifications failed', expect.any(Error));
  });

  // The key is requested before the try block, so this rejection reaches the caller, while a
  // failure of subscribePush becomes a "failed" result.
  it('a failed key request fails the whole operation', async () => {
    installDevice(device);
    service.getPushVapidKey.mockRejectedValue(new Error('Service Unavailable'));
    await expect(push.enablePushNotifications()).rejects.toThrow('Service Unavailable');
  });

  // `ready` never settles in this setup, so a function that awaited it would run into the test
  // timeout.
  it('never waits for a worker nobody registered', async () => {
    device.registered = false;
    installDevice(device);
    expect(await push.ensureRegistration()).toBeNull();
    expect(await push.getCurrentSubscriptionEndpoint()).toBeNull();
    await push.disablePushNotifications();
    expect(service.unsubscribePush).toHaveBeenCalledWith(null);
  });

  describe('a registered worker that never activates', () => {
    const HANGS = 'still waiting';
    // Settles each call against a marker, so a lookup that hangs shows as that marker.
    const settled = <T>(call: Promise<T>) =>
      Promise.race([call, new Promise<typeof HANGS>((resolve) => setTimeout(() => resolve(HANGS), 50))]);

    // Runs after the outer beforeEach, so it changes a fresh record. The subscription exists but
    // cannot be reached, because the lookups ignore a registration without an active worker.
    beforeEach(() => {
      device.active = false;
      device.subscription = subscription('https://push.test/old');
    });

    it('leaves the lookups with no registration at once', async () => {
      installDevice(device);
      expect(await settled(push.ensureRegistration())).toBeNull();
      expect(await settled(push.getCurrentSubscriptionEndpoint())).toBeNull();
      expect(await settled(push.disablePushNotifications())).toBeUndefined();
      expect(service.unsubscribePush).toHaveBeenCalledWith(null);
    });

    it("gives the push facts, with the server's configured and no subscription here", async () => {
      installDevice(device);
      // The server lists the very endpoint the device holds, yet `subscribed` is false: the local
      // endpoint reads as null and there is nothing to compare.
      service.getPushStatus.mockResolvedValue({
        configured: true,
        subscriptions: [{ endpoint: 'https://push.test/old' }],
      });
      expect(await settled(readPushFacts())).toEqual({
        supported: true,
        permission: 'default',
        configured: true,
        subscribed: false,
      });
    });

    it('enabling waits for it only up to the limit, then answers "failed"', async () => {
      vi.useFakeTimers();
      try {
        installDevice(device);
        const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const result = push.enablePushNotifications();
        // The async form lets pending promises run first, so the limit timer is already set when
        // exactly its duration passes.
        await vi.advanceTimersByTimeAsync(push.ACTIVATION_LIMIT_MS);
        expect(await result).toEqual({ ok: false, reason: 'failed' });
        expect(console_).toHaveBeenCalledWith('enablePushNotifications failed', expect.any(Error));
        expect(service.subscribePush).not.toHaveBeenCalled();
      } finally {
        // In `finally`, so a failed expectation does not leave fake timers to the next test.
        vi.useRealTimers();
      }
    });

    it('enabling goes on once the worker activates within the limit', async () => {
      // `ready` now resolves although `active` still reads null, so enabling must use the
      // registration `ready` gives.
      device.activates = Promise.resolve();
      installDevice(device);
      expect(await push.enablePushNotifications()).toEqual({ ok: true });
      expect(service.subscribePush.mock.calls[0]?.[0]).toMatchObject({ endpoint: 'https://push.test/old' });
    });
  });

  // Here the worker is active and the subscription is missing; the server gets the same null as
  // without a worker.
  it('disabling without a local subscription still tells the server, with the endpoint null', async () => {
    installDevice(device);
    await push.disablePushNotifications();
    expect(service.unsubscribePush).toHaveBeenCalledWith(null);
  });

  it('disabling unsubscribes the device first, ignoring a failure of that', async () => {
    device.subscription = subscription('https://push.test/old');
    // The endpoint is read before unsubscribing and the rejection is swallowed, so the server
    // still learns which endpoint to drop.
    device.subscription.unsubscribe.mockRejectedValue(new Error('gone'));
    installDevice(device);
    expect(await push.getCurrentSubscriptionEndpoint()).toBe('https://push.test/old');
    await push.disablePushNotifications();
    expect(device.subscription?.unsubscribe).toHaveBeenCalled();
    expect(service.unsubscribePush).toHaveBeenCalledWith('https://push.test/old');
  });
});
