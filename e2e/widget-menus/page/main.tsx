// A widget-sized panel in either widget theme that draws the menus and the settings screen
// on the real widget state and operations over an in-page host, plus a bare dropdown under
// an anchor the test places, for the placement rules.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { WidgetProfile } from '../../../src/shared/ipc';
import { WidgetHostContext, type DesktopWidgetHost } from '../../../src/renderer/overlay/host';
import { SORTED_TRANSLATION_LANGUAGES } from '../../../src/renderer/shared/languages';
import { getLocale, setLocale, widgetSettings, type WidgetTheme } from '../../../src/renderer/overlay/shared';
import {
  ChevronDownIcon,
  MenuIcon,
  WidgetDropdown,
  WidgetLanguageMenu,
  WidgetMenu,
  WidgetSelectionAction,
  WidgetSettingsScreen,
  useWidget,
  useWidgetOperations,
  type DropdownAlign,
  type LanguagePickerState,
  type WidgetInputs,
} from '../../../src/renderer/overlay/widget';

/**
 * Describes the bare dropdown scene. The anchor is in viewport pixels because the button is placed
 * with position fixed; width and align go to the dropdown unchanged. A scene with a placement
 * draws this instead of the whole widget panel.
 */
export interface PlacementScene {
  anchor: { left: number; top: number; width: number; height: number };
  width: number;
  align: DropdownAlign;
}

/**
 * What a test can set through probe.show. The theme takes effect on the next render, but profile,
 * auth, tab and recent are captured when the widget mounts, so changing those needs a new session
 * number as well.
 */
export interface MenusScene {
  theme: 'light' | 'dark';
  profile: WidgetProfile | null;
  auth: 'authenticated' | 'signed-out';
  tab: 'translate' | 'rewrite';
  recent: string[];
  placement: PlacementScene | null;
  /** Bumped to mount a fresh widget with the scene's profile and auth. */
  session: number;
}

/**
 * Lives outside React and is shared by each host made here, so it outlasts a remount. Recorded
 * calls pile up across sessions, and a saved selectionButton or recent interface language is what
 * the next widget loads.
 */
const probe = {
  events: [] as { name: string; properties: Record<string, unknown> }[],
  saved: [] as unknown[],
  closes: 0,
  opened: [] as string[],
  interfaceRecent: [] as string[],
  selectionButton: true,
  getLocale,
  setLocale,
  // Does nothing until the effect in Page has replaced it, so a call made before the first mount
  // is lost.
  show: (_update: Partial<MenusScene>) => {},
};
export type MenusProbe = typeof probe;
// Puts the same object on window, not a copy, so a test sees each later push and can also change
// the values the host reads.
Object.assign(window, { menusProbe: probe });

/**
 * The language list is copied for each answer, so sorting or editing one result leaves the shared
 * constant alone. Rewrite passes null for the language, while Translate and the explanation start
 * on a code.
 */
const pickerOf = (language: string | null, recent: string[]): LanguagePickerState => ({
  language,
  languages: [...SORTED_TRANSLATION_LANGUAGES],
  recent,
});

/**
 * Answers from the scene it was given at creation and from the probe. The cached and the requested
 * language agree, so nothing changes between the first drawing and the later answer, and no
 * request leaves the page.
 */
