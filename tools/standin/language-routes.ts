// Translate, correct, explain and dictionary. These are deterministic PLACEHOLDER
// answers for tests and local trials: every text says it is a placeholder, and
// nothing here is a real language service.
import type { StandinRoute } from './context.js';
import { apiMatch, isApi } from './match.js';
import { jsonBody, requireUser, sendJson } from './respond.js';

export const PLACEHOLDER_MARK = '[stand-in placeholder]';

/** Lemmas the placeholder dictionary answers 404 for. */
export const MISSING_LEMMAS = new Set(['qwxz']);

/**
 * Only a real string gets through. A missing field, a number or an object becomes null, so the
 * handlers never put an unchecked value into an answer.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Resolves true once an answer has been sent, errors included, and false to let the next route
 * try. The POST branches check the user before they read the body, so a request without a valid
 * token gets 401 even if its body is malformed too.
 */
export const languageRoutes: StandinRoute = async (req, res, ctx) => {
  if (isApi(ctx, 'POST', '/translate')) {
    if (!requireUser(req, res, ctx)) return true;
    const body = jsonBody(ctx);
    const source = text(body?.text);
    const target = text(body?.targetLanguage);
    // A body that is not a JSON object makes both values null and ends here. Empty text is still
    // accepted, while an empty targetLanguage is refused.
    if (source === null || !target) {
      sendJson(res, 400, { error: 'text and targetLanguage are required' });
      return true;
    }
    sendJson(res, 200, { translated: `${PLACEHOLDER_MARK} (${target}) ${source}` });
    return true;
  }
  if (isApi(ctx, 'POST', '/correct')) {
    if (!requireUser(req, res, ctx)) return true;
    const body = jsonBody(ctx);
    const source = text(body?.text);
    if (source === null) {
      sendJson(res, 400, { error: 'text is required' });
      return true;
    }
    const tone = text(body?.tone);
    const language = text(body?.language);
    // Tone "formal" with language "de" gives "rewrite formal de"; without a tone the language is
    // ignored and the label is "correction".
    const label = tone ? `rewrite ${tone}${language ? ` ${language}` : ''}` : 'correction';
    sendJson(res, 200, { corrected: `${PLACEHOLDER_MARK} (${label}) ${source}` });
    return true;
  }
  if (isApi(ctx, 'POST', '/explain')) {
    if (!requireUser(req, res, ctx)) return true;
    const body = jsonBody(ctx);
    const phrase = text(body?.phrase);
    if (!phrase) {
      sendJson(res, 400, { error: 'phrase is required' });
      return true;
    }
    sendJson(res, 200, {
      explanation: `${PLACEHOLDER_MARK} (${text(body?.language) ?? 'en'}) "${phrase}" explained in its context.`,
    });
    return true;
  }
  const dict = apiMatch(ctx, 'GET', /^\/dict\/([^/]+)\/([^/]+)$/);
  if (dict) {
    const [language, encodedLemma] = dict;
    let lemma: string;
    try {
      // The captures are still percent-encoded, and a broken escape such as "%zz" makes
      // decodeURIComponent throw. Catching it here gives a 400 instead of the server's general
      // 500.
      lemma = decodeURIComponent(encodedLemma);
    } catch {
      sendJson(res, 400, { error: 'Malformed lemma' });
      return true;
    }
    if (MISSING_LEMMAS.has(lemma)) {
      sendJson(res, 404, { error: 'Not found' });
      return true;
    }
    // The two entries complement each other: the first has definitions and no pronunciation, the
    // second the reverse, with the lemma itself as its "ipa".
    sendJson(res, 200, {
      lemma,
      entries: [
        {
          source: 'standin',
          pos: 'noun',
          definitions: [{ text: `${PLACEHOLDER_MARK} (${language}) definition of "${lemma}"` }],
          examples: [{ text: `${PLACEHOLDER_MARK} an example with "${lemma}"` }],
          synonyms: [],
          pronunciations: [],
        },
        {
          source: 'cmu',
          pos: null,
          definitions: [],
          examples: [],
          synonyms: [],
          pronunciations: [{ ipa: lemma }],
        },
      ],
    });
    return true;
  }
  return false;
};
