// The desktop widget over a host whose requests never answer (the body stays as drawn),
// or an empty page ("?empty"), with a frame-gap counter the bench reads around a drag.
import { createRoot } from 'react-dom/client';
import { WidgetHostContext } from '../../../src/renderer/overlay/host';
import { Widget, bodyRenders } from '../../../src/renderer/overlay/widget';
import { createFakeWidgetHost } from '../../../src/renderer/overlay/widget/testing/fake-widget-host';

const FRAME_MS = 1000 / 60;
const probe = {
  gaps: 0,
  frames: 0,
  bodyRenders: () => bodyRenders.count,
  start() {
    probe.gaps = 0;
    probe.frames = 0;
    let last = performance.now();
    const tick = (now: number) => {
      if (now - last > FRAME_MS + 0.5) probe.gaps += 1;
      last = now;
      probe.frames += 1;
      if (probe.running) requestAnimationFrame(tick);
    };
    probe.running = true;
    requestAnimationFrame(tick);
  },
  stop() {
    probe.running = false;
  },
  running: false,
};
Object.assign(window, { dragProbe: probe });

const host = createFakeWidgetHost();
const inputs = {
  analyticsMode: 'static_text' as const,
  analyticsId: '1',
  initialText: 'good morning',
  initialTab: 'translate' as const,
  fieldTarget: false,
  close: () => {},
  replace: async () => false,
  subscribeToSelection: () => () => {},
};

const empty = new URLSearchParams(location.search).has('empty');
createRoot(document.getElementById('root')!).render(
  empty ? null : (
    <WidgetHostContext.Provider value={host}>
      <Widget inputs={inputs} />
    </WidgetHostContext.Provider>
  ),
);
