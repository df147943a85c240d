// The desktop widget: its frame and header, and the screen below the header (settings,
// signed out, sign-out confirmation or the body with input, tabs, result and actions).
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import type { WidgetFrame } from '../../../shared/ipc';
import { KestruneLogoFull, t } from '../shared';
import { useWidgetHost, type DesktopWidgetHost } from '../host';
import { drawnGeometry } from './geometry';
import { WidgetDropdown } from './dropdown';
import { WidgetLanguageMenu } from './language-menu';
import { ResizeHandles, collapseLabelKey, headerDragStyle } from './resize-handles';
import { WidgetSelectionAction } from './selection-action';
import { WidgetSettingsScreen } from './settings-screen';
import { useWidget, type WidgetCore, type WidgetInputs } from './use-widget';
import { useWidgetOperations, type WidgetOperations } from './use-widget-operations';
import { WidgetError } from './widget-error';
import {
  CheckCircleIcon,
  CheckmarkIcon,
  ChevronDownIcon,
  CornersIcon,
  CrossIcon,
  MenuIcon,
  MinusIcon,
  ReplaceOnPageIcon,
  TranslateGlyphIcon,
  WidgetIconSlot,
} from './widget-icons';
import { WidgetMenu } from './widget-menu';
import { TONES, type AsyncResult } from './widget-page-requests';
import './widget-core.css';
import './menus.css';
import './widget.css';

export const TONE_MENU_WIDTH = 320;

/** Renders of the body so far; benches read it, since production builds have no profiler. */
export const bodyRenders = { count: 0 };
export const CORNER_RADIUS = 20;

export interface WidgetProps {
  inputs: WidgetInputs;
  /** Where the overlay window lies in its work area; null when it covers all of it. */
  frame?: WidgetFrame | null;
}

/** One widget session; a new session id gets a new widget (the caller keys it). */
export function Widget({ inputs, frame = null }: WidgetProps) {
  const host: DesktopWidgetHost = useWidgetHost();
  const widgetRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const elements = useRef({ widget: widgetRef, input: inputRef, body: bodyRef }).current;
  const core = useWidget(inputs, frame);
  const ops = useWidgetOperations(core, inputs, elements);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const menuRef = useRef<HTMLButtonElement>(null);
  const openVocabulary = useCallback(() => host.openVocabulary(), [host]);

  if (!core.geometry) return null;
  const { state, collapsed } = core;
  const box = drawnGeometry(core.geometry, frame);
  const selection = state.widgetSelection;
  const plaque = state.plaqueResult;

  return (
    <div
      ref={(element) => {
        widgetRef.current = element;
        setContainer(element);
      }}
      className="kw-widget"
      data-a11y="kestrune-widget"
      data-theme={core.resolvedTheme}
      data-collapsed={collapsed ? 'true' : 'false'}
      style={{
        top: box.top,
        left: box.left,
        width: box.width,
        height: collapsed ? 56 : box.height,
        borderRadius: CORNER_RADIUS,
      }}
    >
      <header
        className="kw-header"
        data-a11y="kestrune-widget-header"
        style={headerDragStyle(core.dragging)}
        onPointerDown={core.startDrag}
      >
        <HeaderButton
          a11y="kestrune-widget-collapse"
          label={t(collapseLabelKey(collapsed))}
          onClick={core.toggleCollapsed}
        >
          {collapsed ? <CornersIcon /> : <MinusIcon />}
        </HeaderButton>
        <button
          type="button"
          className="kw-logo"
          data-a11y="kestrune-widget-logo"
          aria-label={t('widgetOpenDashboard')}
          onClick={() => host.openDashboard()}
        >
          <KestruneLogoFull />
          <span className="kw-wordmark" data-a11y="kestrune-wordmark">
            Kest
            <span className="kw-wordmark-accent" data-a11y="kestrune-wordmark-accent">
              rune
            </span>
          </span>
        </button>
        <HeaderButton
          a11y="kestrune-widget-menu"
          label={t('widgetMenu')}
          onClick={ops.toggleAccountMenu}
          expanded={state.accountMenuOpen}
          buttonRef={menuRef}
        >
          <MenuIcon />
        </HeaderButton>
        <HeaderButton a11y="kestrune-widget-close" label={t('widgetClose')} onClick={inputs.close}>
          <CrossIcon />
        </HeaderButton>
      </header>
      {state.accountMenuOpen ? (
        <WidgetMenu
          anchorRef={menuRef}
          container={container}
          profile={state.profile}
          theme={state.theme}
          canSignOut={state.authStatus === 'authenticated'}
          onSelectTheme={ops.selectTheme}
          onOpenVocabulary={() => ops.runMenuAction(() => host.openVocabulary())}
          onOpenTranscribe={() => ops.runMenuAction(() => host.openTranscribe())}
          onOpenSettings={ops.openSettings}
          onOpenFeedback={() => ops.runMenuAction(() => host.openFeedback())}
          onOpenAccount={() => ops.runMenuAction(() => host.openAccount())}
          onSignOut={ops.askToSignOut}
        />
      ) : null}
      {collapsed ? null : (
        <Screen
          core={core}
          ops={ops}
          container={container}
          bodyRef={bodyRef}
          inputRef={inputRef}
          onOpenVocabulary={openVocabulary}
        />
      )}
      {selection ? (
        <WidgetSelectionAction
          bounds={selection.bounds}
          area={selection.area}
          status={ops.plaqueStatus}
          errorCode={plaque && plaque.status === 'error' ? plaque.code : null}
          onAdd={ops.addSelectionToVocabulary}
        />
      ) : null}
      <ResizeHandles collapsed={collapsed} onResizeStart={core.startResize} />
    </div>
  );
}

