// Plain placeholder pages for the website paths the app opens in the system browser, so a
// local trial's links land on a page that says where they would go, not on a 404.
import type { StandinRoute } from './context.js';
import { sendText } from './respond.js';

/** Website path → the page's name, as the app's navigation and home cards name it. */
export const WEBSITE_PAGES: Readonly<Record<string, string>> = {
  '/translate': 'Translate',
  '/rewrite': 'Rewrite',
  '/vocabulary': 'Vocabulary',
  '/learn': 'Practice',
  '/about': 'About',
  '/account': 'Account & plan',
  '/chrome-extension': 'Browser extension',
  '/ios-setup': 'iPhone and iPad setup',
  '/transcribe/instructions': 'Instructions',
  '/terms-of-service': 'Terms of Service',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const websitePages: StandinRoute = async (_req, res, ctx) => {
  if ((ctx.method !== 'GET' && ctx.method !== 'HEAD') || ctx.apiPath !== null) return false;
  const path = ctx.url.pathname.length > 1 ? ctx.url.pathname.replace(/\/+$/, '') : ctx.url.pathname;
  const name = WEBSITE_PAGES[path];
  if (!name) return false;
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><title>${escapeHtml(name)} · Kestrune (local stand-in)</title></head>
<body>
<h1>${escapeHtml(name)}</h1>
<p>The local stand-in's placeholder for the website's ${escapeHtml(name)} page (${escapeHtml(path)}).</p>
</body></html>`;
  sendText(res, 200, html, 'text/html');
  return true;
};
