// The word learning form of the settings window: scripted learning answers, the push
// stand-ins of the page runtime, and what the stand-in received.
import type { BrowserContext, Page } from 'playwright-core';
import type { Standin } from '../../tools/standin/server';
import { named } from '../../tools/app-harness/product-app';

export const LINK_URL = 'https://t.me/kestrune_standin_bot?start=standin';
export const STUB_ENDPOINT = 'https://push.kestrune.test/device-1';
/** A 65-byte key in URL-safe Base64 without padding (87 characters). */
export const VAPID_KEY = `B${'A'.repeat(85)}Q`;

export const BASE_SETTINGS = {
  enabled: true,
  channels: ['web'],
  dailyReminderHour: 9,
  maxReviewsPerDay: 20,
  maxNewPerDay: 5,
  timezone: 'Europe/Berlin',
  quizLanguage: null,
};

export const LINKED_EN = {
  language: 'en',
  languageName: 'English',
  username: 'kestrune_en_bot',
  linked: true,
  telegramUsername: 'kestrune_user',
};
export const UNLINKED_DE = {
  language: 'de',
  languageName: 'German',
  username: 'kestrune_de_bot',
  linked: false,
};

export function learningAnswer(
  settings: Record<string, unknown> = {},
  telegramBots: unknown[] = [LINKED_EN, UNLINKED_DE],
  availableChannels: string[] | undefined = ['web', 'telegram'],
): Record<string, unknown> {
  const answer: Record<string, unknown> = { settings: { ...BASE_SETTINGS, ...settings }, telegramBots };
  if (availableChannels) answer.availableChannels = availableChannels;
  return answer;
}

export function scriptLearning(standin: Standin, ...answers: unknown[]): void {
  standin.state.script('GET', '/learning/settings', ...answers.map((body) => ({ body })));
}

export function scriptPushStatus(standin: Standin, configured: boolean, endpoints: string[] = []): void {
  standin.state.script('GET', '/learning/web/push/status', {
    body: { configured, subscriptions: endpoints.map((endpoint) => ({ endpoint })) },
  });
}

/** Loads the settings page again, so the form makes its one load against what was scripted. */
export async function reloadSettings(settings: Page): Promise<void> {
  await settings.reload();
  await named(settings, 'settings-learning').waitFor();
}

export function bodiesOf(standin: Standin, method: string, path: string): unknown[] {
  return standin
    .requestsTo(path)
    .filter((request) => request.method === method)
    .map((request) => (request.body ? (JSON.parse(request.body) as unknown) : null));
}

export function countOf(standin: Standin, method: string, path: string): number {
  return standin.requestsTo(path).filter((request) => request.method === method).length;
}

/** The toasts shown now. */
export function toasts(page: Page): Promise<string[]> {
  return page.locator('.ant-message-notice').allTextContents();
}

export interface PushStubConfig {
  permission: NotificationPermission;
  /** What the permission prompt answers. */
  answer: NotificationPermission;
  /** Whether this device already holds a subscription. */
  subscribed: boolean;
  /** False: the registered worker never becomes active. */
  activates?: boolean;
}

const PUSH_STUB_KEY = 'e2e.push-stub';

/**
 * Installs, for every page of the context, notifications, a push manager and a service
 * worker registration that stand in for a registered worker, once a page has stored
 * its configuration (`configurePushStub`); pages without one keep the runtime's own.
 */
export async function addPushStubs(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ key, endpoint }) => {
      const stored = sessionStorage.getItem(key);
      if (stored === null) return;
      const config = JSON.parse(stored) as {
        permission: NotificationPermission;
        answer: NotificationPermission;
        subscribed: boolean;
        activates?: boolean;
      };
      const save = () => sessionStorage.setItem(key, JSON.stringify(config));
      const calls: { name: string; detail?: unknown }[] = [];
      (window as unknown as { __pushCalls: typeof calls }).__pushCalls = calls;
      const subscription = () => ({
        endpoint,
        toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: 'p256dh-key', auth: 'auth-key' } }),
        unsubscribe: async () => {
          calls.push({ name: 'unsubscribe' });
          config.subscribed = false;
          save();
          return true;
        },
      });
      const pushManager = {
        getSubscription: async () => (config.subscribed ? subscription() : null),
        subscribe: async (options: { userVisibleOnly: boolean; applicationServerKey: Uint8Array }) => {
          calls.push({
            name: 'subscribe',
            detail: {
              userVisibleOnly: options.userVisibleOnly,
              keyBytes: options.applicationServerKey.length,
            },
          });
          config.subscribed = true;
          save();
          return subscription();
        },
      };
      const activates = config.activates !== false;
      const registration = { active: activates ? {} : null, pushManager };
      Object.defineProperty(navigator, 'serviceWorker', {
        configurable: true,
        value: {
          getRegistration: async () => registration,
          ready: activates ? Promise.resolve(registration) : new Promise(() => undefined),
        },
      });
      Object.defineProperty(window, 'PushManager', { configurable: true, value: function PushManager() {} });
      Object.defineProperty(window, 'Notification', {
        configurable: true,
        value: {
          get permission() {
            return config.permission;
          },
          requestPermission: async () => {
            calls.push({ name: 'requestPermission' });
            config.permission = config.answer;
            save();
            return config.answer;
          },
        },
      });
    },
    { key: PUSH_STUB_KEY, endpoint: STUB_ENDPOINT },
  );
}

/** Stores the stubs' configuration (null removes it); it applies from the next load. */
export async function configurePushStub(page: Page, config: PushStubConfig | null): Promise<void> {
  await page.evaluate(
    ({ key, value }) => {
      if (value === null) sessionStorage.removeItem(key);
      else sessionStorage.setItem(key, JSON.stringify(value));
    },
    { key: PUSH_STUB_KEY, value: config },
  );
}

export function pushCalls(page: Page): Promise<{ name: string; detail?: unknown }[]> {
  return page.evaluate(() => (window as unknown as { __pushCalls?: { name: string }[] }).__pushCalls ?? []);
}

/** A channel box's input, which carries its marker, checked and disabled state. */
export function channelBox(page: Page, channel: string) {
  return named(page, `learning-channel-${channel}`);
}

/** The whole clickable row of a channel box, label included. */
export function channelRow(page: Page, channel: string) {
  return page.locator('label').filter({ has: channelBox(page, channel) });
}