function HeaderButton({
  a11y,
  label,
  onClick,
  expanded,
  buttonRef,
  children,
}: {
  a11y: string;
  label: string;
  onClick(): void;
  expanded?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
  children: ReactNode;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="kw-header-button"
      data-a11y={a11y}
      aria-label={label}
      title={label}
      aria-expanded={expanded}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

interface ScreenProps {
  core: WidgetCore;
  onOpenVocabulary(): void;
  ops: WidgetOperations;
  container: HTMLElement | null;
  bodyRef: RefObject<HTMLDivElement | null>;
  inputRef: RefObject<HTMLTextAreaElement | null>;
}

function Screen(props: ScreenProps) {
  const { core, ops, container } = props;
  const { state } = core;
  if (state.settingsOpen) {
    return (
      <div className="kw-screen">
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
    );
  }
  if (state.authStatus === 'signed-out') {
    return (
      <div className="kw-center" data-a11y="kestrune-widget-fatal">
        <h2 className="kw-center-title">{t('widgetSignedOutTitle')}</h2>
        <p className="kw-center-text kw-muted">{t('widgetSignInPrompt')}</p>
        <div className="kw-center-actions">
          <button
            type="button"
            className="kw-primary"
            data-a11y="kestrune-widget-sign-in"
            onClick={ops.signIn}
          >
            {t('widgetSignIn')}
          </button>
        </div>
      </div>
    );
  }
  if (state.confirmingSignOut) {
    return (
      <div className="kw-center" data-a11y="kestrune-widget-sign-out-confirm">
        <h2 className="kw-center-title">{t('widgetSignOutConfirmTitle')}</h2>
        <p className="kw-center-text kw-muted">{t('widgetSignOutConfirmText')}</p>
        <div className="kw-center-actions">
          <button
            type="button"
            className="kw-secondary"
            data-a11y="kestrune-widget-sign-out-stay"
            onClick={ops.staySignedIn}
          >
            {t('widgetSignOutStay')}
          </button>
          <button
            type="button"
            className="kw-primary"
            data-a11y="kestrune-widget-sign-out-confirm-button"
            onClick={ops.signOut}
          >
            {t('widgetSignOutConfirm')}
          </button>
        </div>
      </div>
    );
  }
  return <Body {...props} />;
}

/** A text area that starts one line high and grows with its text; the body scrolls. */
function InputBox({ core, inputRef }: { core: WidgetCore; inputRef: RefObject<HTMLTextAreaElement | null> }) {
  const text = core.state.text;
  useLayoutEffect(() => {
    const box = inputRef.current;
    if (!box) return;
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }, [text, inputRef]);
  return (
    <textarea
      ref={inputRef}
      className="kw-input"
      data-a11y="kestrune-widget-input"
      rows={1}
      maxLength={8000}
      value={text}
      placeholder={t('widgetInputPlaceholder')}
      onChange={(event) => core.changeInput(event.target.value)}
      onBlur={core.flush}
    />
  );
}

function Loader({ a11y }: { a11y: string }) {
  return (
    <span className="kw-loader" data-a11y={a11y} aria-hidden="true">
      <span />
      <span />
      <span />
    </span>
  );
}

// What only the frame draws: a drag changes these every frame and the body none of them.
const FRAME_ONLY = new Set<string>(['geometry', 'dragging', 'startDrag', 'startResize']);

function sameMembers(a: object, b: object, skip?: Set<string>): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => skip?.has(key) || Object.is(left[key], right[key]));
}

