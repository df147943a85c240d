// Widget sessions: opening one from the selection bubble or from the nudge's edge tab,
// closing it, and writing a rewrite back into the application the widget works on.
import type { Rectangle } from '../../platform/shell-port';
import { createLogger } from '../logging/log';
import { hideBubble } from './bubble-window';
import { focusedContext } from './focused-context';
import { hostPlatform } from './host-platform';
import { hostState, isAlive, takeNextId } from './host-state';
import { ensureOverlay, placeOverlay, pushFrame, pushSession, showOverlay } from './overlay-window';

/** Accessibility roles of focused fields that replace can write to. */
export const EDITABLE_ROLES: readonly string[] = ['AXTextArea', 'AXTextField', 'AXComboBox', 'AXSearchField'];
/** A password field: its text is never read into a widget. */
export const SECURE_ROLE = 'AXSecureTextField';

export type WidgetTrigger = 'selection_button' | 'edge_tab';

/** What a session is opened from. */
export interface WidgetSource {
  text: string;
  editable: boolean;
  appName: string;
  windowTitle: string;
  context: string;
  /** Process id of the application that holds the text; 0 when unknown. */
  pid: number;
  /** Where the text lies; the overlay goes to the display it overlaps most. */
  anchor: Rectangle;
}

const log = createLogger('desktop-widget');

export function openWidget(source: WidgetSource, trigger: WidgetTrigger): void {
  const { shell, trackDesktop } = hostPlatform();
  const hasText = source.text !== '';
  trackDesktop('Widget Opened', {
    trigger,
    has_text: hasText,
    editable: source.editable,
    tab: source.editable ? 'rewrite' : 'translate',
    mode: source.editable ? 'text_input' : hasText ? 'static_text' : 'empty',
    widget_id: String(hostState.nextId),
  });
  // A bubble may have appeared while the edge tab read the focused field.
  hideBubble();
  const window = ensureOverlay();
  placeOverlay(window, shell.screen.getDisplayMatching(source.anchor).workArea);
  hostState.session = {
    id: takeNextId(),
    text: source.text,
    editable: source.editable,
    appName: source.appName,
    windowTitle: source.windowTitle,
    context: source.context,
  };
  hostState.sessionSource = { pid: source.pid, editable: source.editable };
  hostState.widgetBounds = null;
  showOverlay(window);
  pushSession();
  pushFrame();
}

/** The text of the selection the bubble was last shown for, or "" before the first show. */
export function resolveBubbleText(): string {
  return hostState.bubbleSelection?.text ?? '';
}

export function resolveBubbleContext(): string {
  return hostState.bubbleSelection?.context ?? '';
}

export function openWidgetFromBubble(): void {
  const selection = hostState.bubbleSelection;
  const anchor = hostState.bubbleAnchor;
  if (!selection || !anchor) return;
  const text = resolveBubbleText();
  hideBubble();
  if (!text.trim()) return;
  openWidget(
    {
      text,
      editable: selection.editable,
      appName: selection.appName,
      windowTitle: selection.windowTitle,
      context: selection.context,
      pid: selection.pid,
      anchor,
    },
    'selection_button',
  );
}

/** The edge tab: closes an open widget, else opens one on the frontmost application's focused field. */
export async function toggleWidgetFromTab(anchor: Rectangle): Promise<void> {
  if (hostState.session) {
    closeWidget();
    return;
  }
  hideBubble();
  openWidget(await focusedSource(anchor), 'edge_tab');
}

export async function focusedSource(anchor: Rectangle): Promise<WidgetSource> {
  const empty: WidgetSource = {
    text: '',
    editable: false,
    appName: '',
    windowTitle: '',
    context: '',
    pid: 0,
    anchor,
  };
  const { ax, ownPid } = hostPlatform();
  if (!hostState.watchesSelections) return empty;
  const trusted = await ax.checkAxPermission().catch(() => false);
  if (!trusted) return empty;
  const field = await ax.getFocusedField().catch(() => null);
  if (!field || field.pid === ownPid || field.role === SECURE_ROLE) return empty;
  let text = (field.selectedText ?? '').trim();
  if (!text) text = (await ax.copySelection().catch(() => '')).trim();
  return {
    text,
    editable: EDITABLE_ROLES.includes(field.role) && text !== '',
    appName: field.appName,
    windowTitle: '',
    context: focusedContext(field.value, field.selStart),
    pid: field.pid,
    anchor,
  };
}

export function closeWidget(): void {
  hostState.session = null;
  hostState.sessionSource = null;
  hostState.widgetBounds = null;
  pushSession();
  const window = hostState.overlayWin;
  if (isAlive(window)) window.hide();
}

function isProcessId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The text selected in the focused field, trimmed: as the field reports it, else a copy
 * (applications whose selections arrive without their text); null for a field of
 * another process than `pid`.
 */
async function selectedTextOf(pid: number): Promise<string | null> {
  const { ax } = hostPlatform();
  const field = await ax.getFocusedField().catch(() => null);
  if (!field || field.pid !== pid) return null;
  const selected = (field.selectedText ?? '').trim();
  if (selected) return selected;
  return (await ax.copySelection().catch(() => '')).trim();
}

/**
 * Writes text over the selection of the application the widget works on, only while
 * that selection is still the text the rewrite was made from: a click into the field,
 * or a selection the bubble filter refused, moves the selection without telling the
 * widget.
 */
export async function replaceInSource(text: unknown, source: unknown): Promise<boolean> {
  const target = hostState.sessionSource;
  if (!target || !target.editable || typeof text !== 'string' || !text) return false;
  if (typeof source !== 'string' || !source.trim()) return false;
  if (!isProcessId(target.pid)) return false;
  try {
    const selected = await selectedTextOf(target.pid);
    if (selected !== source.trim()) {
      log.info('the selection changed since the rewrite; nothing replaced');
      return false;
    }
    return await hostPlatform().ax.replaceSelection(text, target.pid);
  } catch (error) {
    log.warn('replace failed', error);
    return false;
  }
}
