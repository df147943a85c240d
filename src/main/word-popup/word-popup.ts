// The word popup: the app's own context menu translates a selection or defines its
// first word, and the answer shows in a small window beside the pointer. The state is
// the main process's; the page renders it.
import type { ChannelSender, ShellPort, ShellWindow, WindowOptions } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { WordPopupState } from '../../shared/ipc';
import type { SenderChannelRegistrar } from '../channels/channel-registrar';
import { definitionWord } from '../context-menu/vocab-phrase';
import { createLogger } from '../logging/log';
import type { AccountSettings, ApiResult, DictionaryLookup } from '../server-api/records';
import { isLiveWindow, keepOnAppPages, keepOverEverything, pushToPage } from '../windows/overlay-chrome';
import { floatingSurfaceOptions } from '../windows/window-options';
import { dictionarySenses } from './dictionary-senses';
import { languageNameFromCode } from './language-names';
import { POPUP_H, POPUP_MIN_H, POPUP_MIN_W, POPUP_W, popupPosition } from './popup-place';

export const WORD_POPUP_PAGE = 'wordpopup.html';
/**
 * Stands in when a caught failure is not an Error or has an empty message.
 */
export const NETWORK_ERROR = 'Network error';

const log = createLogger('wordpopup');

export interface WordPopupDeps {
  shell: Pick<ShellPort, 'windows' | 'screen'>;
  /** The popup's channels, heard only from its own page. */
  registrar: SenderChannelRegistrar;
  auth: {
    getUserSettings(): Promise<ApiResult<{ settings?: AccountSettings }>>;
    translateText(text: string, targetLanguage: string): Promise<ApiResult<{ translated: string }>>;
    lookupDefinition(language: string, lemma: string): Promise<ApiResult<DictionaryLookup>>;
  };
  rendererUrl(file: string): string;
  isAppUrl(url: string): boolean;
  realPlatform: string;
}

export interface WordPopup {
  initWordPopup(): void;
  showTranslate(selection: string): Promise<void>;
  showDefinition(selection: string): Promise<void>;
  hideWordPopup(): void;
  currentState(): WordPopupState;
}

const INITIAL_STATE: WordPopupState = { open: false, mode: 'translate', selection: '', loading: false };

/**
 * The shared surface options are spread first, so the values listed after them win.
 */
function popupOptions(realPlatform: string): WindowOptions {
  return {
    ...floatingSurfaceOptions(realPlatform),
    width: POPUP_W,
    height: POPUP_H,
    minWidth: POPUP_MIN_W,
    minHeight: POPUP_MIN_H,
    hasShadow: true,
    resizable: true,
    movable: true,
    acceptFirstMouse: true,
    bridge: 'wordpopup',
  };
}

/** A call that could not reach the server answers as a failure with its reason. */
async function answered<T extends object>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  // The await matters: returning the bare promise would let a rejection escape this try. Taking a
  // function instead of a promise also catches a call that throws before it returns one.
  try {
    return await call();
  } catch (error) {
    return { ok: false, message: error instanceof Error && error.message ? error.message : NETWORK_ERROR };
  }
}

