// What the widget's controls call, and its page-wide input rules: Escape and closing menus on
// a press elsewhere; the watch on text selected inside the widget is in widget-selection-watch.
import { useCallback, useEffect, useRef } from 'react';
import { orderTranslationLanguages, RECENT_PINNED_LIMIT } from '../../shared/languages';
import { t, type WidgetTheme } from '../shared';
import type { PlaqueStatus } from './selection-action';
import { useVocabState } from './use-vocab-state';
import type { SettingsMenu, WidgetCore, WidgetInputs, WidgetState } from './use-widget';
import type { WidgetResult } from '../../../shared/ipc';
import { useWidgetHost } from '../host';
import type { VocabState, WidgetSettingsChange } from './widget-core-host';
import { TONES, type WidgetTone } from './widget-page-requests';
import { useWidgetSelectionWatch, type WidgetElements } from './widget-selection-watch';

/** Presses inside these leave every menu open: each control toggles its own. */
const MENU_MARKERS = [
  'kestrune-widget-language-menu',
  'kestrune-widget-language',
  'kestrune-widget-tone-menu',
  'kestrune-widget-tone',
  'kestrune-widget-account-menu',
  'kestrune-widget-menu',
];
/**
 * A press counts as inside the open settings menu when a marker starts with this prefix, that
 * menu's name and "-language", so the markers of another settings menu do not keep it open.
 */
const SETTINGS_MENU_PREFIX = 'kestrune-widget-settings-';

/**
 * A failed add or remove has no value here: it is kept in the state as `dictionaryError` and
 * `dictionaryFailedAction`.
 */
export type DictionaryStatus = 'idle' | 'loading' | 'added';

/**
 * The labels, flags and statuses are worked out again on each render, while the handlers read
 * changing values through refs and so can keep their identity between renders.
 */
export interface WidgetOperations {
  activeLanguageLabel: string;
  toneLabel: string;
  inputVocabState: VocabState;
  selectionVocabState: VocabState;
  canAddToDictionary: boolean;
  dictionaryStatus: DictionaryStatus;
  plaqueStatus: PlaqueStatus;
  canReplaceOnPage: boolean;
  toggleAccountMenu(): void;
  toggleLanguageMenu(): void;
  toggleToneMenu(): void;
  selectLanguage(code: string): void;
  selectAutoLanguage(): void;
  selectTone(value: WidgetTone): void;
  selectTheme(value: WidgetTheme): void;
  openSettings(): void;
  closeSettings(): void;
  setSettingsMenu(menu: SettingsMenu): void;
  changeSettings(patch: WidgetSettingsChange): void;
  selectExplanationLanguage(code: string): void;
  runMenuAction(action: () => void): void;
  askToSignOut(): void;
  staySignedIn(): void;
  signOut(): void;
  signIn(): void;
  addToDictionary(): void;
  removeFromDictionary(): void;
  addSelectionToVocabulary(): void;
  replaceOnPage(): void;
  /** The pointer entered (true) or left (false) the replace control. */
  hoverReplace(inside: boolean): void;
  refreshSelection(): void;
}

const ignore = () => {};
/**
 * For host calls whose answer nobody reads. `Promise.resolve` takes a plain value as well as a
 * promise, and the empty catch keeps a rejection from surfacing as unhandled.
 */
const settle = (promise: Promise<unknown> | unknown) => {
  Promise.resolve(promise).catch(ignore);
};

/** The newest first, without repeats, cut to `limit` when given. */
const toFront = (code: string, list: readonly string[], limit?: number) => {
  // With code "fr", list ["de", "fr", "es"] and limit 2, this gives ["fr", "de", "es"], then
  // ["fr", "de"]. The given list is not changed.
  const next = [code, ...list.filter((entry) => entry !== code)];
  return limit === undefined ? next : next.slice(0, limit);
};

