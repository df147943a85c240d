// The page requests of the selection bubble and the desktop widget. Each is answered
// only to its own window's page (the widget's server requests to either overlay page);
// the nudge's edge tab is known by its page's address, and is heard also once its
// window is gone. Anything else is ignored with one warning per channel, and a request
// from it fails.
import type { ChannelSender, Rectangle } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { InvokeAnswer, InvokeChannel, SendChannel } from '../../shared/ipc';
import { createSenderChannelRegistrar } from '../channels/channel-registrar';
import { createLogger } from '../logging/log';
import { hideBubble } from './bubble-window';
import { hostPlatform } from './host-platform';
import { hostState, isAlive } from './host-state';
import {
  closeWidget,
  openWidgetFromBubble,
  replaceInSource,
  resolveBubbleContext,
  resolveBubbleText,
  toggleWidgetFromTab,
} from './widget-sessions';
import { overlayFrame, reportWidgetBounds, setOverlayInteractive } from './overlay-window';
import { explain, profile, rewrite, setInterfaceLanguage, translate, userSettings } from './widget-requests';
import { openLink } from './widget-links';

export const NUDGE_PAGE = 'nudge.html';

/**
 * 'bubble' and 'overlay' admit one window each; 'overlays' admits both.
 */
type Audience = 'bubble' | 'overlay' | 'overlays';

const log = createLogger('desktop-widget');

/**
 * Looks the windows up in hostState on each message, not at registration, so a window created
 * later is recognised by its current id.
 */
function heardBy(audience: Audience, sender: ChannelSender): boolean {
  if (sender.windowId === null) return false;
  // The two negated tests overlap on purpose: 'overlays' fails neither and keeps both windows,
  // while 'bubble' leaves null in the second place and 'overlay' in the first. The null entry then
  // drops out at `isAlive`, before an id is read.
  const windows = [
    audience !== 'overlay' ? hostState.bubbleWin : null,
    audience !== 'bubble' ? hostState.overlayWin : null,
  ];
  return windows.some((window) => isAlive(window) && window.id === sender.windowId);
}

/**
 * Cuts at the first ? or #, so `nudge.html?a=1#b` becomes `nudge.html`.
 */
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

function isNudgePage(sender: ChannelSender): boolean {
  // Both sides are stripped, so a query on either address cannot break the match; the rest must be
  // equal character for character.
  return withoutQuery(sender.url) === withoutQuery(hostPlatform().rendererUrl(NUDGE_PAGE));
}

/** The nudge window's bounds, or the primary display's work area when that window is gone. */
function nudgeAnchor(sender: ChannelSender): Rectangle {
  const { shell } = hostPlatform();
  const window = sender.windowId === null ? null : shell.windows.fromId(sender.windowId);
  if (isAlive(window)) return window.getBounds();
  return shell.screen.getPrimaryDisplay().workArea;
}

export function registerIpc(): void {
  const registrar = createSenderChannelRegistrar(hostPlatform().shell.channels);
  // One set serves requests, one-way messages and the edge tab alike, and lives as long as this
  // registration. A page that repeats a refused message therefore cannot flood the log.
  const warned = new Set<string>();
  const refuse = (channel: string): void => {
    if (warned.has(channel)) return;
    warned.add(channel);
    log.warn(`ignored ${channel} from a page that is not its window's`);
  };
  // The channel type fixes what `answer` may return, but its arguments stay unknown: they come
  // from a page, and the functions called below check them.
  const handle = <C extends InvokeChannel>(
    channel: C,
    audience: Audience,
    answer: (...args: unknown[]) => InvokeAnswer<C> | Promise<InvokeAnswer<C>>,
  ): void =>
    registrar.handle(channel, (sender, ...args) => {
      if (heardBy(audience, sender)) return answer(...args);
      refuse(channel);
      // Throwing makes the page's pending request reject, so it is not mistaken for an empty
      // answer.
      throw new Error(`${channel} is only answered to its own window`);
    });
  // One-way messages have no reply to fail, so a refused one is only logged.
  const on = (channel: SendChannel, audience: Audience, listener: (...args: unknown[]) => void): void =>
    registrar.on(channel, (sender, ...args) => {
      if (heardBy(audience, sender)) listener(...args);
      else refuse(channel);
    });

  handle(IPC.SelectionBubble.GetState, 'bubble', () => ({ ...hostState.bubbleState }));
  on(IPC.SelectionBubble.OpenWidget, 'bubble', () => openWidgetFromBubble());
  handle(IPC.SelectionBubble.ResolveText, 'bubble', () => resolveBubbleText());
  handle(IPC.SelectionBubble.ResolveContext, 'bubble', () => resolveBubbleContext());
  // A dismissal of an older state (an add that finished after a newer selection) is stale.
  on(IPC.SelectionBubble.Dismiss, 'bubble', (stateId) => {
    // With state 5 showing, a dismissal that names state 4 does nothing and the newer bubble stays
    // up.
    if (stateId === hostState.bubbleState.id) hideBubble();
  });
  on(IPC.SelectionBubble.SetInteractive, 'bubble', (interactive) => {
    const window = hostState.bubbleWin;
    if (!isAlive(window)) return;
    // Only a literal true makes the bubble take clicks; other values let them fall through to what
    // lies beneath. Forwarding keeps mouse moves coming to the page meanwhile, so it can notice
    // the pointer and ask to be interactive again.
    if (interactive === true) window.setIgnoreMouseEvents(false);
    else window.setIgnoreMouseEvents(true, { forward: true });
  });
  // Registered without the `on` helper, because that one needs a living window to compare ids
  // with, and this sender is judged by its address alone.
  registrar.on(IPC.Nudge.OpenWidget, (sender) => {
    if (!isNudgePage(sender)) {
      refuse(IPC.Nudge.OpenWidget);
      return;
    }
    // The toggle is asynchronous and nothing awaits this listener, so a rejection has to be caught
    // here.
    toggleWidgetFromTab(nudgeAnchor(sender)).catch((error: unknown) => log.warn('edge tab failed', error));
  });
  handle(IPC.DesktopWidget.GetSession, 'overlay', () =>
    hostState.session ? { ...hostState.session } : null,
  );
  on(IPC.DesktopWidget.Close, 'overlay', () => closeWidget());
  on(IPC.DesktopWidget.SetInteractive, 'overlay', (interactive) => setOverlayInteractive(interactive));
  on(IPC.DesktopWidget.ReportBounds, 'overlay', (rect) => reportWidgetBounds(rect));
  handle(IPC.DesktopWidget.GetFrame, 'overlay', () => overlayFrame());
  handle(IPC.DesktopWidget.Replace, 'overlay', (text, source) => replaceInSource(text, source));
  handle(IPC.DesktopWidget.Translate, 'overlays', (text, target) => translate(text, target));
  handle(IPC.DesktopWidget.Rewrite, 'overlays', (text, tone, language) => rewrite(text, tone, language));
  // Arguments are passed by position: the page must send phrase, line, neighbors, language in this
  // order.
  handle(IPC.DesktopWidget.Explain, 'overlays', (phrase, line, neighbors, language) =>
    explain(phrase, line, neighbors, language),
  );
  handle(IPC.DesktopWidget.Profile, 'overlays', () => profile());
  handle(IPC.DesktopWidget.UserSettings, 'overlays', () => userSettings());
  handle(IPC.DesktopWidget.SetInterfaceLanguage, 'overlays', (code) => setInterfaceLanguage(code));
  on(IPC.DesktopWidget.OpenLink, 'overlays', (link) => openLink(link));
}