/** The body draws again only when something it reads changed, not for every drag frame. */
function sameBodyProps(prev: ScreenProps, next: ScreenProps): boolean {
  return (
    prev.container === next.container &&
    prev.bodyRef === next.bodyRef &&
    prev.inputRef === next.inputRef &&
    prev.onOpenVocabulary === next.onOpenVocabulary &&
    sameMembers(prev.core, next.core, FRAME_ONLY) &&
    sameMembers(prev.ops, next.ops)
  );
}

const Body = memo(function Body({ core, ops, container, bodyRef, inputRef, onOpenVocabulary }: ScreenProps) {
  bodyRenders.count += 1;
  const { state } = core;
  const rewrite = state.tab === 'rewrite';
  const toneRef = useRef<HTMLButtonElement>(null);
  const languageRef = useRef<HTMLButtonElement>(null);
  const output = core.shownOutput;
  const failed = output.status === 'error';

  return (
    <div className="kw-body" data-a11y="kestrune-widget-body" ref={bodyRef}>
      <InputBox core={core} inputRef={inputRef} />
      <div className="kw-tabs" role="tablist">
        {(['translate', 'rewrite'] as const).map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className="kw-tab"
            aria-selected={state.tab === tab}
            data-active={state.tab === tab ? 'true' : 'false'}
            data-a11y={`kestrune-widget-tab-${tab}`}
            onClick={() => core.update({ tab })}
          >
            {t(tab === 'translate' ? 'widgetTabTranslate' : 'widgetTabRewrite')}
          </button>
        ))}
      </div>
      <div className="kw-result">
        <div className="kw-result-head">
          {rewrite ? (
            <Chip
              a11y="kestrune-widget-tone"
              label={ops.toneLabel}
              open={state.toneMenuOpen}
              onClick={ops.toggleToneMenu}
              chipRef={toneRef}
            />
          ) : null}
          <Chip
            a11y="kestrune-widget-language"
            label={ops.activeLanguageLabel}
            open={state.languageMenuOpen}
            onClick={ops.toggleLanguageMenu}
            chipRef={languageRef}
          />
        </div>
        <Output
          result={output}
          loadingKey={rewrite ? 'widgetRewriting' : 'widgetTranslating'}
          onRetry={core.retry}
        />
      </div>
      {failed ? null : (
        <div className="kw-links">
          <DictionaryRow ops={ops} core={core} onOpenVocabulary={onOpenVocabulary} />
          {state.dictionaryError !== null ? (
            <WidgetError
              code={state.dictionaryError}
              a11y="kestrune-widget-dictionary-error"
              onRetry={
                state.dictionaryFailedAction === 'remove' ? ops.removeFromDictionary : ops.addToDictionary
              }
            />
          ) : null}
          {rewrite ? <ReplaceAction core={core} ops={ops} /> : null}
        </div>
      )}
      {!rewrite && state.translation.status !== 'error' ? <Explanation core={core} /> : null}
      {rewrite && state.toneMenuOpen ? (
        <WidgetDropdown
          anchorRef={toneRef}
          container={container}
          width={TONE_MENU_WIDTH}
          align="start"
          a11y="kestrune-widget-tone-menu"
        >
          <div className="kw-menu-list" data-a11y="kestrune-widget-tone-list">
            {TONES.map((tone) => (
              <button
                key={tone.value}
                type="button"
                className="kw-menu-option"
                data-a11y={`kestrune-widget-tone-option-${tone.value}`}
                aria-checked={state.tone === tone.value}
                role="menuitemradio"
                onClick={() => ops.selectTone(tone.value)}
              >
                <span className="kw-menu-option-label">{t(tone.label)}</span>
                {state.tone === tone.value ? (
                  <span className="kw-check">
                    <CheckCircleIcon />
                  </span>
                ) : null}
              </button>
            ))}
          </div>
        </WidgetDropdown>
      ) : null}
      {state.languageMenuOpen ? (
        <WidgetLanguageMenu
          anchorRef={languageRef}
          container={container}
          align="start"
          a11y="kestrune-widget-language"
          languages={core.activeLanguages}
          recent={core.activeRecent}
          active={core.activeLanguage}
          onSelect={ops.selectLanguage}
          onSelectAuto={rewrite ? ops.selectAutoLanguage : undefined}
        />
      ) : null}
    </div>
  );
}, sameBodyProps);

