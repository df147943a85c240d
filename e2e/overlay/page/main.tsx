// A transparent overlay page with the shared overlay pieces: the art, a bubble plaque and
// a hint cut to smoothed corners in the system appearance, a text field and a rich-text
// block to measure, and a recorder standing in for the bridge's setInteractive.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import * as overlay from '../../../src/renderer/overlay/shared';
import {
  AddToDictionaryIcon,
  DoneIcon,
  KestruneLogo,
  KestruneLogoFull,
  StarShineIcon,
  TrashIcon,
  prefersDarkSurface,
  superellipsePath,
  t,
  useClickThrough,
  watchSystemTheme,
} from '../../../src/renderer/overlay/shared';

/**
 * The size is the Plaque's own 40 by 74 box, and the same path both clips that box and is stroked
 * in the scene's svg, so a change to the box's width or height has to be made here too.
 */
const PLAQUE_OUTLINE = superellipsePath(40, 74, 10);
const SQUARE_OUTLINE = superellipsePath(40, 40, 10);

/**
 * Both stay no-ops until Scene's effect swaps in its state setters; a key or hint set before that
 * is dropped, not queued.
 */
let renderKey: (key: number) => void = () => {};
let renderHint: (text: string) => void = () => {};
const overlayProbe = {
  /** Every value the page asked its window for, in order. */
  calls: [] as boolean[],
  // The wrapper looks renderKey up at each call. Passing renderKey itself would keep the initial
  // no-op, since Scene reassigns the variable after mounting.
  setKey: (key: number) => renderKey(key),
  setHint: (text: string) => renderHint(text),
  overlay,
};
export type OverlayProbe = typeof overlayProbe;
Object.assign(window, { overlayProbe });
/**
 * Defined outside the component so useClickThrough gets the same function on every render.
 */
const record = (interactive: boolean) => overlayProbe.calls.push(interactive);

function useDark(): boolean {
  // Passed uncalled, so React runs it for the initial state only; later readings come from the
  // watcher below.
  const [dark, setDark] = useState(prefersDarkSurface);
  // Each notice re-reads the setting instead of flipping the old value, so a repeated notice does
  // no harm. What watchSystemTheme returns becomes the effect's cleanup.
  useEffect(() => watchSystemTheme(() => setDark(prefersDarkSurface())), []);
  return dark;
}

/**
 * In both themes the hint is inverted: its background is the colour the theme uses for text.
 */
interface Palette {
  surface: string;
  text: string;
  line: string;
  hint: string;
  hintText: string;
}
const LIGHT: Palette = {
  surface: '#ffffff',
  text: '#1d2433',
  line: '#e3e6ee',
  hint: '#1d2433',
  hintText: '#ffffff',
};
const DARK: Palette = {
  surface: '#23262f',
  text: '#eef0f6',
  line: '#3a3e4a',
  hint: '#eef0f6',
  hintText: '#1d2433',
};

