// "/auth/..." endpoints: refresh, the signed-in user, and the desktop token hand-out.
import type { StandinRoute } from './context.js';
import { isApi } from './match.js';
import { jsonBody, requireUser, sendJson } from './respond.js';

export const authRoutes: StandinRoute = async (req, res, ctx) => {
  if (isApi(ctx, 'POST', '/auth/refresh')) {
    const body = jsonBody(ctx);
    // A missing or non-string token becomes empty, which skips the state's refresh and gets the
    // same 401 as a refused one.
    const refreshToken = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
    const refreshed = refreshToken ? ctx.state.refresh(refreshToken) : null;
    if (!refreshed) sendJson(res, 401, { error: 'Invalid refresh token', code: 'invalid_refresh_token' });
    else sendJson(res, 200, refreshed);
    return true;
  }
  if (isApi(ctx, 'GET', '/auth/me')) {
    const userId = requireUser(req, res, ctx);
    if (!userId) return true;
    // A user id with no record still gets a 200, with an empty email and a null picture.
    const user = ctx.state.users.get(userId);
    sendJson(res, 200, {
      user: {
        email: user?.email ?? '',
        picture: user?.picture ?? null,
        clients: { extension: false, ios: false, desktop: true },
      },
    });
    return true;
  }
  if (isApi(ctx, 'POST', '/auth/desktop-tokens')) {
    const body = jsonBody(ctx);
    // The address is only checked for its scheme; the tokens go back in the JSON body, with no
    // redirect.
    if (typeof body?.redirectUri !== 'string' || !body.redirectUri.startsWith('kestrune://')) {
      sendJson(res, 400, { error: 'Invalid redirect URI', code: 'invalid_redirect_uri' });
      return true;
    }
    // The pair belongs to the state's website user, not to one read from the request.
    sendJson(res, 200, ctx.state.issuePair(ctx.state.websiteUser));
    return true;
  }
  return false;
};
