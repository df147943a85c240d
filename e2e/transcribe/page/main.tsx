// The product transcription page over a scripted engine, a fake capture and a scripted
// main-window bridge, so the test can bring up every notice, dialog and banner row.
import { createRoot, type Root } from 'react-dom/client';
import '../../../src/renderer/shared/styles/global.css';
import { ThemeProvider } from '../../../src/renderer/shared/theme/ThemeProvider';
import { TranscribePage } from '../../../src/renderer/transcribe/page/TranscribePage';
import { SETTINGS_STORAGE_KEY } from '../../../src/renderer/transcribe/page/transcribe-settings';
import { TranscriptionSourceProvider } from '../../../src/renderer/transcribe/page/transcription-source';
import { configReady } from '../../../src/renderer/transcribe/shell/boot';
import { MainWindowServicesProvider } from '../../../src/renderer/transcribe/shell/main-window-services';
import { fakeCapture, type FakeCapture } from '../../../src/renderer/transcribe/testing/fake-capture';
import {
  fakeKestruneBridge,
  type FakeKestruneBridge,
} from '../../../src/renderer/transcribe/testing/fake-kestrune-bridge';
import {
  scriptedRegistry,
  scriptedSource,
  type ScriptedRegistry,
} from '../../../src/renderer/transcribe/testing/scripted-engine';
import type { Scenario, TranscribeProbe } from './probe';

/**
 * The module stops here until the services are there, so `transcribeProbe` appears on `window`
 * only after they have loaded. The test waits for that key before its first mount.
 */
const services = await configReady();
const container = document.getElementById('root');
if (!container) throw new Error('root missing');
container.style.height = '100vh';
container.style.padding = '16px';
container.style.boxSizing = 'border-box';

/**
 * Each mount replaces `root` and `kit`, and the probe's other methods act on the latest kit.
 */
let root: Root | null = null;
let kit: {
  registry: ScriptedRegistry;
  capture: FakeCapture;
  fake: FakeKestruneBridge;
  engine: string;
} | null = null;

/**
 * Throws before the first mount, so a probe call made too early fails the test instead of being
 * lost.
 */
function current() {
  if (!kit) throw new Error('not mounted');
  return kit;
}

const probe: TranscribeProbe = {
  mount(scenario: Scenario) {
    // The old tree goes first, so its cleanup runs before the storage is emptied and the next
    // scenario starts without stored settings.
    root?.unmount();
    localStorage.clear();
    // The settings have to be stored before the render below, for a page that reads them as it
    // mounts.
    if (scenario.settings) localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(scenario.settings));
    const ids = scenario.ids ?? ['parakeet', 'whisper'];
    // Builds one override per listed id: `['whisper']` gives `{ whisper: { requiresWebGPU: true }
    // }`.
    const overrides = Object.fromEntries(
      (scenario.webgpuMissing ?? []).map((id) => [id, { requiresWebGPU: true }]),
    );
    const registry = scriptedRegistry(ids, overrides);
    // Needing WebGPU and being unsupported are set separately, so the same ids are also marked in
    // the registry's map.
    for (const id of scenario.webgpuMissing ?? []) registry.supported.set(id, false);
    const capture = fakeCapture();
    const fake = fakeKestruneBridge({
      platform: scenario.platform ?? 'linux',
      connection: scenario.connection ?? { phase: 'off' },
      probe: async (locale) => ({ locale, status: scenario.probeStatus ?? 'ok', onDevice: false }),
      locales: async () => ({ analyzer: scenario.analyzerLocales ?? ['en-US'], legacy: [], onDevice: [] }),
    });
    // The chosen engine, or the first id without a setting: an empty scenario gives `parakeet`.
    // Only `engineStatus` uses it.
    const engine = scenario.settings?.engine ?? ids[0];
    kit = { registry, capture, fake, engine };
    // The source is built from the same registry, capture and bridge that `kit` keeps, which is
    // how later probe calls reach the mounted page.
    const source = scriptedSource(registry, capture.useAudio, fake.bridge, {
      inactivityMs: scenario.inactivityMs,
      silenceAfterMs: scenario.silenceAfterMs,
    });
    root = createRoot(container);
    root.render(
      <ThemeProvider>
        <MainWindowServicesProvider services={services}>
          <TranscriptionSourceProvider source={source}>
            <TranscribePage
              section={scenario.section ?? 'live'}
              sessionId={null}
              onSectionChange={() => undefined}
              onOpenSession={() => undefined}
              onSessionMissing={() => undefined}
            />
          </TranscriptionSourceProvider>
        </MainWindowServicesProvider>
      </ThemeProvider>,
    );
  },
  command: (command) => current().fake.command(command),
  systemAudioState: (state) => current().fake.systemAudioState(state),
  connection: (connection) => current().fake.connection(connection),
  report: (report) => current().fake.report(report),
  // Goes to the engine made last. If none has been made, `registry.latest` is asked for the
  // scenario's engine instead.
  engineStatus: (status, message = null) => {
    const { registry, engine } = current();
    const active = registry.made.at(-1);
    (active ?? registry.latest(engine))?.status(status, message);
  },
  // Unlike `engineStatus` this has no fallback: without a made engine the progress is dropped, and
  // so is the text given to `say`.
  engineProgress: (progress) => current().registry.made.at(-1)?.progress(progress),
  // Text is committed by default; `live` sends it as live text instead.
  say: (source, text, live = false) => {
    const engine = current().registry.made.at(-1);
    if (live) engine?.live(source, text);
    else engine?.committed(source, text);
  },
  capture: (source, patch) => current().capture.set(source, patch),
  states: () => current().fake.states,
};
Object.assign(window, { transcribeProbe: probe });
