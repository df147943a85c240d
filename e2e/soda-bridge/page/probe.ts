// Drives the bridge page's engine against the browser's own recogniser, with no fake:
// it records what availability was asked, every status the engine published and
// every error that escaped.
import { SodaEngine } from '../../../src/renderer/soda-bridge/soda-engine';
import { findRecognizerConstructor } from '../../../src/renderer/soda-bridge/web-speech';

export interface RecogniserRun {
  supported: boolean;
  asked: unknown[];
  statuses: string[];
  final: { status: string; errorMessage: string | null; needsUserActivation: boolean };
  escaped: string[];
}

const escaped: string[] = [];
window.addEventListener('error', (event) => escaped.push(String(event.message)));
window.addEventListener('unhandledrejection', (event) => escaped.push(String(event.reason)));

async function run(language: string, settleMs: number): Promise<RecogniserRun> {
  const ctor = findRecognizerConstructor() as
    (Record<string, unknown> & { available?: (q: unknown) => unknown }) | null;
  const asked: unknown[] = [];
  if (ctor?.available) {
    const available = ctor.available.bind(ctor);
    ctor.available = (query: unknown) => {
      asked.push(query);
      return available(query);
    };
  }
  const engine = new SodaEngine({ language, model: '', task: 'transcribe' });
  const statuses: string[] = [];
  engine.subscribe(() => {
    const { status } = engine.getState();
    if (statuses.at(-1) !== status) statuses.push(status);
  });
  await engine.ensureLanguage();
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  const state = engine.getState();
  const result = {
    supported: ctor !== null,
    asked,
    statuses,
    final: {
      status: state.status,
      errorMessage: state.errorMessage,
      needsUserActivation: engine.needsUserActivation,
    },
    escaped,
  };
  engine.dispose();
  return result;
}

(window as unknown as { recogniserProbe: { run: typeof run } }).recogniserProbe = { run };