/** The code of a failed answer ("unknown" when it names none), or null for a success. */
const failureCode = (answer: WidgetResult<boolean> | null | undefined): string | null => {
  // Callers turn a rejected request into null, so a rejection ends up here as "unknown".
  if (!answer || typeof answer !== 'object') return 'unknown';
  const record = answer as { data?: unknown; error?: unknown; code?: unknown };
  // The code is looked at before the data, so an answer carrying both a code and data counts as
  // failed.
  if (typeof record.code === 'string' && record.code !== '') return record.code;
  if (record.error !== undefined && record.error !== null) return 'unknown';
  // An add or remove that did not happen is no success.
  return record.data === false ? 'unknown' : null;
};

const anyMenuOpen = (s: WidgetState) =>
  s.languageMenuOpen || s.toneMenuOpen || s.accountMenuOpen || s.settingsMenu !== null;
/**
 * `settingsOpen` is left out on purpose of this patch's use: closing the menus must not close the
 * settings screen under them.
 */
const CLOSED_MENUS: Partial<WidgetState> = {
  languageMenuOpen: false,
  toneMenuOpen: false,
  accountMenuOpen: false,
  settingsMenu: null,
};

/**
 * Collects the `data-a11y` values from the node up to the root, innermost first. A null node gives
 * an empty list, which the press handler takes as outside every menu.
 */
function markerOf(node: Element | null): string[] {
  const markers: string[] = [];
  for (let el = node; el; el = el.parentElement) {
    const marker = el.getAttribute('data-a11y');
    if (marker) markers.push(marker);
  }
  return markers;
}

/**
 * Every handler changes the widget through `core.update` and reaches the outside through the host
 * or `inputs`. Answers that arrive later go through `apply` instead, so that they cannot touch a
 * widget that has ended.
 */
