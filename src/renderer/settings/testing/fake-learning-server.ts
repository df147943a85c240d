// A learning service for page tests: a small server that reads and writes its state
// when a request arrives, and answers either at once or when the test lets the answer
// go, so answers can reach the page in any order.
import { vi } from 'vitest';
import type { LearningSettings, TelegramBot } from '../../shared/api';

export interface LearningServerState {
  settings: LearningSettings;
  telegramBots: TelegramBot[];
  availableChannels?: string[];
  push: { configured: boolean; subscriptions: { endpoint: string }[] };
}

export interface HeldAnswer {
  method: string;
  body: unknown;
  release(): Promise<void>;
}

export interface FakeLearningServer {
  state: LearningServerState;
  /** While true, answers wait in `held` until released. */
  hold: boolean;
  held: HeldAnswer[];
  /** Every request as method and body, in the order they reached the server. */
  requests: { method: string; body: unknown }[];
  service: Record<string, (...args: never[]) => Promise<unknown>>;
  /** Lets go of held answers, newest first, until none is left (including ones sent meanwhile). */
  releaseNewestFirst(): Promise<void>;
}

export const LEARNING_SETTINGS_HERE: LearningSettings = {
  enabled: true,
  channels: ['web'],
  dailyReminderHour: 9,
  maxReviewsPerDay: 20,
  maxNewPerDay: 10,
  timezone: 'Europe/Berlin',
  quizLanguage: null,
};

// Microtask turns only, so tests with fake timers can let answers go too.
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

export function fakeLearningServer(start: Partial<LearningServerState> = {}): FakeLearningServer {
  const server: FakeLearningServer = {
    state: {
      settings: { ...LEARNING_SETTINGS_HERE },
      telegramBots: [],
      push: { configured: false, subscriptions: [] },
      ...start,
    },
    hold: false,
    held: [],
    requests: [],
    service: {},
    releaseNewestFirst: async () => {
      while (server.held.length > 0) await server.held[server.held.length - 1]!.release();
    },
  };
  const snapshot = () => {
    const { settings, telegramBots, availableChannels } = structuredClone(server.state);
    return availableChannels ? { settings, telegramBots, availableChannels } : { settings, telegramBots };
  };
  // The state is read or written now; only the delivery of the answer may wait.
  const answer = (method: string, body: unknown, work: () => unknown) => {
    server.requests.push({ method, body });
    let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: work() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    return new Promise<unknown>((resolve, reject) => {
      const deliver = () => (outcome.ok ? resolve(outcome.value) : reject(outcome.error));
      if (!server.hold) {
        deliver();
        return;
      }
      const entry: HeldAnswer = {
        method,
        body,
        release: async () => {
          server.held.splice(server.held.indexOf(entry), 1);
          deliver();
          await flush();
        },
      };
      server.held.push(entry);
    });
  };
  server.service = {
    getSettings: vi.fn(() => answer('getSettings', undefined, snapshot)),
    updateSettings: vi.fn((patch: Partial<LearningSettings>) =>
      answer('updateSettings', patch, () => {
        server.state.settings = { ...server.state.settings, ...patch };
        // A save's answer carries the settings only.
        return { settings: structuredClone(server.state.settings) };
      }),
    ),
    linkTelegram: vi.fn((language?: string) =>
      answer('linkTelegram', language, () => ({ url: `https://t.me/tutor_${language}?start=token` })),
    ),
    unlinkTelegram: vi.fn((language?: string) =>
      answer('unlinkTelegram', language, () => {
        server.state.telegramBots = server.state.telegramBots.map((bot) =>
          bot.language === language ? { ...bot, linked: false } : bot,
        );
        return undefined;
      }),
    ),
    getPushStatus: vi.fn(() => answer('getPushStatus', undefined, () => structuredClone(server.state.push))),
    getPushVapidKey: vi.fn(() => answer('getPushVapidKey', undefined, () => ({ publicKey: '' }))),
    subscribePush: vi.fn((subscription: unknown) => answer('subscribePush', subscription, () => undefined)),
    unsubscribePush: vi.fn((endpoint: string | null) => answer('unsubscribePush', endpoint, () => undefined)),
    sendTestPush: vi.fn(() => answer('sendTestPush', undefined, () => ({ ok: false, sent: 0 }))),
  };
  return server;
}

/** Sets a bot of the server's list linked or not, as the messenger's confirmation does. */
export function setBotLinked(server: FakeLearningServer, language: string, linked: boolean): void {
  server.state.telegramBots = server.state.telegramBots.map((bot) =>
    bot.language === language ? { ...bot, linked } : bot,
  );
}

/**
 * The learning service the settings page tests put in place of the real one, so the page
 * never reaches for the network; a test may swap `server` before the page renders.
 */
export const learningStandIn: { server: FakeLearningServer } = { server: fakeLearningServer() };

export const learningServiceStub = new Proxy(
  {},
  { get: (_target, key: string) => learningStandIn.server.service[key] },
);
