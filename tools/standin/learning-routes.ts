// "/learning/..." and "/call-feedback": enough of word learning and call feedback
// for the settings window and the main window to run against.
import type { StandinRoute } from './context.js';
import { isApi } from './match.js';
import { jsonBody, requireUser, sendJson } from './respond.js';

interface LearningSettings {
  enabled: boolean;
  channels: string[];
  dailyReminderHour: number;
  maxReviewsPerDay: number;
  maxNewPerDay: number;
  timezone: string;
  quizLanguage: string | null;
}

const learning = new WeakMap<object, Map<string, LearningSettings>>();

/**
 * Returns the stored object itself, not a copy, and creates it with the defaults on a user's first
 * request. The PUT branch relies on this to make its change last.
 */
function settingsFor(state: object, userId: string): LearningSettings {
  let perUser = learning.get(state);
  if (!perUser) learning.set(state, (perUser = new Map()));
  let settings = perUser.get(userId);
  if (!settings) {
    settings = {
      enabled: false,
      channels: ['web'],
      dailyReminderHour: 9,
      maxReviewsPerDay: 20,
      maxNewPerDay: 5,
      timezone: 'UTC',
      quizLanguage: null,
    };
    perUser.set(userId, settings);
  }
  return settings;
}

function learningAnswer(settings: LearningSettings): unknown {
  return {
    settings,
    telegramBots: [
      {
        language: 'en',
        languageName: 'English',
        username: 'kestrune_standin_bot',
        linked: false,
        telegramUsername: '',
      },
    ],
    availableChannels: ['web', 'telegram'],
  };
}

export const learningRoutes: StandinRoute = async (req, res, ctx) => {
  const path = ctx.apiPath;
  // This test has to come before requireUser. Otherwise a request meant for a later route, such as
  // a website page, would get a 401 here instead of being passed on.
  if (path === null || !(path.startsWith('/learning/') || path === '/learning' || path === '/call-feedback'))
    return false;
  // One check covers all branches below. On failure requireUser has already sent the 401, so the
  // handler only reports the request as answered.
  const userId = requireUser(req, res, ctx);
  if (!userId) return true;

  if (isApi(ctx, 'POST', '/call-feedback')) {
    const body = jsonBody(ctx);
    if (!body || typeof body.sessionId !== 'string') sendJson(res, 400, { error: 'sessionId is required' });
    else sendJson(res, 200, { botUsername: 'kestrune_standin_bot' });
    return true;
  }
  if (isApi(ctx, 'GET', '/learning/settings')) {
    sendJson(res, 200, learningAnswer(settingsFor(ctx.state, userId)));
    return true;
  }
  if (isApi(ctx, 'PUT', '/learning/settings')) {
    const patch = jsonBody(ctx);
    if (!patch) {
      sendJson(res, 400, { error: 'Invalid settings' });
      return true;
    }
    // Merges into the stored object, so the next GET shows the change. A patch of { maxNewPerDay:
    // 10 } leaves maxReviewsPerDay at 20, while a patched channels list replaces the old one
    // whole.
    const settings = Object.assign(settingsFor(ctx.state, userId), patch);
    sendJson(res, 200, learningAnswer(settings));
    return true;
  }
  if (isApi(ctx, 'POST', '/learning/telegram/link')) {
    sendJson(res, 200, { url: 'https://t.me/kestrune_standin_bot?start=standin' });
    return true;
  }
  if (isApi(ctx, 'DELETE', '/learning/telegram')) {
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (isApi(ctx, 'GET', '/learning/web/push/vapid-key')) {
    sendJson(res, 200, { publicKey: ctx.state.pushPublicKey });
    return true;
  }
  if (isApi(ctx, 'GET', '/learning/web/push/status')) {
    sendJson(res, 200, {
      configured: true,
      publicKey: ctx.state.pushPublicKey,
      subscriptions: [...ctx.state.pushSubscriptions].map((endpoint) => ({ endpoint })),
    });
    return true;
  }
  const subscribing = isApi(ctx, 'POST', '/learning/web/push/subscribe');
  if (subscribing || isApi(ctx, 'POST', '/learning/web/push/unsubscribe')) {
    const body = jsonBody(ctx);
    const subscription = body?.subscription as { endpoint?: unknown } | undefined;
    // Accepts the endpoint nested in a subscription object or at the top level of the body, the
    // nested one first. If neither is a string, the list stays as it is and the answer is still
    // ok.
    const endpoint = subscription?.endpoint ?? body?.endpoint;
    if (typeof endpoint === 'string') {
      if (subscribing) ctx.state.pushSubscriptions.add(endpoint);
      else ctx.state.pushSubscriptions.delete(endpoint);
    }
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (isApi(ctx, 'POST', '/learning/web/push/test')) {
    sendJson(res, 200, { ok: true, sent: 0 });
    return true;
  }
  // An unknown path under "/learning/" goes on to the later routes, but only for a signed-in user,
  // since the 401 above comes first.
  return false;
};