function Hint({ text, palette }: { text: string; palette: Palette }) {
  const box = useRef<HTMLDivElement>(null);
  const [outline, setOutline] = useState<string | null>(null);
  useLayoutEffect(() => {
    // The div is rendered unconditionally and React attaches refs before layout effects run, so
    // the ref is set here. The node also survives text changes, which is why an empty dependency
    // list is enough.
    const node = box.current!;
    // The offset sizes include the padding, so the path covers the whole painted box. Clipping
    // does not change layout, so storing the outline cannot set the observer off again.
    const observer = new ResizeObserver(() =>
      setOutline(superellipsePath(node.offsetWidth, node.offsetHeight, 8)),
    );
    // Observing reports the size once even without a resize, which yields the first outline; until
    // then data-outline is empty and the box unclipped. A longer text widens the nowrap box and so
    // brings a new outline.
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      data-a11y="fixture-hint"
      data-outline={outline ?? ''}
      style={{
        position: 'absolute',
        left: 56,
        top: 6,
        padding: '6px 10px',
        whiteSpace: 'nowrap',
        font: '500 13px/18px sans-serif',
        background: palette.hint,
        color: palette.hintText,
        clipPath: outline ? `path('${outline}')` : undefined,
      }}
    >
      {text}
    </div>
  );
}

function Plaque({ palette }: { palette: Palette }) {
  // The second half overrides the height to 36 because its border adds 1px under the default
  // content-box sizing: 37 + 36 + 1 fills the plaque's 74.
  const half: CSSProperties = { height: 37, display: 'grid', placeItems: 'center' };
  return (
    <div
      data-a11y="fixture-plaque"
      style={{
        width: 40,
        height: 74,
        background: palette.surface,
        color: palette.text,
        clipPath: `path('${PLAQUE_OUTLINE}')`,
      }}
    >
      <div style={half}>
        <KestruneLogo />
      </div>
      <div style={{ ...half, borderTop: `1px solid ${palette.line}`, height: 36 }}>
        <AddToDictionaryIcon />
      </div>
    </div>
  );
}

/**
 * The const assertion keeps each entry a name and component pair; without it both would widen to a
 * union and Art could not be rendered. The name also ends the figure's data-a11y value, so
 * renaming an entry changes what a lookup must ask for.
 */
const ART = [
  ['KestruneLogo', KestruneLogo],
  ['KestruneLogoFull', KestruneLogoFull],
  ['AddToDictionaryIcon', AddToDictionaryIcon],
  ['DoneIcon', DoneIcon],
  ['TrashIcon', TrashIcon],
  ['StarShineIcon', StarShineIcon],
] as const;

/**
 * With border-box sizing the padding and border come out of the 260 by 90: 260 - 2 * (10 + 3)
 * leaves 234px across and 90 - 26 leaves 64px down, room for two full 24px lines.
 */
const FIELD: CSSProperties = {
  boxSizing: 'border-box',
  width: 260,
  height: 90,
  padding: 10,
  border: '3px solid #9aa3b5',
  font: '16px/24px monospace',
  resize: 'none',
};

function Scene() {
  const [key, setKey] = useState(0);
  const [hint, setHint] = useState(t('hintOpenInKestrune'));
  // React keeps state setters the same for the component's life, so handing them out once is
  // enough.
  useEffect(() => {
    renderKey = setKey;
    renderHint = setHint;
  }, []);
  // The key is state, so overlayProbe.setKey re-renders the scene and the hook receives the new
  // number, while its requests land in overlayProbe.calls.
  useClickThrough(record, key);
  const dark = useDark();
  const palette = dark ? DARK : LIGHT;
  return (
    <div
      data-a11y="fixture-scene"
      data-theme={dark ? 'dark' : 'light'}
      style={{
        position: 'absolute',
        left: 16,
        top: 16,
        width: 730,
        colorScheme: dark ? 'dark' : 'light',
        padding: 16,
        borderRadius: 12,
        background: dark ? '#15171d' : '#f3f4f8',
        color: palette.text,
        font: '13px/18px sans-serif',
      }}
    >
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {ART.map(([name, Art]) => (
          <figure
            key={name}
            data-a11y={`fixture-art-${name}`}
            style={{ margin: 0, width: 108, textAlign: 'center' }}
          >
            <div
              style={{
                height: 40,
                display: 'grid',
                placeItems: 'center',
                background: palette.surface,
                borderRadius: 8,
              }}
            >
              <Art />
            </div>
            <figcaption style={{ fontSize: 10, marginTop: 4, overflowWrap: 'anywhere' }}>{name}</figcaption>
          </figure>
        ))}
      </div>
      <div data-a11y="fixture-art-zoomed" style={{ display: 'flex', gap: 8, marginTop: 8, zoom: 3 }}>
        {ART.map(([name, Art]) => (
          <Art key={name} />
        ))}
      </div>
      <div style={{ position: 'relative', height: 86, marginTop: 16 }}>
        <Plaque palette={palette} />
        <Hint text={hint} palette={palette} />
        <div
          data-a11y="fixture-square-plaque"
          style={{
            position: 'absolute',
            left: 280,
            top: 0,
            width: 40,
            height: 40,
            display: 'grid',
            placeItems: 'center',
            background: palette.surface,
            color: palette.text,
            clipPath: `path('${SQUARE_OUTLINE}')`,
          }}
        >
          <DoneIcon />
        </div>
        <svg width={100} height={86} style={{ position: 'absolute', left: 340, top: 0 }} aria-hidden="true">
          <path d={PLAQUE_OUTLINE} transform="translate(4 4)" fill="none" stroke={palette.text} />
          <path d={SQUARE_OUTLINE} transform="translate(54 4)" fill="none" stroke={palette.text} />
        </svg>
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
        <textarea
          data-a11y="fixture-field"
          spellCheck={false}
          style={{ ...FIELD, background: palette.surface, color: palette.text }}
          defaultValue=""
        />
        <textarea
          data-a11y="fixture-field-normal"
          spellCheck={false}
          style={{ ...FIELD, lineHeight: 'normal', background: palette.surface, color: palette.text }}
          defaultValue=""
        />
      </div>
      <div
        data-a11y="fixture-rich"
        style={{ marginTop: 16, font: '16px/40px sans-serif', background: palette.surface, padding: '0 8px' }}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Scene />);
