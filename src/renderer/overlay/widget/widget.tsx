// The desktop widget: its frame and header, the account menu, the screen below the header,
// the in-widget selection's plaque and the resize handles.
import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import type { WidgetFrame } from '../../../shared/ipc';
import { KestruneLogoFull, t } from '../shared';
import { useWidgetHost, type DesktopWidgetHost } from '../host';
import { drawnGeometry } from './geometry';
import { ResizeHandles, collapseLabelKey, headerDragStyle } from './resize-handles';
import { WidgetSelectionAction } from './selection-action';
import { useWidget, type WidgetInputs } from './use-widget';
import { useWidgetOperations } from './use-widget-operations';
import { CornersIcon, CrossIcon, MenuIcon, MinusIcon } from './widget-icons';
import { WidgetMenu } from './widget-menu';
import { Screen } from './widget-screen';
import './widget-core.css';
import './menus.css';
import './widget.css';

/**
 * Used as a bare number in the widget's inline style, where React adds the pixel unit: the corners
 * are 20px both open and collapsed.
 */
export const CORNER_RADIUS = 20;

export interface WidgetProps {
  inputs: WidgetInputs;
  /** Where the overlay window lies in its work area; null when it covers all of it. */
  frame?: WidgetFrame | null;
}

/** One widget session; a new session id gets a new widget (the caller keys it). */
export function Widget({ inputs, frame = null }: WidgetProps) {
  // The host does the work that leaves the widget: the dashboard, vocabulary, transcribe, feedback
  // and account actions below all go through it.
  const host: DesktopWidgetHost = useWidgetHost();
  const widgetRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // The three refs travel as one object. The literal is built on each render, but useRef keeps the
  // first one, so useWidgetOperations gets the same object every time and can reach the current
  // elements through it.
  const elements = useRef({ widget: widgetRef, input: inputRef, body: bodyRef }).current;
  // The order matters: useWidgetOperations takes the core returned here.
  const core = useWidget(inputs, frame);
  const ops = useWidgetOperations(core, inputs, elements);
  // The widget element is kept as state as well as in widgetRef. Filling a ref causes no render,
  // while the menu and the screen take the element as a prop, so they have to be rendered again
  // once it exists.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const menuRef = useRef<HTMLButtonElement>(null);
  // Keeps one identity for as long as the host is the same, so Screen sees no changed prop on an
  // ordinary render. The menu's own vocabulary entry goes through ops.runMenuAction instead.
  const openVocabulary = useCallback(() => host.openVocabulary(), [host]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a geometry.
  if (!core.geometry) return null;
  const { state, collapsed } = core;
  // The style uses this box and not core.geometry, because the overlay window may cover only a
  // part of its work area, which is what frame tells.
  const box = drawnGeometry(core.geometry, frame);
  // The selection alone decides whether the plaque is drawn; plaqueResult only supplies an error
  // code, and only while its status is 'error'.
  const selection = state.widgetSelection;
  const plaque = state.plaqueResult;

  // Collapsing overrides only the height and leaves the box alone: a box 400 high is drawn 56
  // high, then 400 again when opened. Screen is unmounted meanwhile, so state held inside it would
  // be lost, while the header, an open menu, the plaque and the handles do not depend on it.
  return (
    <div
      ref={(element) => {
        // This ref function is new on each render, so React calls the previous one with null and
        // then this one with the element. The last call wins, for the ref and for the state.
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

/**
 * The children are icons without text, so the label serves twice: as the name for screen readers
 * and as the tooltip.
 */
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
  /**
   * When left out, React writes no aria-expanded at all; false is written as "false". So the menu
   * button announces that it is closed, and the other header buttons do not claim to open
   * anything.
   */
  expanded?: boolean;
  /**
   * Gives the caller the button element; the menu button's is what WidgetMenu is anchored to.
   */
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
