// The right-click menu of every app page, for selected text: translate, define,
// add to the vocabulary, copy. Without a word in the selection no menu shows.
import type { ContextMenuRequest, MenuItemSpec, ShellPage, ShellPort } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { VocabAddResult } from '../../shared/ipc';
import { createLogger } from '../logging/log';
import { extractVocabPhrase } from '../../shared/vocab-phrase';
import { definitionWord, shortVocabPhrase, translateLabel } from './vocab-phrase';

const log = createLogger('context-menu');

/**
 * On a failed save, status 401 leads to the sign-in page, and a non-empty message becomes the
 * error text shown to the page.
 */
export interface VocabSaveAnswer {
  ok: boolean;
  status?: number;
  message?: string;
}

export interface ContextMenuDeps {
  shell: Pick<ShellPort, 'menus' | 'windows'>;
  showTranslate: (selection: string) => unknown;
  showDefinition: (word: string) => unknown;
  addVocabWord: (word: string, context: string) => Promise<VocabSaveAnswer>;
  openLoginInBrowser: () => Promise<unknown>;
  trackDesktop: (name: string, properties: Record<string, unknown>) => void;
  /** Pushes to every window whose window and page are alive. */
  broadcast: (channel: string) => void;
}

/**
 * Covers both ways a callback can fail: the try block catches a synchronous throw, and the catch
 * on the promise handles a later rejection. Without the second, a rejected click action would
 * become an unhandled rejection.
 */
function startWithoutWaiting(run: () => unknown, what: string): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => log.error(`${what} failed`, error));
  } catch (error) {
    log.error(`${what} failed`, error);
  }
}

/**
 * The save is asynchronous, so the page may have been closed by the time its result arrives; the
 * result is then dropped.
 */
function pushResult(page: ShellPage, result: VocabAddResult): void {
  if (!page.isDestroyed()) page.send(IPC.Vocabulary.AddResult, result);
}

/**
 * Saves the phrase with the full selection as its context. Each of the three endings, no answer,
 * saved and refused, pushes one result, and the result carries the phrase so the page can tell
 * which save it belongs to.
 */
export async function addFromContextMenu(
  deps: ContextMenuDeps,
  page: ShellPage,
  phrase: string,
  selection: string,
): Promise<void> {
  let answer: VocabSaveAnswer;
  try {
    answer = await deps.addVocabWord(phrase, selection);
  } catch (error) {
    // A request that got no answer at all still owes the page a result.
    log.warn('vocabulary save got no answer', error);
    pushResult(page, { ok: false, word: phrase, error: 'Network error' });
    return;
  }
  if (answer.ok) {
    deps.trackDesktop('Vocabulary Save Confirmed', { placement: 'context_menu', persistence: 'server' });
    pushResult(page, { ok: true, word: phrase });
    // Sent after the page's own result, and only for a confirmed save, since a refused one changed
    // nothing.
    deps.broadcast(IPC.Vocabulary.Changed);
    return;
  }
  if (answer.status === 401) {
    try {
      // A failure to open the browser is logged and swallowed, so the page still gets its error
      // result below.
      await deps.openLoginInBrowser();
    } catch (error) {
      log.warn('could not open the sign-in page', error);
    }
  }
  // An empty message also falls through to the status: 503 without a message gives "HTTP 503", and
  // no status at all gives "HTTP 0".
  pushResult(page, { ok: false, word: phrase, error: answer.message || `HTTP ${answer.status ?? 0}` });
}

/** The menu's items for a selection, or null when no menu shows. */
export function contextMenuItems(
  deps: ContextMenuDeps,
  page: ShellPage,
  selectionText: string,
): MenuItemSpec[] | null {
  // Trimmed once here, so the label, the translation and the saved context share the same text.
  const selection = (selectionText ?? '').trim();
  const word = definitionWord(selection);
  if (!word) return null;
  const phrase = extractVocabPhrase(selection);
  return [
    {
      label: translateLabel(selection),
      click: () => {
        deps.trackDesktop('Quick Translation Requested', { feature: 'translate', placement: 'context_menu' });
        startWithoutWaiting(() => deps.showTranslate(selection), 'translate');
      },
    },
    {
      label: `Definition of "${word}"`,
      click: () => {
        deps.trackDesktop('Quick Definition Requested', { feature: 'definition', placement: 'context_menu' });
        startWithoutWaiting(() => deps.showDefinition(word), 'definition');
      },
    },
    { type: 'separator' },
    {
      label: `Add "${shortVocabPhrase(phrase)}" to vocabulary`,
      visible: phrase !== '',
      // Hiding the item is what keeps an empty phrase from being saved; the handler itself does
      // not check.
      click: () =>
        startWithoutWaiting(() => addFromContextMenu(deps, page, phrase, selection), 'vocabulary save'),
    },
    { type: 'separator' },
    { role: 'copy' },
  ];
}

/** Attaches the menu to a page as it is created. */
export function attachContextMenu(deps: ContextMenuDeps, page: ShellPage): void {
  page.on('context-menu', (request: ContextMenuRequest) => {
    try {
      const items = contextMenuItems(deps, page, request.selectionText);
      if (!items) return;
      // Looked up at click time rather than on attaching; without an owning window there is
      // nowhere to open the popup, so the request ends quietly.
      const window = deps.shell.windows.fromPage(page);
      if (!window) return;
      deps.shell.menus.build(items).popup({ windowId: window.id });
    } catch (error) {
      log.error('context menu failed', error);
    }
  });
}