function makeHost(scene: MenusScene): DesktopWidgetHost {
  // Takes a listener it never calls and returns an empty unsubscribe function. Changes therefore
  // reach the widget only through its own actions or a remount.
  const none = () => () => {};
  return {
    ready: Promise.resolve(),
    // The same word for any text or target, so the output stays predictable while the menus are
    // tested.
    requestTranslation: async () => ({ data: 'Hallo' }),
    requestRewrite: async () => ({ data: 'Hello there' }),
    requestPageExplanation: async () => ({ data: '' }),
    collectPageContext: () => ({ line: '', neighbors: [] }),
    readCachedTargetLanguage: async () => pickerOf('de', scene.recent),
    requestTargetLanguage: async () => pickerOf('de', scene.recent),
    subscribeToTargetLanguage: none,
    readCachedRewriteLanguage: async () => pickerOf(null, scene.recent),
    requestRewriteLanguage: async () => pickerOf(null, scene.recent),
    subscribeToRewriteLanguage: none,
    readCachedExplanationLanguage: async () => pickerOf('en', []),
    requestExplanationLanguage: async () => pickerOf('en', []),
    subscribeToExplanationLanguage: none,
    // Reads the probe at the time of the call, not when the host is made, so a widget mounted
    // after a save starts with the saved values.
    loadSettings: async () =>
      widgetSettings({ selectionButton: probe.selectionButton } as never, probe.interfaceRecent),
    subscribeToSettings: none,
    // Records the patch before applying it, so a test sees every field sent, including those that
    // have no effect here. The saveUiPrefs updates land in the same array.
    saveSettings: async (patch) => {
      probe.saved.push(patch);
      if (patch.interfaceLanguage) {
        setLocale(patch.interfaceLanguage);
        // Moves the chosen language to the front without a duplicate: with de and fr stored,
        // choosing fr gives fr, de.
        probe.interfaceRecent = [
          patch.interfaceLanguage,
          ...probe.interfaceRecent.filter((code) => code !== patch.interfaceLanguage),
        ];
      }
      // Tests the type and not the truth of the value, because false is a real choice that must be
      // stored, while a patch without the field must leave it alone.
      if (typeof patch.selectionButton === 'boolean') probe.selectionButton = patch.selectionButton;
    },
    // Reports each text as not in the vocabulary, even after an addition was answered with
    // success, since nothing is stored.
    requestVocabState: async (text) => ({
      word: text,
      lemma: null,
      language: null,
      status: null,
      inVocabulary: false,
    }),
    subscribeToVocabChanges: none,
    requestAuthStatus: async () => scene.auth,
    subscribeToAuthStatus: none,
    requestAuth: async () => {},
    requestUserProfile: async () => scene.profile,
    // Answers false and leaves scene.auth as it is, so a signed-out widget comes from the scene
    // and not from the menu.
    requestSignOut: async () => false,
    persistTargetLanguage: async () => {},
    persistRewriteLanguage: async () => {},
    persistExplanationLanguage: async () => {},
    requestAddToVocabulary: async () => ({ data: true }),
    requestRemoveFromVocabulary: async () => ({ data: true }),
    // The open methods only note their name, in the order of the calls; no window or page is
    // opened.
    openDashboard: () => probe.opened.push('dashboard'),
    openAccount: () => probe.opened.push('account'),
    openVocabulary: () => probe.opened.push('vocabulary'),
    openTranscribe: () => probe.opened.push('transcribe'),
    openFeedback: () => probe.opened.push('feedback'),
    // Defaults to an empty object, so each recorded event has properties to compare.
    track: (name, properties = {}) => probe.events.push({ name, properties }),
    loadUiPrefs: async () => ({ collapsed: false }),
    saveUiPrefs: (update) => probe.saved.push(update),
  };
}

const inputs: WidgetInputs = {
  analyticsMode: 'static_text',
  analyticsId: '1',
  initialText: 'Hello',
  initialTab: 'translate',
  fieldTarget: false,
  // Counts the request and leaves the panel on the page, so a test can go on after a close.
  close: () => (probe.closes += 1),
  replace: async () => false,
  subscribeToSelection: () => () => {},
};

const chip: React.CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  height: 32,
  padding: '0 10px',
  border: 0,
  borderRadius: 10,
  background: 'var(--kw-field)',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * The lazy state keeps one host for the life of the component, so a new scene does not swap it
 * halfway. The provider has to sit above WidgetPanel, because useWidget there is given no host and
 * needs the context.
 */
function Widget({ scene, themeTarget }: { scene: MenusScene; themeTarget: (theme: WidgetTheme) => void }) {
  const [host] = useState(() => makeHost(scene));
  return (
    <WidgetHostContext.Provider value={host}>
      <WidgetPanel scene={scene} host={host} themeTarget={themeTarget} />
    </WidgetHostContext.Provider>
  );
}

