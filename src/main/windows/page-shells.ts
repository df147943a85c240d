// The documents the window pages and the bridge page are built from: language, charset, viewport,
// content security policy, title, body class and the root element, with the main
// page's boot script running before the root so the first paint already has its theme.
export type WindowPage =
  | 'index'
  | 'settings'
  | 'subtitles'
  | 'soda-bridge'
  | 'bench'
  | 'selectionbubble'
  | 'desktopwidget'
  | 'correction'
  | 'wordpopup'
  | 'nudge';

export interface PolicyHosts {
  /** The model hub's host, for example "hub.example". */
  hubHost: string;
  /** The hub's short domain; only its subdomains are allowed. */
  hubShortDomain: string;
  /** The website's host, for example "kestrune.example". */
  websiteHost: string;
}

interface PageShell {
  title: string;
  bodyClass: string;
  bootScript: boolean;
  /** No root element: another page renders into this one's body. */
  emptyBody?: boolean;
}

export const PAGE_SHELLS: Readonly<Record<WindowPage, PageShell>> = {
  index: { title: 'Kestrune', bodyClass: 'light', bootScript: true },
  settings: { title: 'Settings · Kestrune', bodyClass: 'light', bootScript: false },
  subtitles: { title: 'Kestrune', bodyClass: '', bootScript: false, emptyBody: true },
  'soda-bridge': { title: 'Kestrune speech bridge', bodyClass: 'light', bootScript: false },
  bench: { title: 'Kestrune ASR bench', bodyClass: 'light', bootScript: false },
  // Overlay pages draw on a transparent window: no body class paints a background.
  selectionbubble: { title: 'Kestrune selection button', bodyClass: '', bootScript: false },
  desktopwidget: { title: 'Kestrune Widget', bodyClass: '', bootScript: false },
  // The overlay pages apply the stored theme before their first paint.
  correction: { title: 'Kestrune', bodyClass: 'light', bootScript: true },
  wordpopup: { title: 'Kestrune', bodyClass: 'light', bootScript: true },
  nudge: { title: 'Kestrune', bodyClass: 'light', bootScript: true },
};

const OWN = "'self' 'unsafe-inline' 'unsafe-eval' data: blob:";
const LOOPBACK_NAME = 'http://localhost:* ws://localhost:*';

// The bridge page runs in a browser outside the app: it talks only to its own server
// and to the loopback bridge, and evaluates no strings as code.
const BRIDGE_PAGE_POLICY = [
  "default-src 'self' 'unsafe-inline' data: blob:",
  "worker-src 'self' blob:",
  "connect-src 'self' http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*",
].join('; ');

export function contentSecurityPolicy(page: WindowPage, hosts: PolicyHosts): string {
  if (page === 'soda-bridge') return BRIDGE_PAGE_POLICY;
  const website = `https://${hosts.websiteHost} https://*.${hosts.websiteHost}`;
  // The development API base and the local stand-in listen on the loopback address itself.
  if (page === 'settings') {
    return [`default-src ${OWN}`, `connect-src 'self' ${LOOPBACK_NAME} http://127.0.0.1:* ${website}`].join(
      '; ',
    );
  }
  // The overlay hosts sit over other applications' text: their scripts are their own
  // files only, never inline or evaluated. They talk to the local API base, and account
  // pictures may come from anywhere.
  if (page === 'selectionbubble' || page === 'desktopwidget') {
    return [
      "default-src 'self' data: blob:",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      `connect-src 'self' ${LOOPBACK_NAME} http://127.0.0.1:* ws://127.0.0.1:* ${website}`,
      "img-src 'self' data: blob: https:",
    ].join('; ');
  }
  // The bench page runs the speech engines as the main page does: same model hosts and workers.
  if (page !== 'index' && page !== 'bench') {
    return [`default-src ${OWN}`, `connect-src 'self' ${LOOPBACK_NAME} ${website}`].join('; ');
  }
  // The inference runtime's code files ship with the pages: no code host is allowed.
  const hub = `https://${hosts.hubHost} https://*.${hosts.hubHost} https://*.${hosts.hubShortDomain}`;
  return [
    `default-src ${OWN} ${hub}`,
    `connect-src 'self' ${LOOPBACK_NAME} http://127.0.0.1:* ${hub} ${website}`,
    "worker-src 'self' blob:",
    "img-src 'self' data: blob: https:",
  ].join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

export interface ShellParts {
  hosts: PolicyHosts;
  /** The page's module entry, relative to the page; none for a page without a script. */
  entry?: string;
  /** The inline boot script of the main page (theme and platform font marker). */
  bootScript?: string;
}

export function renderPageShell(page: WindowPage, parts: ShellParts): string {
  const shell = PAGE_SHELLS[page];
  const boot = shell.bootScript && parts.bootScript ? `    <script>${parts.bootScript}</script>\n` : '';
  const bodyClass = shell.bodyClass ? ` class="${shell.bodyClass}"` : '';
  const entry = parts.entry
    ? [`    <script type="module" src="${escapeAttribute(parts.entry)}"></script>`]
    : [];
  const body = shell.emptyBody
    ? [`  <body${bodyClass}></body>`]
    : [`  <body${bodyClass}>`, `${boot}    <div id="root"></div>`, '  </body>'];
  return [
    '<!doctype html>',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <meta name="viewport" content="width=device-width, initial-scale=1.0" />',
    `    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(page, parts.hosts))}" />`,
    `    <title>${escapeText(shell.title)}</title>`,
    ...entry,
    '  </head>',
    ...body,
    '</html>',
    '',
  ].join('\n');
}
