// The single-instance lock of the browser shell: a lock file holding the owner's pid
// in the user-data folder, and a local socket beside it on which a second launch hands
// over its arguments before it exits.
import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { join } from 'node:path';

export interface Handoff {
  argv: string[];
  workingDirectory: string;
}

export interface InstanceLock {
  /** True when this process holds the lock. */
  acquired: boolean;
  /** Settles once the handoff to the holder is done (second instance only). */
  handedOver: Promise<void>;
  release(): void;
}

function processAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function tryCreate(lockPath: string): boolean {
  try {
    const fd = openSync(lockPath, 'wx');
    writeSync(fd, String(process.pid));
    closeSync(fd);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return false;
  }
}

export function socketPathFor(folder: string): string {
  return process.platform === 'win32'
    ? `\\\\.\\pipe\\kestrune-${Buffer.from(folder).toString('hex').slice(-40)}`
    : join(folder, 'instance.sock');
}

export function acquireInstanceLock(
  folder: string,
  handoff: Handoff,
  onSecondInstance: (handoff: Handoff) => void,
): InstanceLock {
  const lockPath = join(folder, 'instance.lock');
  const socketPath = socketPathFor(folder);
  let acquired = tryCreate(lockPath);
  if (!acquired) {
    let owner = NaN;
    try {
      owner = Number(readFileSync(lockPath, 'utf8').trim());
    } catch {
      // Unreadable: treated as stale.
    }
    if (!processAlive(owner)) {
      try {
        unlinkSync(lockPath);
      } catch {
        // Another starter may have removed it first.
      }
      acquired = tryCreate(lockPath);
    }
  }

  if (!acquired) {
    const handedOver = new Promise<void>((resolve) => {
      const socket = createConnection(socketPath);
      const done = (): void => {
        clearTimeout(timer);
        socket.destroy();
        resolve();
      };
      const timer = setTimeout(done, 1_000);
      socket.once('connect', () => socket.end(JSON.stringify(handoff), done));
      socket.once('error', done);
    });
    return { acquired: false, handedOver, release: () => undefined };
  }

  let server: Server | null = createServer((socket) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 1_000_000) socket.destroy();
    });
    socket.on('end', () => {
      try {
        const parsed = JSON.parse(text) as Partial<Handoff>;
        const argv = Array.isArray(parsed.argv) ? parsed.argv.map(String) : [];
        onSecondInstance({ argv, workingDirectory: String(parsed.workingDirectory ?? '') });
      } catch {
        // A malformed handoff is dropped.
      }
    });
    socket.on('error', () => undefined);
  });
  try {
    unlinkSync(socketPath);
  } catch {
    // No stale socket.
  }
  server.on('error', () => undefined);
  server.listen(socketPath);
  server.unref();
  return {
    acquired: true,
    handedOver: Promise.resolve(),
    release: () => {
      server?.close();
      server = null;
      try {
        if (readFileSync(lockPath, 'utf8').trim() === String(process.pid)) unlinkSync(lockPath);
      } catch {
        // Already gone.
      }
    },
  };
}
