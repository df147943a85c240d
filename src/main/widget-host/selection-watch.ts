// Selection watching: every selection event of the accessibility helper enters here,
// is filtered, and goes to the bubble or to the open widget; the re-check keeps
// watching in step with the "selectionButton" preference and the accessibility
// trust, asking the user for access once.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AxSelection, AxSelectionEvent } from '../axinput/ax-protocol';
import { createLogger } from '../logging/log';
import { getPrefs, setAccessibilityGranted } from '../prefs/desktop-prefs';
import { hideBubble, insideOwnUi, pushWidgetSelection, showBubble } from './bubble-window';
import { FrameThrottle } from './frame-throttle';
import { hostPlatform } from './host-platform';
import { hostState, isAlive, type ShownSelection } from './host-state';
import { hasText, isAcceptable, isAddressText } from './selection-rules';

export const WATCH_RETRY_MS = 5_000;
export const PROMPT_MARKER_FILE = 'accessibility-prompted';

const log = createLogger('desktop-widget');

export function handleSelection(event: AxSelectionEvent): void {
  hostState.selectionCheck += 1;
  if (hostState.shutDown || !getPrefs().selectionButton) return;
  if (event.event === 'selection-cleared') {
    if (!insideOwnUi(event.x, event.y)) dropSelection();
    return;
  }
  if (insideOwnUi(event.mx, event.my)) return;
  const overlay = hostState.overlayWin;
  if (isAlive(overlay) && overlay.isFocused()) return;
  if (!isAcceptable(event, hostPlatform().ownPid)) {
    dropSelection();
    return;
  }
  if (!hasText(event)) {
    void confirmHiddenSelection(event, hostState.selectionCheck);
    return;
  }
  acceptSelection({ ...event, text: event.text ?? '' });
}

/** A selection that came without its text: copied, and shown only if nothing newer came meanwhile. */
export async function confirmHiddenSelection(event: AxSelection, check: number): Promise<void> {
  const copy = (await hostPlatform().ax.copySelection()).trim();
  // A newer event, the button switched off or the host shut down meanwhile: nothing to show.
  if (hostState.selectionCheck !== check || hostState.shutDown || !getPrefs().selectionButton) return;
  if (!copy || isAddressText(copy)) {
    log.info(`${event.bundleId} selection copied nothing, not showing the button`);
    dropSelection();
    return;
  }
  acceptSelection({ ...event, text: copy });
}

/**
 * An accepted selection is shown at most once a frame: a flood of events runs the show
 * (window calls and a push each) for the newest one only.
 */
export function acceptSelection(selection: ShownSelection): void {
  if (hostState.shutDown) return;
  hostState.selectionFrames ??= new FrameThrottle(deliverSelection, hostPlatform().schedule);
  hostState.selectionFrames.offer(selection);
}

/** A cleared or refused selection hides the bubble and cancels a show still waiting for its frame. */
function dropSelection(): void {
  hostState.selectionFrames?.cancel();
  hideBubble();
}

/** The newest accepted selection goes to the open widget, else gets the bubble. */
function deliverSelection(selection: ShownSelection): void {
  // A show that waited for its frame while the host shut down makes no window.
  if (hostState.shutDown) return;
  if (!hostState.session) {
    showBubble(selection);
    return;
  }
  hideBubble();
  hostState.sessionSource = { pid: selection.pid, editable: selection.editable };
  pushWidgetSelection({
    text: selection.text,
    editable: selection.editable,
    appName: selection.appName,
    windowTitle: selection.windowTitle,
    context: selection.context,
  });
}

/** The accessibility re-check. */
export async function ensureWatching(): Promise<void> {
  const { ax, ownPid } = hostPlatform();
  // Only an answer counts: a helper that died or timed out says nothing about the grant, and
  // taking it for "not trusted" would prompt (once, for good) a user who granted access.
  let answered: boolean | null;
  try {
    answered = await ax.checkAxPermission();
  } catch (error) {
    answered = null;
    log.info(
      `the accessibility check failed; the next re-check asks again (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  if (answered !== null) {
    setAccessibilityGranted(answered);
    if (hostState.lastGranted !== answered) {
      hostState.lastGranted = answered;
      log.info(`accessibility ${answered ? 'granted' : 'not granted'}`);
    }
  }
  const trusted = answered ?? hostState.lastGranted;
  if (!getPrefs().selectionButton) {
    if (hostState.watching) {
      hostState.watching = false;
      await ax.stopWatchSelection();
    }
    hideBubble();
    return;
  }
  // A first check that failed: nothing known yet, so watching stays as it is.
  if (trusted === null) return;
  if (!trusted) {
    hostState.watching = false;
    if (answered === false) promptForAccessibilityOnce();
    return;
  }
  const before = hostState.watching;
  hostState.watching = await ax.startWatchSelection(ownPid);
  if (hostState.watching !== before)
    log.info(`selection watching ${hostState.watching ? 'started' : 'failed'}`);
}

/**
 * Asks for accessibility access at most once per user-data folder, remembered by a
 * marker written before the request; a marker that cannot be written still keeps the
 * prompt to once in this run, so the system dialog never comes back every re-check.
 */
export function promptForAccessibilityOnce(): void {
  const { userDataDir, now, ax } = hostPlatform();
  const marker = join(userDataDir, PROMPT_MARKER_FILE);
  if (hostState.promptedThisRun || existsSync(marker)) return;
  hostState.promptedThisRun = true;
  try {
    writeFileSync(marker, new Date(now()).toISOString(), 'utf8');
  } catch (error) {
    log.warn('could not record the accessibility prompt', error);
  }
  log.info('asking for accessibility access');
  ax.requestAxPermission().catch(() => undefined);
}
