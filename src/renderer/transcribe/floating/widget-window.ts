// The floating subtitles window as the main page holds it: opened under the frame name
// the main process recognises, polled until it shows its page, taken over (cleaned, the
// main page's sheets copied in) and published to the widget.
import { useEffect, useState } from 'react';
import { findPageBridge } from '../../../bridges/page-bridge';
import { SUBTITLES_FRAME } from '../../../shared/windows/subtitles-frame';

export const WIDGET_PAGE = 'subtitles.html';
export const WIDGET_FRAME = SUBTITLES_FRAME;
export const READY_POLL_MS = 50;

let openedWindow: Window | null = null;
let readyWindow: Window | null = null;
const subscribers = new Set<(window: Window | null) => void>();

function publish(next: Window | null): void {
  readyWindow = next;
  for (const subscriber of [...subscribers]) subscriber(next);
}

function showsPage(child: Window): boolean {
  try {
    return child.location.pathname.endsWith(`/${WIDGET_PAGE}`) && child.document.readyState === 'complete';
  } catch {
    // Another origin's page cannot be read: not ready yet.
    return false;
  }
}

/** The main document's sheets in order: readable rules as text, others linked by address. */
export function copyStylesheets(from: Document, to: Document): void {
  for (const sheet of Array.from(from.styleSheets)) {
    let rules: CSSRuleList | null = null;
    try {
      rules = sheet.cssRules;
    } catch {
      rules = null;
    }
    if (rules) {
      const style = to.createElement('style');
      style.textContent = Array.from(rules, (rule) => rule.cssText).join('\n');
      to.head.append(style);
    } else if (sheet.href) {
      const link = to.createElement('link');
      link.rel = 'stylesheet';
      link.href = sheet.href;
      if (sheet.media.mediaText) link.media = sheet.media.mediaText;
      to.head.append(link);
    }
  }
}

/** Cleans the child's page, copies the sheets in and publishes it. */
export function adopt(child: Window, main: Document = document): void {
  const doc = child.document;
  for (const node of Array.from(doc.head.querySelectorAll('style, link[rel="stylesheet"]'))) node.remove();
  doc.body.replaceChildren();
  copyStylesheets(main, doc);
  child.addEventListener(
    'pagehide',
    () => {
      if (openedWindow !== child) return;
      openedWindow = null;
      publish(null);
    },
    { once: true },
  );
  publish(child);
}

/** Opens the child window unless one is held; a refused opening changes nothing. */
export function openWidgetWindow(): void {
  if (openedWindow && !openedWindow.closed) return;
  let child: Window | null = null;
  try {
    child = window.open('', WIDGET_FRAME);
  } catch {
    child = null;
  }
  if (!child) return;
  openedWindow = child;
  let path = '';
  try {
    path = child.location.pathname;
  } catch {
    path = '';
  }
  if (!path.endsWith(`/${WIDGET_PAGE}`)) child.location.replace(new URL(WIDGET_PAGE, location.href).href);
  const held = child;
  const poll = setInterval(() => {
    if (openedWindow !== held || held.closed) {
      clearInterval(poll);
      return;
    }
    if (!showsPage(held)) return;
    clearInterval(poll);
    adopt(held);
  }, READY_POLL_MS);
}

/** The taken-over child window, or null; the first use opens it and follows open requests. */
export function useWidgetWindow(): Window | null {
  const [current, setCurrent] = useState<Window | null>(readyWindow);
  useEffect(() => {
    subscribers.add(setCurrent);
    setCurrent(readyWindow);
    openWidgetWindow();
    const stopListening = findPageBridge('index')?.subtitles.onOpenRequest(() => openWidgetWindow());
    return () => {
      subscribers.delete(setCurrent);
      stopListening?.();
    };
  }, []);
  return current;
}

/** Test seam: forgets the held window. */
export function resetWidgetWindowForTests(): void {
  openedWindow = null;
  readyWindow = null;
  subscribers.clear();
}
