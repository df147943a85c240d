// A widget-sized panel in either widget theme with an input field and a result text to
// select in, the add-to-dictionary plaque at bounds the test gives, and the error lines.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ButtonArea, SelectionBounds } from '../../../src/renderer/overlay/shared';
import { WidgetHostContext, type DesktopWidgetHost } from '../../../src/renderer/overlay/host';
import * as widget from '../../../src/renderer/overlay/widget';
import { WidgetError, WidgetSelectionAction, type PlaqueStatus } from '../../../src/renderer/overlay/widget';

export interface PlaqueScene {
  bounds: SelectionBounds;
  area: ButtonArea;
  status: PlaqueStatus;
  errorCode?: string;
}

interface Scene {
  theme: 'light' | 'dark';
  plaque: PlaqueScene | null;
  errors: boolean;
}

/**
 * Does nothing until the effect in `Panel` puts the real setter here, so a scene sent before that
 * is lost.
 */
let setScene: (update: Partial<Scene>) => void = () => {};
/**
 * The counters are plain fields outside React: they outlive scene changes and go back to 0 only
 * when a test sets them. `widget` hands over the module, so tests can call its functions inside
 * the page.
 */
const widgetProbe = {
  widget,
  adds: 0,
  signIns: 0,
  retries: 0,
  // The arrow function looks up `setScene` at each call. Passing `setScene` itself would keep the
  // empty function from above.
  show: (update: Partial<Scene>) => setScene(update),
};
/**
 * Taken from the object, so the test's type follows what the page really offers. The test imports
 * it as a type only, which does not run this module there.
 */
export type WidgetProbe = typeof widgetProbe;
Object.assign(window, { widgetProbe });

// Only the sign-in of the error lines reaches the host here.
const host = {
  // The cast leaves the other host members undefined at run time, so a component that begins to
  // need one must get it here.
  requestAuth: async () => {
    widgetProbe.signIns += 1;
  },
} as Partial<DesktopWidgetHost> as DesktopWidgetHost;

/**
 * The widget covers x 100 to 520 and y 40 to 440, with its padding included by `border-box`. The
 * test repeats left, top and width, so a change here must be made there as well.
 */
export const PANEL = { left: 100, top: 40, width: 420, height: 400 };
/**
 * One code for each kind of error line that the test expects: auth, offline and generic.
 */
const ERROR_CODES = ['auth_expired', 'offline', 'unknown'];

function Panel() {
  const [scene, update] = useState<Scene>({ theme: 'light', plaque: null, errors: false });
  // Runs once, after the first render, and connects the probe to this component's state.
  useEffect(() => {
    // Merges the patch into the latest scene, so `show({ theme: 'dark' })` keeps the plaque or the
    // error lines that are up.
    setScene = (patch) => update((current) => ({ ...current, ...patch }));
  }, []);
  const dark = scene.theme === 'dark';
  return (
    <div
      data-a11y="kestrune-widget"
      data-theme={scene.theme}
      style={{
        position: 'fixed',
        ...PANEL,
        boxSizing: 'border-box',
        borderRadius: 20,
        padding: 16,
        background: dark ? '#1b1e26' : '#ffffff',
        color: dark ? '#eef0f6' : '#1d2433',
        boxShadow: '0 8px 28px rgba(16, 24, 40, 0.18)',
        font: '15px/22px system-ui, sans-serif',
        colorScheme: dark ? 'dark' : 'light',
      }}
    >
      <textarea
        data-a11y="kestrune-widget-input"
        defaultValue="  a   b  "
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 72,
          padding: 10,
          border: `1px solid ${dark ? '#3a3e4a' : '#dfe3ec'}`,
          borderRadius: 12,
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          resize: 'none',
        }}
      />
      <div data-a11y="kestrune-widget-body" style={{ height: 120, overflowY: 'auto', marginTop: 12 }}>
        <p data-a11y="kestrune-widget-output" style={{ margin: 0 }}>
          The quick brown fox jumps over the lazy dog.
        </p>
        <div style={{ height: 400 }} />
        <p data-a11y="fixture-far" style={{ margin: 0 }}>
          Far below the fold.
        </p>
      </div>
      {scene.errors && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, marginTop: 12 }}>
          {ERROR_CODES.map((code) => (
            <WidgetError
              key={code}
              code={code}
              a11y={`fixture-error-${code}`}
              onRetry={() => (widgetProbe.retries += 1)}
            />
          ))}
        </div>
      )}
      {scene.plaque && <WidgetSelectionAction {...scene.plaque} onAdd={() => (widgetProbe.adds += 1)} />}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <WidgetHostContext.Provider value={host}>
    <Panel />
  </WidgetHostContext.Provider>,
);