function WidgetPanel({
  scene,
  host,
  themeTarget,
}: {
  scene: MenusScene;
  host: DesktopWidgetHost;
  themeTarget: (theme: WidgetTheme) => void;
}) {
  // Fixed at mount, so the hooks get the same object on each render. A later change of scene.tab
  // has no effect until the session changes.
  const [widgetInputs] = useState(() => ({ ...inputs, initialTab: scene.tab }));
  const core = useWidget(widgetInputs);
  const widget = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Wrapping the three refs in another ref gives the operations one lasting object in place of a
  // new one per render.
  const elements = useRef({ widget, input, body }).current;
  const ops = useWidgetOperations(core, widgetInputs, elements);
  const menuButton = useRef<HTMLButtonElement>(null);
  const languageChip = useRef<HTMLButtonElement>(null);
  const toneChip = useRef<HTMLButtonElement>(null);
  // State and not a ref, because the menus need a render once the element exists; on the first
  // render they would get null.
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const { state } = core;
  // An automatic theme follows the scene, and an explicit choice wins over it. With a dark scene,
  // auto gives dark, while choosing light in the menu gives light.
  const theme = state.theme === 'auto' ? scene.theme : core.resolvedTheme;
  // Reports the choice itself, so auto is passed on as auto and not as the theme it leads to. Page
  // passes a state setter, whose identity is stable, so this runs again only when the choice
  // changes.
  useEffect(() => themeTarget(state.theme), [state.theme, themeTarget]);
  const dark = theme === 'dark';

  return (
    <div
      ref={(el) => {
        // The element is kept twice: the ref serves the operations, and the state makes it
        // available to the menus as their container.
        widget.current = el;
        setContainer(el);
      }}
      data-a11y="kestrune-widget"
      data-theme={theme}
      style={{
        position: 'fixed',
        left: 16,
        top: 16,
        width: 400,
        height: 460,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 20,
        padding: 16,
        background: dark ? '#1b1e26' : '#ffffff',
        color: dark ? '#eef0f6' : '#1d2433',
        boxShadow: '0 8px 28px rgba(16, 24, 40, 0.18)',
        font: '15px/22px system-ui, sans-serif',
        colorScheme: dark ? 'dark' : 'light',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 32 }}>
        <strong data-a11y="fixture-title">Kestrune</strong>
        <button
          ref={menuButton}
          type="button"
          aria-label="Menu"
          aria-expanded={state.accountMenuOpen}
          data-a11y="kestrune-widget-menu"
          style={{ ...chip, background: 'none', padding: 6 }}
          onClick={ops.toggleAccountMenu}
        >
          <MenuIcon />
        </button>
      </div>
      {state.settingsOpen ? (
        <div style={{ flex: 1, minHeight: 0, marginTop: 8 }}>
          <WidgetSettingsScreen
            settings={state.widgetSettings}
            explanation={state.explanationLanguage}
            onChange={ops.changeSettings}
            onSelectExplanationLanguage={ops.selectExplanationLanguage}
            menu={state.settingsMenu}
            onMenuChange={ops.setSettingsMenu}
            menuContainer={container}
            onClose={ops.closeSettings}
          />
        </div>
      ) : (
        <div ref={body} data-a11y="kestrune-widget-body" style={{ flex: 1, marginTop: 12 }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <button
              ref={languageChip}
              type="button"
              data-a11y="kestrune-widget-language"
              style={chip}
              onClick={ops.toggleLanguageMenu}
            >
              {ops.activeLanguageLabel}
              <ChevronDownIcon />
            </button>
            <button
              ref={toneChip}
              type="button"
              data-a11y="kestrune-widget-tone"
              style={chip}
              onClick={ops.toggleToneMenu}
            >
              {ops.toneLabel}
              <ChevronDownIcon />
            </button>
          </div>
          <textarea
            ref={input}
            data-a11y="kestrune-widget-input"
            value={state.text}
            onChange={(event) => core.changeInput(event.target.value)}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              marginTop: 12,
              height: 80,
              font: 'inherit',
              color: 'inherit',
              background: 'transparent',
              borderRadius: 12,
              border: '1px solid var(--kw-line)',
              padding: 10,
            }}
          />
          <p data-a11y="kestrune-widget-output">{core.shownOutput.value}</p>
          <p data-a11y="fixture-text">The quick brown fox jumps over the lazy dog.</p>
        </div>
      )}
      {state.widgetSelection ? (
        <WidgetSelectionAction
          bounds={state.widgetSelection.bounds}
          area={state.widgetSelection.area}
          status={ops.plaqueStatus}
          errorCode={state.plaqueResult?.status === 'error' ? state.plaqueResult.code : null}
          onAdd={ops.addSelectionToVocabulary}
        />
      ) : null}
      {state.accountMenuOpen ? (
        <WidgetMenu
          anchorRef={menuButton}
          container={container}
          profile={state.profile}
          theme={state.theme}
          canSignOut={state.authStatus === 'authenticated'}
          onSelectTheme={ops.selectTheme}
          onOpenVocabulary={() => ops.runMenuAction(host.openVocabulary)}
          onOpenTranscribe={() => ops.runMenuAction(host.openTranscribe)}
          onOpenSettings={ops.openSettings}
          onOpenFeedback={() => ops.runMenuAction(host.openFeedback)}
          onOpenAccount={() => ops.runMenuAction(host.openAccount)}
          onSignOut={ops.askToSignOut}
        />
      ) : null}
      {state.languageMenuOpen ? (
        <WidgetLanguageMenu
          anchorRef={languageChip}
          container={container}
          align="start"
          a11y="kestrune-widget-language"
          languages={core.activeLanguages}
          recent={core.activeRecent}
          active={core.activeLanguage}
          onSelect={ops.selectLanguage}
          onSelectAuto={state.tab === 'rewrite' ? ops.selectAutoLanguage : undefined}
        />
      ) : null}
      {state.toneMenuOpen ? (
        <WidgetDropdown
          anchorRef={toneChip}
          container={container}
          width={320}
          align="start"
          a11y="kestrune-widget-tone-menu"
        >
          <div style={{ padding: 12 }}>Tones</div>
        </WidgetDropdown>
      ) : null}
    </div>
  );
}