export function createWordPopup(deps: WordPopupDeps): WordPopup {
  const { shell } = deps;
  let window: ShellWindow | null = null;
  let state: WordPopupState = { ...INITIAL_STATE };
  /** Each request takes the next; only the newest one's loading and answer show. */
  let request = 0;

  const broadcast = () => pushToPage(window, IPC.WordPopup.StateChanged, state);

  // Reuses the live window and builds one only at the first request or after a close. The handlers
  // compare against the window they were made for, so a late event from an old one cannot hide or
  // clear its successor.
  const ensureWindow = (): ShellWindow => {
    if (window && !window.isDestroyed()) return window;
    const created = shell.windows.create(popupOptions(deps.realPlatform));
    window = created;
    keepOverEverything(created, deps.realPlatform);
    keepOnAppPages(created, deps.isAppUrl);
    created.page.on('did-finish-load', () => {
      if (window === created) broadcast();
    });
    created.on('closed', () => {
      if (window !== created) return;
      window = null;
      state = { ...state, open: false };
    });
    created.on('blur', () => {
      if (window === created) hideWordPopup();
    });
    // Loading is not awaited, so requests go on meanwhile. Pushes made too early are made good by
    // the broadcast on did-finish-load.
    created.loadURL(deps.rendererUrl(WORD_POPUP_PAGE)).catch((error: unknown) => {
      log.warn('word popup page did not load', error);
    });
    return created;
  };

  // Uses the window's current size, so a popup the user resized keeps its size and is still kept
  // inside the display.
  const positionNearCursor = () => {
    if (!isLiveWindow(window)) return;
    const pointer = shell.screen.getCursorScreenPoint();
    const display = shell.screen.getDisplayNearestPoint(pointer).bounds;
    window.setBounds(popupPosition(pointer, display, window.getSize()));
  };

  // Builds the state anew instead of spreading the old one, so an earlier translation, error,
  // lemma or sense list disappears. The window is placed before it is shown, so it does not appear
  // at its old spot and then jump.
  const showLoading = (mode: WordPopupState['mode'], selection: string, targetLanguageName?: string) => {
    state = { open: true, mode, selection, loading: true };
    if (targetLanguageName) state.targetLanguageName = targetLanguageName;
    const shown = ensureWindow();
    positionNearCursor();
    shown.showInactive();
    shown.setAlwaysOnTop(true, 'screen-saver');
    broadcast();
  };

  // Leaves open as it is, so an answer that arrives after a hide is stored without showing the
  // popup again.
  const showResult = (partial: Partial<WordPopupState>) => {
    state = { ...state, loading: false, ...partial };
    broadcast();
  };

  // Clears open before hiding the window, so a blur raised by the hiding itself comes back here
  // and stops at the first check.
  function hideWordPopup(): void {
    if (!state.open) return;
    state = { ...state, open: false };
    if (window && !window.isDestroyed() && window.isVisible()) window.hide();
    broadcast();
  }

  const showTranslate = async (selection: string) => {
    const text = typeof selection === 'string' ? selection.trim() : '';
    if (!text) return;
    request += 1;
    const mine = request;
    // The settings come first because the loading step already names the target language. No
    // window opens until they answer, and the number is compared after each await, since a newer
    // request may have started in between.
    const settings = await answered(() => deps.auth.getUserSettings());
    if (mine !== request) return;
    if (!settings.ok) {
      showLoading('translate', text);
      showResult({ error: settings.message || 'Could not load user settings' });
      return;
    }
    const code = settings.settings?.nativeLanguageCode;
    const targetName = languageNameFromCode(typeof code === 'string' && code ? code : 'en');
    showLoading('translate', text, targetName);
    const answer = await answered(() => deps.auth.translateText(text, targetName));
    if (mine !== request) return;
    // The type promises a string, but the answer is unchecked server data, so it is tested here
    // before it reaches the page.
    if (!answer.ok || typeof answer.translated !== 'string') {
      const message = answer.ok ? '' : answer.message;
      log.warn('translate failed', message);
      showResult({ error: message || 'Translation failed' });
      return;
    }
    showResult({ translated: answer.translated });
  };

  const showDefinition = async (selection: string) => {
    const word = typeof selection === 'string' ? definitionWord(selection) : '';
    if (!word) return;
    request += 1;
    const mine = request;
    // Nothing has to be fetched before the loading step, so the popup shows at once, unlike for a
    // translation. The lookup language is always 'en'.
    showLoading('definition', word);
    const answer = await answered(() => deps.auth.lookupDefinition('en', word));
    if (mine !== request) return;
    if (!answer.ok) {
      showResult({ error: answer.message || 'No definition found' });
      return;
    }
    const lemma = typeof answer.lemma === 'string' && answer.lemma ? answer.lemma : undefined;
    showResult({ definitions: dictionarySenses(answer.entries), lemma });
  };

  return {
    initWordPopup: () => {
      // Remembers the channels already reported, so a page that keeps calling causes one warning
      // per channel instead of filling the log.
      const warned = new Set<string>();
      const heard = (sender: ChannelSender, channel: string): boolean => {
        if (isLiveWindow(window) && sender.windowId === window.id) return true;
        if (!warned.has(channel)) {
          warned.add(channel);
          log.warn(`ignored ${channel} from a page that is not the word popup's`);
        }
        return false;
      };
      deps.registrar.handle(IPC.WordPopup.GetState, (sender) => {
        // A request needs a reply, so a foreign sender gets a rejection. Hide expects none and is
        // just ignored.
        if (!heard(sender, IPC.WordPopup.GetState))
          throw new Error(`${IPC.WordPopup.GetState} is only answered to the word popup`);
        return state;
      });
      deps.registrar.on(IPC.WordPopup.Hide, (sender) => {
        if (heard(sender, IPC.WordPopup.Hide)) hideWordPopup();
      });
    },
    showTranslate,
    showDefinition,
    hideWordPopup,
    currentState: () => state,
  };
}
