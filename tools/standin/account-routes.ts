// Account endpoints: user settings, languages, the current plan and the vocabulary.
import type { StandinRoute } from './context.js';
import { isApi } from './match.js';
import { jsonBody, requireUser, sendJson } from './respond.js';

const LANGUAGES = [
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'de', name: 'German', nativeName: 'Deutsch' },
  { code: 'es', name: 'Spanish', nativeName: 'Español' },
  { code: 'id', name: 'Indonesian', nativeName: 'Bahasa Indonesia' },
  { code: 'ru', name: 'Russian', nativeName: 'Русский' },
];

/**
 * Every branch that matches returns true, also after an error answer, so no later route answers
 * the same request; false is left for paths and methods matched by none of them.
 */
export const accountRoutes: StandinRoute = async (req, res, ctx) => {
  if (isApi(ctx, 'GET', '/languages')) {
    sendJson(res, 200, { languages: LANGUAGES });
    return true;
  }
  if (isApi(ctx, 'GET', '/user/settings') || isApi(ctx, 'PATCH', '/user/settings')) {
    const userId = requireUser(req, res, ctx);
    // Without a user id nothing is sent from here; true still ends the routing.
    if (!userId) return true;
    if (ctx.method === 'PATCH') {
      const patch = jsonBody(ctx);
      if (!patch) {
        sendJson(res, 400, { error: 'Invalid settings' });
        return true;
      }
      const current = ctx.state.settings.get(userId);
      // A shallow merge: stored { a: 1, b: 2 } patched with { b: 3 } becomes { a: 1, b: 3 }, while
      // a nested object is replaced whole.
      ctx.state.settings.set(userId, { ...current, ...patch } as typeof current & object);
    }
    // Read again after the merge, so a PATCH answers with the merged settings.
    sendJson(res, 200, { settings: ctx.state.settings.get(userId) });
    return true;
  }
  if (isApi(ctx, 'GET', '/subscription/current')) {
    const userId = requireUser(req, res, ctx);
    if (!userId) return true;
    // An unknown user and one without a plan both end as null, answered with 200.
    const planName = ctx.state.users.get(userId)?.planName ?? null;
    sendJson(res, 200, { subscription: planName ? { plan: { displayName: planName } } : null });
    return true;
  }
  if (isApi(ctx, 'POST', '/vocab')) {
    const userId = requireUser(req, res, ctx);
    if (!userId) return true;
    const body = jsonBody(ctx);
    if (typeof body?.word !== 'string' || !body.word.trim()) {
      sendJson(res, 400, { error: 'Missing word' });
      return true;
    }
    // The first word starts a new list, which the set below must store; repeated words are
    // appended again.
    const list = ctx.state.vocab.get(userId) ?? [];
    list.push({ word: body.word, context: typeof body.context === 'string' ? body.context : '' });
    ctx.state.vocab.set(userId, list);
    sendJson(res, 200, { ok: true });
    return true;
  }
  return false;
};
