// The correction panel's page: renders the phase the main process pushes and turns
// clicks and keys into apply, cancel and the permission requests.
import { useEffect, type ReactNode } from 'react';
import type { CorrectionPhase } from '../../../shared/ipc';
import { DsButton } from '../../shared/controls';
import { usePushedState, type StatePort } from '../shared/overlay-port';
import { PanelCloseButton } from '../shared/PanelCloseButton';
import styles from './CorrectionView.module.css';

/**
 * What the view may ask of the main process. `apply` and `cancel` answer nothing, so the view
 * learns their outcome from the next phase pushed through `StatePort`, not from the call.
 */
export interface CorrectionPort extends StatePort<CorrectionPhase> {
  apply(): void;
  cancel(): void;
  openAxSettings(): void;
  requestPermission(): Promise<boolean>;
}

/**
 * The phase given to `usePushedState` to start from. `Body` draws nothing for it, but the title
 * bar and its close button are still rendered.
 */
const HIDDEN: CorrectionPhase = { kind: 'hidden' };

/**
 * Leaves out the subtitle and the action row when they are empty, so an error with an empty
 * message shows just its title and button.
 */
function Centred({ title, subtitle, actions }: { title: string; subtitle?: string; actions?: ReactNode }) {
  return (
    <div className={styles.centred}>
      <div className={styles.title}>{title}</div>
      {subtitle && <div className={styles.subtitle}>{subtitle}</div>}
      {actions && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}

function AppLabel({ appName }: { appName: string }) {
  return (
    <div className={styles.appLabel} data-a11y="correction-app">
      {appName || 'Focused app'}
    </div>
  );
}

/**
 * Picks the screen by `phase.kind`. There is no default branch, so a kind added to
 * `CorrectionPhase` needs its own case here or `Body` returns undefined for it.
 */
function Body({ phase, port }: { phase: CorrectionPhase; port: CorrectionPort }) {
  switch (phase.kind) {
    case 'hidden':
      return null;
    case 'reading':
      return <Centred title="Reading focused text…" />;
    case 'permission':
      return (
        <Centred
          title="Accessibility permission required"
          subtitle="Kestrune needs Accessibility access to read and replace text in other apps."
          actions={
            <DsButton
              data-a11y="correction-grant"
              className={styles.button}
              onClick={() => {
                // The request is not awaited: the settings open in the same click, whatever the
                // answer. The empty catch keeps a rejected request from surfacing as an unhandled
                // rejection.
                port.requestPermission().catch(() => undefined);
                port.openAxSettings();
              }}
            >
              Open System Settings
            </DsButton>
          }
        />
      );
    // An `appName` of "Mail" gives "Click into a text field in Mail first."; an empty name falls
    // back to the sentence without one.
    case 'empty':
      return (
        <Centred
          title="No text in focus"
          subtitle={
            phase.appName
              ? `Click into a text field in ${phase.appName} first.`
              : 'Click into a text field first.'
          }
        />
      );
    case 'unchanged':
      return (
        <Centred
          title="Nothing to correct"
          subtitle={phase.appName ? `Your text in ${phase.appName} looks good.` : 'Your text looks good.'}
        />
      );
    // Close goes through the same `cancel` as Escape and the title bar button.
    case 'error':
      return (
        <Centred
          title="Correction failed"
          subtitle={phase.message}
          actions={
            <DsButton
              variant="secondary"
              data-a11y="correction-error-close"
              className={styles.button}
              onClick={() => port.cancel()}
            >
              Close
            </DsButton>
          }
        />
      );
    // Has no buttons of its own. Escape and the title bar button can still cancel, while the apply
    // shortcut does nothing until the phase is `ready`.
    case 'loading':
      return (
        <div className={styles.texts}>
          <AppLabel appName={phase.appName} />
          <div className={styles.scroll}>
            <div className={styles.original} data-a11y="correction-original">
              {phase.original}
            </div>
          </div>
          <div className={styles.status}>Correcting…</div>
        </div>
      );
    // The one phase that can be applied, by the button or by the shortcut handled in
    // `CorrectionView`. The footer stays outside the scroll element that holds both texts.
    case 'ready':
      return (
        <div className={styles.texts}>
          <AppLabel appName={phase.appName} />
          <div className={styles.scroll}>
            <div className={styles.original} data-a11y="correction-original">
              {phase.original}
            </div>
            <div className={styles.corrected} data-a11y="correction-corrected">
              {phase.corrected}
            </div>
          </div>
          <div className={styles.footer}>
            <DsButton
              variant="secondary"
              size="s"
              data-a11y="correction-cancel"
              className={styles.button}
              onClick={() => port.cancel()}
            >
              Cancel
            </DsButton>
            <DsButton
              size="s"
              data-a11y="correction-apply"
              className={styles.button}
              onClick={() => port.apply()}
            >
              Apply (⌘↵)
            </DsButton>
          </div>
        </div>
      );
  }
}

export function CorrectionView({ port }: { port: CorrectionPort }) {
  const phase = usePushedState(port, HIDDEN);
  const kind = phase.kind;

  // The handler closes over `kind`, so the effect runs again when the phase changes; without that
  // dependency the shortcut would test an outdated phase.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Cancels in whatever phase is shown, `hidden` included, and returns before the apply check.
      if (event.key === 'Escape') {
        event.preventDefault();
        port.cancel();
        return;
      }
      // Takes Ctrl as well as the ⌘ named on the button. `repeat` is refused so that holding the
      // keys down applies once, and `preventDefault` keeps the same Enter from also pressing a
      // focused button.
      if (event.key === 'Enter' && (event.metaKey || event.ctrlKey) && !event.repeat && kind === 'ready') {
        event.preventDefault();
        port.apply();
      }
    };
    // Listens on the window, so the keys work wherever the focus is in the page. The cleanup
    // passes the same function, without which old handlers would pile up and one Escape would
    // cancel several times.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [port, kind]);

  return (
    <div className={styles.panel} data-a11y="correction" data-phase={kind}>
      <div className={styles.titleBar}>
        <span className={styles.product}>Kestrune</span>
        <PanelCloseButton a11y="correction-close" onClose={() => port.cancel()} />
      </div>
      <div className={styles.body}>
        <Body phase={phase} port={port} />
      </div>
    </div>
  );
}
