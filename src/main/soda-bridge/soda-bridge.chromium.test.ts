// The bridge with the installed Chromium as its background browser, and a stand-in
// page that connects and says hello; skipped where no Chromium is on PATH.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../logging/log';
import { SpeechBrowser } from '../speech-browser/speech-browser';
import { writeChromiumWrapper } from '../speech-browser/testing/chromium-wrapper';
import { createSodaBridge } from './soda-bridge';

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