export function useWidgetOperations(
  core: WidgetCore,
  inputs: Pick<WidgetInputs, 'close' | 'replace' | 'fieldTarget'>,
  elements: WidgetElements,
): WidgetOperations {
  const host = useWidgetHost();
  const { state, update, trimmedInput, trackWidget, notePick } = core;
  const stateRef = useRef(state);
  // Written during render, so a handler or a late answer reads the state of the latest render. A
  // change just passed to `update` shows up here only after the next render.
  stateRef.current = state;
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  const trimmedRef = useRef(trimmedInput);
  trimmedRef.current = trimmedInput;
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run an effect's cleanup and then
    // the effect again on the same instance; without this line the flag would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The `update` to use after waiting for an answer: once the widget has unmounted, the patch is
  // dropped.
  const apply = useCallback(
    (patch: Parameters<typeof update>[0]) => {
      if (live.current) update(patch);
    },
    [update],
  );

  // The refresh function is called after a successful add or remove, since the vocabulary state
  // and not the answer decides what is shown as added.
  const [inputVocabState, refreshInputVocab] = useVocabState(trimmedInput);
  const selectionText = state.widgetSelection?.text ?? '';
  const [selectionVocabState, refreshSelectionVocab] = useVocabState(selectionText);

  // The toggles work from the state handed to the updater, not from `stateRef`, which may lag
  // behind until the next render.
  const toggleAccountMenu = useCallback(
    () => update((s) => ({ accountMenuOpen: !s.accountMenuOpen })),
    [update],
  );
  const toggleLanguageMenu = useCallback(
    () => update((s) => ({ languageMenuOpen: !s.languageMenuOpen })),
    [update],
  );
  const toggleToneMenu = useCallback(() => update((s) => ({ toneMenuOpen: !s.toneMenuOpen })), [update]);

  const selectLanguage = useCallback(
    (code: string) => {
      if (typeof code !== 'string' || code === '') return;
      const s = stateRef.current;
      // The open tab decides which language a pick changes: the rewrite language on the Rewrite
      // tab, the target language on any other.
      notePick(s.tab === 'rewrite' ? 'rewrite' : 'target');
      if (s.tab === 'rewrite') {
        // Closing the menu, the choice, the recent list and the ordered list go in one update. The
        // picked code is put in front of the existing codes without filtering, so
        // `orderTranslationLanguages` may receive it twice.
        update({
          languageMenuOpen: false,
          rewriteLanguage: code,
          rewriteRecent: toFront(code, s.rewriteRecent, RECENT_PINNED_LIMIT),
          rewriteLanguages: orderTranslationLanguages([code, ...s.rewriteLanguages.map((row) => row.code)]),
        });
        // Sent after the state has changed and not awaited: a failed save leaves the pick showing
        // in the widget.
        settle(host.persistRewriteLanguage(code));
      } else {
        update({
          languageMenuOpen: false,
          targetLanguage: code,
          recentLanguages: toFront(code, s.recentLanguages, RECENT_PINNED_LIMIT),
          languages: orderTranslationLanguages([code, ...s.languages.map((row) => row.code)]),
        });
        settle(host.persistTargetLanguage(code));
      }
    },
    [host, notePick, update],
  );

  // Automatic is held and saved as null, and it does not enter the recent languages.
  const selectAutoLanguage = useCallback(() => {
    notePick('rewrite');
    update({ languageMenuOpen: false, rewriteLanguage: null });
    settle(host.persistRewriteLanguage(null));
  }, [host, notePick, update]);

  const selectTone = useCallback(
    (value: WidgetTone) => {
      // A value that is not in TONES is ignored and the menu stays open.
      if (!TONES.some((tone) => tone.value === value)) return;
      update({ tone: value, toneMenuOpen: false });
    },
    [update],
  );

  const selectTheme = useCallback(
    (value: WidgetTheme) => {
      update({ theme: value });
      host.saveUiPrefs({ theme: value });
    },
    [host, update],
  );

  const openSettings = useCallback(() => {
    // The account menu closes in the same update, so the next Escape acts on the settings screen
    // and not on a menu left open.
    update({ accountMenuOpen: false, settingsOpen: true });
    trackWidget('Widget Settings Opened');
  }, [trackWidget, update]);
  // The menu is cleared together with the screen. A leftover `settingsMenu` would still count as
  // an open menu and use up one Escape.
  const closeSettings = useCallback(() => update({ settingsMenu: null, settingsOpen: false }), [update]);
  const setSettingsMenu = useCallback((menu: SettingsMenu) => update({ settingsMenu: menu }), [update]);

  const changeSettings = useCallback(
    (patch: WidgetSettingsChange) => {
      // Only the two known settings pass, each with its expected type. A patch of {
      // selectionButton: true, interfaceLanguage: 5 } keeps just `selectionButton`, and a missing
      // patch gives no fields.
      const fields = Object.entries(patch ?? {}).filter(
        ([name, value]) =>
          (name === 'interfaceLanguage' && typeof value === 'string' && value !== '') ||
          (name === 'selectionButton' && typeof value === 'boolean'),
      );
      if (fields.length === 0) return;
      const known = Object.fromEntries(fields) as WidgetSettingsChange;
      update((s) => {
        const held = s.widgetSettings;
        // Settings that are not loaded yet have nothing to merge into, so the state stays as it
        // is; the event and the save below still go out.
        if (!held) return {};
        const next = { ...held, ...known } as WidgetState['widgetSettings'] & object;
        if (known.interfaceLanguage !== undefined) {
          const recent = Array.isArray(held.interfaceRecent) ? held.interfaceRecent : [];
          // The interface languages are not cut to a limit, unlike the recent lists of the other
          // pickers.
          next.interfaceRecent = toFront(known.interfaceLanguage, recent);
        }
        return { widgetSettings: next };
      });
      for (const [name, value] of fields) trackWidget('Widget Setting Changed', { setting: name, value });
      // Only the changed fields are sent, not the merged settings.
      settle(host.saveSettings(known));
    },
    [host, trackWidget, update],
  );

  const selectExplanationLanguage = useCallback(
    (code: string) => {
      if (typeof code !== 'string' || code === '') return;
      const previous = stateRef.current.explanationLanguage;
      notePick('explanation');
      // The three parts live in one object that is replaced whole, so the recent codes and rows
      // are carried over from the previous one.
      update({
        explanationLanguage: {
          language: code,
          recent: toFront(code, previous.recent, RECENT_PINNED_LIMIT),
          languages: orderTranslationLanguages([code, ...previous.languages.map((row) => row.code)]),
        },
      });
      trackWidget('Widget Setting Changed', { setting: 'explanationLanguage', value: code });
      settle(host.persistExplanationLanguage(code));
    },
    [host, notePick, trackWidget, update],
  );

  const runMenuAction = useCallback(
    (action: () => void) => {
      // The menu closes before the action runs, so whatever the action changes is applied after
      // it.
      update({ accountMenuOpen: false });
      action();
    },
    [update],
  );
  const askToSignOut = useCallback(
    () => update({ accountMenuOpen: false, confirmingSignOut: true }),
    [update],
  );
  const staySignedIn = useCallback(() => update({ confirmingSignOut: false }), [update]);

  const signOut = useCallback(() => {
    // The profile disappears at once, but `authStatus` stays until the host confirms; the restore
    // below relies on that.
    update({ confirmingSignOut: false, profile: null });
    Promise.resolve(host.requestSignOut())
      .catch(() => false)
      .then((done) => {
        // Only a literal true counts as signed out. A rejection has become false and takes the
        // same way back as a refusal.
        if (done === true) {
          apply({ authStatus: 'signed-out' });
          return;
        }
        // Still signed in: the profile cleared above comes back.
        Promise.resolve(host.requestUserProfile())
          .catch(() => null)
          .then((profile) => {
            const s = stateRef.current;
            // Checked again after the second wait: a profile set in the meantime is kept, and a
            // widget signed out by then gets none.
            if (profile && s.authStatus === 'authenticated' && s.profile === null) apply({ profile });
          });
      });
  }, [apply, host, update]);
  const signIn = useCallback(() => settle(host.requestAuth()), [host]);

  const dictionary = useCallback(
    (action: 'add' | 'remove') => {
      // The text is fixed when the control is pressed, so typing during the request does not
      // change what is added or removed.
      const text = trimmedRef.current;
      // One add or remove at a time: a press while one is pending is ignored.
      if (text === '' || stateRef.current.dictionaryPending) return;
      update({ dictionaryPending: true });
      // An add sends the input as both arguments, whereas `addSelectionToVocabulary` sends the
      // selection first and the input second.
      const request =
        action === 'add' ? host.requestAddToVocabulary(text, text) : host.requestRemoveFromVocabulary(text);
      Promise.resolve(request)
        .catch(() => null)
        .then((answer) => {
          const code = failureCode(answer);
          if (code !== null) {
            apply({ dictionaryPending: false, dictionaryFailedAction: action, dictionaryError: code });
          } else {
            apply({ dictionaryPending: false, dictionaryError: null });
            refreshInputVocab();
          }
        });
    },
    [apply, host, refreshInputVocab, update],
  );
  const addToDictionary = useCallback(() => dictionary('add'), [dictionary]);
  const removeFromDictionary = useCallback(() => dictionary('remove'), [dictionary]);

  const addSelectionToVocabulary = useCallback(() => {
    const selection = stateRef.current.widgetSelection;
    if (!selection) return;
    const { text } = selection;
    // The text is stored with the status so that the result shows only while that same text is
    // selected.
    update({ plaqueResult: { text, status: 'loading' } });
    Promise.resolve(host.requestAddToVocabulary(text, trimmedRef.current))
      .catch(() => null)
      .then((answer) => {
        const code = failureCode(answer);
        if (code !== null) {
          apply({ plaqueResult: { text, status: 'error', code } });
        } else {
          apply({ plaqueResult: { text, status: 'added' } });
          refreshSelectionVocab();
        }
      });
  }, [apply, host, refreshSelectionVocab, update]);

  const replaceOnPage = useCallback(() => {
    if (stateRef.current.replacing) return;
    update({ replacing: true });
    // The rewrite goes out together with the source text held beside it in the state. `replace` is
    // read through the ref, so the latest callback is used.
    Promise.resolve(inputsRef.current.replace(stateRef.current.rewrite.value, stateRef.current.rewriteSource))
      .catch(() => false)
      .then((answer) => {
        const replaced = answer === true;
        apply({ replacing: false, replaced, replaceFailed: !replaced });
        // Sent even when the widget has closed during the replacement, since only the state change
        // goes through `apply`.
        trackWidget('Rewrite Applied', { replaced });
      });
  }, [apply, trackWidget, update]);

  // With a page source, only that source decides: it must be replaceable and its selection still
  // live, whatever `fieldTarget` says. Without one, `fieldTarget` must be exactly true.
  const canReplaceOnPage = state.source
    ? state.source.replaceable && state.pageSelectionLive
    : inputs.fieldTarget === true;
  const canReplaceRef = useRef(canReplaceOnPage);
  canReplaceRef.current = canReplaceOnPage;
  const hoverReplace = useCallback(
    (inside: boolean) =>
      update(inside ? { replaceHint: !canReplaceRef.current } : { replaceHint: false, replaceFailed: false }),
    [update],
  );

  // Escape: the menus first, then the settings screen (drawn or not), then the widget.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const s = stateRef.current;
      // Each press undoes one layer. With a settings menu open, the first Escape closes the menu,
      // the second the screen and the third the widget.
      if (anyMenuOpen(s)) update(CLOSED_MENUS);
      else if (s.settingsOpen) update({ settingsMenu: null, settingsOpen: false });
      else inputsRef.current.close();
    };
    // The capture phase lets this run before handlers deeper in the page can stop the key. The
    // removal must pass the same flag, or the listener would stay.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [update]);

  // A press outside every menu and its control closes them all at once.
  const menusOpen = anyMenuOpen(state);
  // The listener exists only while a menu is open. It depends on the yes-or-no value, so switching
  // from one menu to another does not attach it anew; the open settings menu is read from the ref.
  useEffect(() => {
    if (!menusOpen) return;
    const onPress = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const markers = markerOf(target);
      const settingsMenu = stateRef.current.settingsMenu;
      // A press on a menu's own control must count as inside: closing the menu on pointerdown
      // would let the click that follows toggle it open again.
      const inside = markers.some(
        (marker) =>
          MENU_MARKERS.includes(marker) ||
          (settingsMenu !== null && marker.startsWith(`${SETTINGS_MENU_PREFIX}${settingsMenu}-language`)),
      );
      if (!inside) update(CLOSED_MENUS);
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [menusOpen, update]);

  const refreshSelection = useWidgetSelectionWatch(core, elements);

  const tone = TONES.find((entry) => entry.value === state.tone) ?? TONES[0];
  const active = core.activeLanguage;
  // Null reads as automatic and "de" as "DE"; anything else, such as a language not known yet,
  // gives an empty label.
  const activeLanguageLabel =
    active === null ? t('widgetAutoLanguage') : typeof active === 'string' ? active.toUpperCase() : '';
  const plaque = state.plaqueResult;
  // A result for another text is ignored, so selecting something new returns the plaque to idle
  // without clearing `plaqueResult`.
  let plaqueStatus: PlaqueStatus =
    plaque && state.widgetSelection && plaque.text === state.widgetSelection.text ? plaque.status : 'idle';
  // A word already in the vocabulary shows as added without a press, but a running or failed
  // request keeps its own status.
  if (plaqueStatus === 'idle' && selectionVocabState.inVocabulary && selectionText !== '')
    plaqueStatus = 'added';

  return {
    activeLanguageLabel,
    toneLabel: t(tone.label),
    inputVocabState,
    selectionVocabState,
    canAddToDictionary: trimmedInput !== '',
    dictionaryStatus: state.dictionaryPending ? 'loading' : inputVocabState.inVocabulary ? 'added' : 'idle',
    plaqueStatus,
    canReplaceOnPage,
    toggleAccountMenu,
    toggleLanguageMenu,
    toggleToneMenu,
    selectLanguage,
    selectAutoLanguage,
    selectTone,
    selectTheme,
    openSettings,
    closeSettings,
    setSettingsMenu,
    changeSettings,
    selectExplanationLanguage,
    runMenuAction,
    askToSignOut,
    staySignedIn,
    signOut,
    signIn,
    addToDictionary,
    removeFromDictionary,
    addSelectionToVocabulary,
    replaceOnPage,
    hoverReplace,
    refreshSelection,
  };
}
