/*
 * Renders the tooltip and draws its rounded background as an SVG path fitted to the label. The
 * label is laid out first, a layout effect measures its box, and the stored size then shapes the
 * path; a ResizeObserver repeats this while the hint is mounted.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { superellipsePath } from '../shared/smoothed-corners';
import { HINT_HEIGHT, HINT_RADIUS, HINT_TOP, PLAQUE_WIDTH, type PlaqueHalf } from './plaque-layout';
import styles from './SelectionBubble.module.css';

/** A label under the plaque, centred on its middle, with an arrow pointing up at the half. */
export function PlaqueHint({ half, label }: { half: PlaqueHalf; label: string }) {
  const bubble = useRef<HTMLDivElement>(null);
  // Width 0 means not measured yet, and the background is left out until a real width arrives.
  const [size, setSize] = useState({ width: 0, height: HINT_HEIGHT });

  // The outline follows the label's size, which changes with the text and the locale.
  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the same object lets React skip the render when the size has not changed.
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    // Measuring inside the layout effect gets the background in before the first paint.
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Only `top` depends on the half; the horizontal centre is the same for both.
  return (
    <div
      className={styles.hint}
      style={{ top: HINT_TOP[half], left: PLAQUE_WIDTH / 2 }}
      data-a11y="kestrune-bubble-hint"
      data-half={half}
      role="tooltip"
    >
      <svg className={styles.hintArrow} width={10} height={5} viewBox="0 0 10 5" aria-hidden="true">
        <path d="M0 5 5 0l5 5Z" />
      </svg>
      <div ref={bubble} className={styles.hintBubble}>
        {size.width > 0 && (
          <svg
            className={styles.hintSurface}
            width={size.width}
            height={size.height}
            viewBox={`0 0 ${size.width} ${size.height}`}
            aria-hidden="true"
          >
            <path d={superellipsePath(size.width, size.height, HINT_RADIUS)} />
          </svg>
        )}
        <span className={styles.hintLabel}>{label}</span>
      </div>
    </div>
  );
}