/**
 * Exercises the dropdown's placement without widget state or a host. The content is 2000 px high,
 * far more than an ordinary window offers, so the dropdown has to deal with too little room.
 */
function Placement({ scene }: { scene: PlacementScene }) {
  const anchor = useRef<HTMLButtonElement>(null);
  // Null on the first render, then the outer element, which triggers the render that hands the
  // dropdown its real container.
  const [container, setContainer] = useState<HTMLElement | null>(null);
  return (
    <div ref={setContainer} data-a11y="kestrune-widget" data-theme="light">
      <button
        ref={anchor}
        type="button"
        data-a11y="fixture-anchor"
        style={{ position: 'fixed', ...scene.anchor }}
      >
        anchor
      </button>
      <WidgetDropdown
        anchorRef={anchor}
        container={container}
        width={scene.width}
        align={scene.align}
        a11y="fixture-dropdown"
      >
        <div style={{ height: 2000 }}>long</div>
      </WidgetDropdown>
    </div>
  );
}

function Page() {
  const [scene, setScene] = useState<MenusScene>({
    theme: 'light',
    profile: { email: 'ann@example.com' },
    auth: 'authenticated',
    tab: 'translate',
    recent: [],
    placement: null,
    session: 0,
  });
  const [, setTheme] = useState<WidgetTheme>('auto');
  // Installed after the first commit. The patch is merged over the current scene, so fields left
  // out keep their values, and the updater form lets two calls in a row both count. For example,
  // auth signed-out with session 1 remounts the widget signed out and keeps the theme.
  useEffect(() => {
    probe.show = (patch) => setScene((current) => ({ ...current, ...patch }));
  }, []);
  // The key is the content of the placement, so any change of anchor, width or align mounts a new
  // dropdown that starts from the new anchor. An equal placement sent again keeps the one on
  // screen.
  if (scene.placement) return <Placement key={JSON.stringify(scene.placement)} scene={scene.placement} />;
  // A new session number discards the host and the widget state and builds both from the current
  // scene. Coming back from a placement does the same, as the widget was unmounted meanwhile.
  return <Widget key={scene.session} scene={scene} themeTarget={setTheme} />;
}

createRoot(document.getElementById('root')!).render(<Page />);
