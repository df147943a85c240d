// The main window's page files, written into the page sources before Vite builds them:
// the same shells the page scheme serves, with the first-paint boot script inlined.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { renderPageShell, type PolicyHosts } from '../src/main/windows/page-shells';
import { PRODUCTION_WEBSITE_BASE } from '../src/main/auth/bases';
import {
  APPLE_FONT_BOOT_SCRIPT,
  MAIN_PAGE_BOOT_SCRIPT,
  THEME_BOOT_SCRIPT,
} from '../src/renderer/shared/theme/boot-script';
import { DEFAULT_MODEL_HUB_URL } from '../src/renderer/transducer/hub/from-hub';

export const PAGE_POLICY_HOSTS: PolicyHosts = {
  hubHost: new URL(DEFAULT_MODEL_HUB_URL).host,
  hubShortDomain: 'hf.co',
  websiteHost: new URL(PRODUCTION_WEBSITE_BASE).host,
};

export const GENERATED_PAGES = [
  'index.html',
  'settings.html',
  'subtitles.html',
  'soda-bridge.html',
  'bench.html',
  'correction.html',
  'wordpopup.html',
  'selectionbubble.html',
  'nudge.html',
  'desktopwidget.html',
] as const;

/** Leaves an unchanged page file alone, so a build does not make its sources look newer. */
function writeIfChanged(path: string, text: string): void {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return;
  writeFileSync(path, text);
}

export function writePageFiles(rendererRoot: string): void {
  writeIfChanged(
    resolve(rendererRoot, 'index.html'),
    renderPageShell('index', {
      hosts: PAGE_POLICY_HOSTS,
      entry: './transcribe/shell/main-entry.tsx',
      bootScript: MAIN_PAGE_BOOT_SCRIPT,
    }),
  );
  writeIfChanged(
    resolve(rendererRoot, 'settings.html'),
    renderPageShell('settings', { hosts: PAGE_POLICY_HOSTS, entry: './settings/main.tsx' }),
  );
  writeIfChanged(
    resolve(rendererRoot, 'subtitles.html'),
    renderPageShell('subtitles', { hosts: PAGE_POLICY_HOSTS }),
  );
  writeIfChanged(
    resolve(rendererRoot, 'soda-bridge.html'),
    renderPageShell('soda-bridge', { hosts: PAGE_POLICY_HOSTS, entry: './soda-bridge/main.tsx' }),
  );
  writeIfChanged(
    resolve(rendererRoot, 'bench.html'),
    renderPageShell('bench', { hosts: PAGE_POLICY_HOSTS, entry: './bench/bench-entry.tsx' }),
  );
  // The bubble draws only its plaque, on a transparent window, in the system's appearance.
  writeIfChanged(
    resolve(rendererRoot, 'selectionbubble.html'),
    renderPageShell('selectionbubble', { hosts: PAGE_POLICY_HOSTS, entry: './overlay/bubble/main.tsx' }),
  );
  // The widget shows its theme on its own element; the window stays transparent around it.
  writeIfChanged(
    resolve(rendererRoot, 'desktopwidget.html'),
    renderPageShell('desktopwidget', {
      hosts: PAGE_POLICY_HOSTS,
      entry: './overlay/desktop-widget/main.tsx',
    }),
  );
  const overlayPages = [
    ['correction', './overlay/correction/correction-entry.tsx'],
    ['wordpopup', './overlay/word-popup/word-popup-entry.tsx'],
  ] as const;
  for (const [page, entry] of overlayPages) {
    writeIfChanged(
      resolve(rendererRoot, `${page}.html`),
      renderPageShell(page, { hosts: PAGE_POLICY_HOSTS, entry, bootScript: THEME_BOOT_SCRIPT }),
    );
  }
  writeIfChanged(
    resolve(rendererRoot, 'nudge.html'),
    renderPageShell('nudge', {
      hosts: PAGE_POLICY_HOSTS,
      entry: './overlay/nudge/nudge-entry.tsx',
      bootScript: APPLE_FONT_BOOT_SCRIPT,
    }),
  );
}
