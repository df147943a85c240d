// The website's "/app-auth-complete/" page: signs the website's user in for the
// desktop app by issuing a pair and opening the deep link of the redirect URI.
import type { StandinRoute } from './context.js';
import { sendText } from './respond.js';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const signInPage: StandinRoute = async (_req, res, ctx) => {
  if (ctx.method !== 'GET' || ctx.apiPath !== null) return false;
  if (ctx.url.pathname !== '/app-auth-complete/' && ctx.url.pathname !== '/app-auth-complete') return false;

  const redirectUri = ctx.url.searchParams.get('redirect_uri') ?? '';
  // Only the app's own scheme: the page must not become an open redirect that leaks a pair.
  if (!redirectUri.startsWith('kestrune://')) {
    sendText(
      res,
      400,
      '<!doctype html><title>Sign-in</title><p>Missing or invalid redirect_uri.</p>',
      'text/html',
    );
    return true;
  }
  const pair = ctx.state.issuePair(ctx.state.websiteUser);
  const link = new URL(redirectUri);
  link.searchParams.set('access_token', pair.accessToken);
  link.searchParams.set('refresh_token', pair.refreshToken);
  const href = link.toString();
  ctx.state.lastDeepLink = href;

  const html = `<!doctype html>
<html><head><meta charset="utf-8"><title>Kestrune sign-in (local stand-in)</title></head>
<body>
<p>Local stand-in: signed in as ${escapeHtml(ctx.state.users.get(ctx.state.websiteUser)?.email ?? ctx.state.websiteUser)}.</p>
<p><a id="open-app" href="${escapeHtml(href)}">Open Kestrune</a></p>
<script>location.href = document.getElementById('open-app').href;</script>
</body></html>`;
  sendText(res, 200, html, 'text/html');
  return true;
};
