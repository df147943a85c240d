// The add-to-dictionary plaque beside a selection inside the widget.
import { useId, useLayoutEffect, useState } from 'react';
import {
  AddToDictionaryIcon,
  DoneIcon,
  placeContextButton,
  superellipsePath,
  t,
  type ButtonArea,
  type ButtonPlacement,
  type ButtonSize,
  type SelectionBounds,
} from '../shared';
import { WidgetError } from './widget-error';
import './widget-core.css';

/**
 * Side of the square plaque in pixels. The drawing and the size given to the placement both come
 * from it, so changing it here keeps them in step.
 */
export const PLAQUE_SIZE = 40;
/**
 * Computed once when the module loads. The same path clips the fill and draws the outline, so the
 * two edges always coincide.
 */
export const PLAQUE_PATH = superellipsePath(PLAQUE_SIZE, PLAQUE_SIZE, 10, 1);
/** Kept free above and below the plaque. */
export const VIEWPORT_MARGIN = 8;

/**
 * 'loading' and 'added' disable the button. 'error' leaves it enabled and shows the error beneath
 * it, whose retry calls the same onAdd as the button.
 */
export type PlaqueStatus = 'idle' | 'loading' | 'added' | 'error';

/** Beside the selection as a context button stands, its top kept inside the window. */
export function placeSelectionAction(
  bounds: SelectionBounds,
  size: ButtonSize,
  area: ButtonArea,
): ButtonPlacement {
  const placement = placeContextButton(bounds, size, area);
  // In a 600 px window a 40 px plaque may start no lower than 600 - 40 - 8 = 552, so a top of 580
  // becomes 552 and a top of -5 becomes 8. In a 50 px window the sum gives 2; the outer max lifts
  // it to 8, so the upper margin wins over the lower one.
  const lowest = Math.max(VIEWPORT_MARGIN, window.innerHeight - size.height - VIEWPORT_MARGIN);
  return { top: Math.min(Math.max(placement.top, VIEWPORT_MARGIN), lowest), left: placement.left };
}

export interface WidgetSelectionActionProps {
  bounds: SelectionBounds;
  area: ButtonArea;
  status: PlaqueStatus;
  /**
   * Read only while the status is 'error'.
   */
  errorCode?: string | null;
  onAdd(): void;
}

/**
 * Kept outside the component, so it is one constant object and need not be among the effect's
 * dependencies.
 */
const SIZE: ButtonSize = { width: PLAQUE_SIZE, height: PLAQUE_SIZE };

export function WidgetSelectionAction({
  bounds,
  area,
  status,
  errorCode,
  onAdd,
}: WidgetSelectionActionProps) {
  // An id from useId can hold characters such as colons, which are stripped so that it can stand
  // inside url(#…): ':r1:' leaves 'r1'. Each mounted plaque gets its own id and so refers to its
  // own clip path.
  const clipId = `kestrune-selection-plaque-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Null until the layout effect has run once; data-placed tells the two states apart.
  const [placement, setPlacement] = useState<ButtonPlacement | null>(null);
  // Placed before the first paint, and again whenever what it depends on changes.
  useLayoutEffect(() => {
    const next = placeSelectionAction(bounds, SIZE, area);
    // Returning the previous object when both coordinates match lets React skip a render, for
    // instance when the parent passes a new bounds object with the same numbers.
    setPlacement((previous) =>
      previous && previous.top === next.top && previous.left === next.left ? previous : next,
    );
  }, [bounds, area, status]);

  const added = status === 'added';
  const disabled = status === 'loading' || added;
  // Used only for the first render, before the layout effect has computed a placement: the lower
  // left corner of the selection.
  const position = placement ?? { top: bounds.bottom, left: bounds.left };
  return (
    <div
      className="kw-plaque-root"
      data-a11y="kestrune-widget-selection-action"
      data-placed={placement ? 'true' : 'false'}
      style={{ top: position.top, left: position.left }}
      // Neither the focus nor the text selection may move when the plaque is pressed.
      onMouseDown={(event) => event.preventDefault()}
    >
      <button
        type="button"
        className="kw-plaque"
        data-a11y="kestrune-widget-selection-add-dictionary"
        data-in-dictionary={added ? 'true' : 'false'}
        aria-label={t(added ? 'widgetAddedToDictionary' : 'widgetAddToDictionary')}
        disabled={disabled}
        onClick={onAdd}
      >
        <svg
          className="kw-plaque-shape"
          width={PLAQUE_SIZE}
          height={PLAQUE_SIZE}
          viewBox={`0 0 ${PLAQUE_SIZE} ${PLAQUE_SIZE}`}
          aria-hidden="true"
          focusable="false"
        >
          <defs>
            <clipPath id={clipId}>
              <path d={PLAQUE_PATH} />
            </clipPath>
          </defs>
          <rect
            className="kw-plaque-fill"
            width={PLAQUE_SIZE}
            height={PLAQUE_SIZE}
            clipPath={`url(#${clipId})`}
          />
          <path className="kw-plaque-outline" d={PLAQUE_PATH} data-a11y="kestrune-widget-selection-outline" />
        </svg>
        <span className="kw-plaque-glyph">
          {status === 'loading' ? (
            <span className="kw-plaque-spinner" data-a11y="kestrune-widget-selection-spinner" />
          ) : added ? (
            <DoneIcon />
          ) : (
            <AddToDictionaryIcon />
          )}
        </span>
      </button>
      {status === 'error' && (
        <WidgetError code={errorCode} onRetry={onAdd} a11y="kestrune-widget-selection-dictionary-error" />
      )}
    </div>
  );
}
