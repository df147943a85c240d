// The bridge with the installed Chromium as its background browser, and a stand-in
// page that connects and says hello; skipped where no Chromium is on PATH.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../logging/log';
import { SpeechBrowser } from '../speech-browser/speech-browser';
import { writeChromiumWrapper } from '../speech-browser/testing/chromium-wrapper';
import { createSodaBridge } from './soda-bridge';

/** The ports of the bridge servers started here, also those closed before they were used. */
const listened = vi.hoisted(() => [] as number[]);
vi.mock('./bridge-server', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./bridge-server')>();
  return {
    ...actual,
    startBridgeServer: async (...args: Parameters<typeof actual.startBridgeServer>) => {
      const started = await actual.startBridgeServer(...args);
      listened.push(started.port);
      return started;
    },
  };
});

const folder = mkdtempSync(join(tmpdir(), 'kestrune-bridge-chromium-'));
const wrapper = writeChromiumWrapper(folder);

const STAND_IN_PAGE = `<!doctype html><script>
  const socket = new URLSearchParams(location.search).get('socket');
  const ws = new WebSocket(socket);
  ws.onopen = () => ws.send(JSON.stringify({
    type: 'hello',
    supported: 'SpeechRecognition' in window || 'webkitSpeechRecognition' in window,
    userAgent: navigator.userAgent,
  }));
</script>`;

/** Waits for a process to end (the profile is in use until then), killing it after 5 s. */
async function gone(pid: number): Promise<void> {
  const alive = () => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  for (let waited = 0; alive() && waited < 5_000; waited += 50) await new Promise((r) => setTimeout(r, 50));
  if (alive()) process.kill(pid, 'SIGKILL');
}

afterAll(() => rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 }));

describe.skipIf(!wrapper)('bridge with the installed Chromium', () => {
  it('runs the page in the background and relaunches a killed browser', async () => {
    const pageFolder = join(folder, 'renderer');
    mkdirSync(pageFolder, { recursive: true });
    writeFileSync(join(pageFolder, 'soda-bridge.html'), STAND_IN_PAGE);
    const made: SpeechBrowser[] = [];
    const speech = () => made[0];
    const opened: string[] = [];
    const bridge = createSodaBridge({
      broadcast: () => undefined,
      pageFolder: () => pageFolder,
      platform: 'linux',
      env: {},
      openExternal: async (url) => void opened.push(url),
      createSpeechBrowser: (onExit) => {
        made.push(
          new SpeechBrowser({
            onExit,
            profileDir: join(folder, 'speech-browser'),
            findBinary: () => wrapper,
          }),
        );
        return made[0];
      },
    });
    const logs = captureLogs();
    const connectedLines = () =>
      logs.lines().filter((line) => /browser connected \(supported=(true|false)\)/.test(line));
    try {
      await bridge.startSodaBridge('auto');
      expect(opened).toEqual([]);
      await vi.waitFor(() => expect(connectedLines()).toHaveLength(1), { timeout: 15_000 });
      expect(bridge.getSodaBridgeConnection()).toMatchObject({ phase: 'connected', background: true });
      const firstPid = speech().pid!;
      expect(processesUnder(join(folder, 'speech-browser'))).toContain(firstPid);
      const killedAt = Date.now();
      process.kill(firstPid, 'SIGKILL');
      await vi.waitFor(() => expect(connectedLines()).toHaveLength(2), { timeout: 15_000 });
      const newPid = speech().pid;
      expect(newPid).toBeDefined();
      expect(newPid).not.toBe(firstPid);
      expect(logs.lines()).toContain('[soda-bridge] the background browser exited');
      console.info(`[bridge test] relaunched and reconnected ${Date.now() - killedAt} ms after the kill`);
    } finally {
      logs.restore();
      const pid = speech()?.pid;
      bridge.shutdownSodaBridge();
      if (pid) await gone(pid);
    }
  });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Processes whose command line names the folder (a browser and its helpers run under its profile). */
function processesUnder(path: string): number[] {
  const table = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  return table
    .split('\n')
    .filter((line) => line.includes(path) && !line.includes('ps -eo'))
    .map((line) => Number.parseInt(line.trim(), 10))
    .filter((pid) => pid !== process.pid);
}

function refused(port: number): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve('accepted');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
  });
}

describe.skipIf(!wrapper)('a quit while the bridge opens its page', () => {
  it.each([0, 150, 300])('%i ms after start opens nothing and leaves no server or browser', async (delay) => {
    const pageFolder = join(folder, `quit-${delay}`, 'renderer');
    const profileDir = join(folder, `quit-${delay}`, 'speech-browser');
    mkdirSync(pageFolder, { recursive: true });
    writeFileSync(join(pageFolder, 'soda-bridge.html'), STAND_IN_PAGE);
    const opened: string[] = [];
    const bridge = createSodaBridge({
      broadcast: () => undefined,
      pageFolder: () => pageFolder,
      platform: 'linux',
      env: {},
      openExternal: async (url) => void opened.push(url),
      createSpeechBrowser: (onExit) =>
        new SpeechBrowser({ onExit, profileDir, findBinary: () => wrapper }),
    });
    const before = listened.length;
    const logs = captureLogs();
    try {
      const started = bridge.startSodaBridge('auto').then(
        () => 'started',
        (error: Error) => error.message,
      );
      await sleep(delay);
      bridge.shutdownSodaBridge();
      const outcome = await started;
      // Whatever the start was doing, a later step would have run by now.
      await sleep(300);
      expect(opened).toEqual([]);
      expect(bridge.getSodaBridgeConnection()).toEqual({ phase: 'off' });
      const ports = listened.slice(before);
      expect(ports).toHaveLength(1);
      await expect(refused(ports[0])).resolves.toBe('ECONNREFUSED');
      await vi.waitFor(() => expect(processesUnder(profileDir)).toEqual([]), { timeout: 10_000, interval: 100 });
      console.info(`[bridge test] quit ${delay} ms after start: the start ended with "${outcome}"`);
    } finally {
      logs.restore();
      for (const pid of processesUnder(profileDir)) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }
  });
});