function Chip({
  a11y,
  label,
  open,
  onClick,
  chipRef,
}: {
  a11y: string;
  label: string;
  open: boolean;
  onClick(): void;
  chipRef: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={chipRef}
      type="button"
      className="kw-chip"
      data-a11y={a11y}
      aria-expanded={open}
      onClick={onClick}
    >
      <span>{label}</span>
      <span className="kw-chip-chevron" data-open={open ? 'true' : 'false'}>
        <ChevronDownIcon />
      </span>
    </button>
  );
}

function Output({
  result,
  loadingKey,
  onRetry,
}: {
  result: AsyncResult;
  loadingKey: 'widgetTranslating' | 'widgetRewriting';
  onRetry(): void;
}) {
  switch (result.status) {
    case 'loading':
      return (
        <div className="kw-output-loading" data-a11y="kestrune-widget-output-loading">
          {result.value ? (
            <span className="kw-output-text" data-a11y="kestrune-widget-output-stale">
              {result.value}
            </span>
          ) : (
            <span className="kw-muted">{t(loadingKey)}</span>
          )}
          <Loader a11y="kestrune-widget-loader" />
        </div>
      );
    case 'error':
      return <WidgetError code={result.code} onRetry={onRetry} a11y="kestrune-widget-output-error" />;
    case 'ready':
      return (
        <p className="kw-output-text" data-a11y="kestrune-widget-output">
          {result.value}
        </p>
      );
    default:
      return null;
  }
}

