/*
 * Draws the two-half plaque and keeps its hover, hint and position state, while the status,
 * vocabulary flag and click handlers come from the parent. Entering or leaving a half starts a new
 * hover epoch; an effect turns an epoch that lasts long enough into a hint, which is handed to
 * PlaqueHint. A layout effect measures the rendered box and feeds the error back into its style
 * until it sits in place.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { AddToDictionaryIcon, DoneIcon, TrashIcon } from '../shared/icons';
import { KestruneLogo } from '../shared/logo';
import { superellipsePath } from '../shared/smoothed-corners';
import { t } from '../shared/widget-locale';
import {
  DRIFT_TOLERANCE,
  HINT_DELAY_MS,
  PLAQUE_HALF,
  PLAQUE_HEIGHT,
  PLAQUE_LEFT,
  PLAQUE_RADIUS,
  PLAQUE_WIDTH,
  type ActionStatus,
  type PlaqueHalf,
} from './plaque-layout';
import { PlaqueHint } from './PlaqueHint';
import styles from './SelectionBubble.module.css';

export interface ContextButtonProps {
  dark: boolean;
  status: ActionStatus;
  inVocabulary: boolean;
  onLogo(): void;
  onAction(): void;
}

/**
 * Null `half` means the pointer is on neither half. The epoch still advances then, so a hint
 * cannot outlast its hover.
 */
interface Hover {
  half: PlaqueHalf | null;
  /** Counts every enter and leave, so a hint belongs to one uninterrupted hover. */
  epoch: number;
}

/**
 * Computed once, since the size is constant. Fill, clip and outline share this path, so a zone
 * tint ends exactly at the curved edge.
 */
const SURFACE = superellipsePath(PLAQUE_WIDTH, PLAQUE_HEIGHT, PLAQUE_RADIUS);
const CLIP_ID = 'kestrune-plaque-clip';

// Neither a click on the plaque nor a press takes the focus or starts a text selection.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * Status wins over membership: a word just added may already count as in the vocabulary, yet
 * `done` still shows the check mark and not the trash icon.
 */
function actionIcon(status: ActionStatus, inVocabulary: boolean) {
  if (status === 'loading') return <span className={styles.spinner} data-a11y="kestrune-bubble-spinner" />;
  if (status === 'done') return <DoneIcon />;
  return inVocabulary ? <TrashIcon /> : <AddToDictionaryIcon />;
}

/** The plaque: the logo half opens the widget, the action half adds or removes the selection. */
export function ContextButton({ dark, status, inVocabulary, onLogo, onAction }: ContextButtonProps) {
  const box = useRef<HTMLDivElement>(null);
  const [drift, setDrift] = useState({ x: 0, y: 0 });
  const [hover, setHover] = useState<Hover>({ half: null, epoch: 0 });
  // Hover epochs start at 0 and only grow, so -1 matches none and no hint shows at first.
  const [hintEpoch, setHintEpoch] = useState(-1);

  // Whatever displaces the box (page zoom, a margin, a scrollbar), it lands on its place.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    // Without a layout engine (no size) there is nothing to correct.
    if (rect.width === 0 && rect.height === 0) return;
    // The remaining error is added to the drift already applied. A box measured 3 px too far right
    // gives dx = -3; if that exceeds the tolerance, x drops by 3 and the next measurement finds
    // about 0.
    const dx = PLAQUE_LEFT - rect.left;
    const dy = -rect.top;
    // The tolerance ends the loop: this effect depends on `drift`, so correcting tiny rounding
    // errors could make it run again and again.
    if (Math.abs(dx) > DRIFT_TOLERANCE || Math.abs(dy) > DRIFT_TOLERANCE) {
      setDrift((current) => ({ x: current.x + dx, y: current.y + dy }));
    }
    // Measured again after every layout the plaque's own changes cause.
  }, [drift, dark, status, inVocabulary, hover, hintEpoch]);

  // Each enter or leave makes a new `hover` object, so the cleanup cancels the old timer and the
  // delay starts over.
  useEffect(() => {
    if (hover.half === null) return;
    const timer = setTimeout(() => setHintEpoch(hover.epoch), HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hover]);

  const enter = (half: PlaqueHalf) => setHover((current) => ({ half, epoch: current.epoch + 1 }));
  const leave = () => setHover((current) => ({ half: null, epoch: current.epoch + 1 }));
  // Both tests are needed. Resting on the logo in epoch 1 sets hintEpoch to 1; leaving makes the
  // epoch 2 and entering the action half makes it 3, so the old hint is gone at once and a new one
  // waits for its own delay.
  const hint = hover.half !== null && hintEpoch === hover.epoch ? hover.half : null;
  const done = status === 'done';
  // The check mark stands alone: no zone is tinted while it shows.
  const tinted = done ? null : hover.half;
  // Serves both as the button's accessible name and as the hint text, so the two cannot differ.
  const actionLabel = inVocabulary ? t('hintRemoveFromDictionary') : t('hintAddToDictionary');

  return (
    <div
      ref={box}
      className={styles.plaque}
      style={{ left: PLAQUE_LEFT + drift.x, top: drift.y }}
      data-a11y="kestrune-bubble-plaque"
      data-theme={dark ? 'dark' : 'light'}
      data-status={status}
      data-in-vocabulary={inVocabulary ? 'true' : 'false'}
      onMouseDown={keepFocus}
    >
      <svg
        className={styles.surface}
        width={PLAQUE_WIDTH}
        height={PLAQUE_HEIGHT}
        viewBox={`0 0 ${PLAQUE_WIDTH} ${PLAQUE_HEIGHT}`}
        aria-hidden="true"
      >
        <defs>
          <clipPath id={CLIP_ID}>
            <path d={SURFACE} />
          </clipPath>
        </defs>
        <path className={styles.surfaceFill} d={SURFACE} />
        <g clipPath={`url(#${CLIP_ID})`}>
          {tinted === 'logo' && (
            <rect className={styles.zoneTint} width={PLAQUE_WIDTH} height={PLAQUE_HALF} />
          )}
          {tinted === 'action' && (
            <rect className={styles.zoneTint} y={PLAQUE_HALF} width={PLAQUE_WIDTH} height={PLAQUE_HALF} />
          )}
        </g>
        <path className={styles.surfaceOutline} d={SURFACE} />
      </svg>
      <button
        type="button"
        className={`${styles.half} ${styles.logoHalf}`}
        aria-label={t('hintOpenInKestrune')}
        data-a11y="kestrune-bubble-logo"
        onMouseDown={keepFocus}
        onMouseEnter={() => enter('logo')}
        onMouseLeave={leave}
        onClick={onLogo}
      >
        <KestruneLogo />
      </button>
      <button
        type="button"
        className={`${styles.half} ${styles.actionHalf}`}
        style={{ cursor: done ? 'default' : 'pointer' }}
        aria-label={actionLabel}
        aria-busy={status === 'loading'}
        data-a11y="kestrune-bubble-action"
        onMouseDown={keepFocus}
        onMouseEnter={() => enter('action')}
        onMouseLeave={leave}
        onClick={onAction}
      >
        {actionIcon(status, inVocabulary)}
      </button>
      {hint && <PlaqueHint half={hint} label={hint === 'logo' ? t('hintOpenInKestrune') : actionLabel} />}
    </div>
  );
}
