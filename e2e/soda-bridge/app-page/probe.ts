// The main window's browser-bridge engine over the real window bridge: the test
// starts it, pushes spoken blocks and reads what the bridge page recognised.
import type { SodaBridgeConnection } from '../../../src/shared/ipc';
import { RemoteSodaEngine, pageSodaBridge } from '../../../src/renderer/speech/bridge/remote-soda-engine';

const engine = new RemoteSodaEngine({ language: 'english', model: '', task: 'transcribe' });
const statuses: string[] = [];
let committedAt: number | null = null;
let connection: SodaBridgeConnection = { phase: 'off' };

const committedText = () =>
  engine
    .getState()
    .segments.map((segment) => segment.text)
    .join(' ');

engine.subscribe(() => {
  const { status } = engine.getState();
  // Keeps changes only: loading, loading, ready is stored as loading, ready.
  if (statuses.at(-1) !== status) statuses.push(status);
  // Only the first match sets the stamp; later notifications leave it alone until reset clears it.
  // Segments are joined with a space, so the phrase also matches when it is split over two of
  // them.
  if (committedAt === null && committedText().toLowerCase().includes('hello world')) committedAt = Date.now();
});
pageSodaBridge().onConnection((next) => (connection = next));
const reports: unknown[] = [];
pageSodaBridge().onReport((report) => reports.push(report));

export const bridgeProbe = {
  start: () => engine.start(),
  /** Opens the bridge directly and answers the page URL. */
  openBridge: (language: string) => pageSodaBridge().start(language),
  stopBridge: () => pageSodaBridge().stop(),
  reset: () => {
    engine.reset();
    // Cleared after the engine's own reset, so a notification during that reset which still saw
    // the old text cannot leave a stale stamp.
    committedAt = null;
  },
  connection: () => connection,
  status: () => engine.getState().status,
  error: () => engine.getState().errorMessage,
  statuses: () => [...statuses],
  committedText,
  reports: () => reports.filter((r) => (r as { type: string }).type !== 'progress'),
  committedAt: () => committedAt,
  async push(blocks: number[][], source: 0 | 1): Promise<void> {
    for (const block of blocks) {
      engine.pushAudio(source, new Float32Array(block), 0);
      // Spreads the blocks out instead of handing them over in one burst. The promise settles
      // after the last block's pause, so a caller that awaits push knows every block went in.
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  },
};

Object.assign(window, { bridgeProbe });