function DictionaryRow({
  core,
  ops,
  onOpenVocabulary,
}: {
  core: WidgetCore;
  ops: WidgetOperations;
  onOpenVocabulary(): void;
}) {
  const busy = core.state.dictionaryPending;
  if (ops.dictionaryStatus === 'added') {
    return (
      <div className="kw-link-row">
        <button
          type="button"
          className="kw-link"
          data-a11y="kestrune-widget-add-dictionary"
          data-in-dictionary="true"
          onClick={onOpenVocabulary}
        >
          <WidgetIconSlot size={16} content={<CheckmarkIcon />} />
          <span>
            {t('widgetAddedStatus')}{' '}
            <span className="kw-link-target" data-a11y="kestrune-widget-add-dictionary-link">
              {t('widgetAddedTarget')}
            </span>
          </span>
        </button>
        <span className="kw-divider" />
        <button
          type="button"
          className="kw-link"
          data-a11y="kestrune-widget-remove-dictionary"
          disabled={busy}
          onClick={ops.removeFromDictionary}
        >
          {t('widgetRemoveFromDictionary')}
        </button>
      </div>
    );
  }
  return (
    <div className="kw-link-row">
      <button
        type="button"
        className="kw-link"
        data-a11y="kestrune-widget-add-dictionary"
        data-in-dictionary="false"
        disabled={!ops.canAddToDictionary || busy}
        onClick={ops.addToDictionary}
      >
        <WidgetIconSlot size={20} content={<TranslateGlyphIcon />} />
        <span>{t('widgetAddToDictionary')}</span>
      </button>
    </div>
  );
}

function ReplaceAction({ core, ops }: { core: WidgetCore; ops: WidgetOperations }) {
  const { state } = core;
  const enabled =
    ops.canReplaceOnPage &&
    state.rewrite.status === 'ready' &&
    state.rewriteSource === core.trimmedInput &&
    !state.replaced &&
    !state.replacing;
  const hint = state.replaceHint || state.replaceFailed;
  return (
    <div
      className="kw-replace"
      onPointerEnter={() => ops.hoverReplace(true)}
      onPointerLeave={() => ops.hoverReplace(false)}
    >
      <button
        type="button"
        className="kw-link"
        data-a11y="kestrune-widget-replace-selection"
        data-can-replace={ops.canReplaceOnPage ? 'true' : 'false'}
        disabled={!enabled}
        onClick={ops.replaceOnPage}
      >
        <WidgetIconSlot size={20} content={<ReplaceOnPageIcon />} />
        <span className={state.replaced ? 'kw-muted' : undefined}>
          {t(state.replaced ? 'widgetReplacedSelection' : 'widgetReplaceSelection')}
        </span>
      </button>
      {hint ? (
        <div
          className="kw-hint"
          role="tooltip"
          data-a11y="kestrune-widget-replace-hint"
          data-reason={state.replaceFailed ? 'text-changed' : 'no-selection'}
        >
          {t(state.replaceFailed ? 'widgetReplaceTextChanged' : 'widgetNoSelectionHint')}
        </div>
      ) : null}
    </div>
  );
}

function Explanation({ core }: { core: WidgetCore }) {
  const result = core.state.explanation;
  let content: ReactNode = null;
  switch (result.status) {
    case 'loading':
      content = (
        <div className="kw-output-loading" data-a11y="kestrune-widget-explain-loading">
          {result.value ? (
            <span className="kw-output-text">{result.value}</span>
          ) : (
            <span className="kw-muted">{t('widgetAnalysingContext')}</span>
          )}
          <Loader a11y="kestrune-widget-explain-loader" />
        </div>
      );
      break;
    case 'error':
      content = <WidgetError code={result.code} onRetry={core.retry} a11y="kestrune-widget-explain-error" />;
      break;
    case 'ready':
      content = (
        <p className="kw-output-text" data-a11y="kestrune-widget-explain">
          {result.value}
        </p>
      );
      break;
    default:
      content = (
        <p className="kw-muted kw-explain-empty" data-a11y="kestrune-widget-explain-empty">
          {t('widgetNothingToAnalyse')}
        </p>
      );
  }
  return (
    <section className="kw-explain">
      <h3 className="kw-explain-label" data-a11y="kestrune-widget-explain-label">
        {t('widgetPageContextLabel')}
      </h3>
      {content}
    </section>
  );
}
