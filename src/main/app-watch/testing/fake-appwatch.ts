// Tests run the fake watcher as a real child process: this writes its script file,
// reads its record file and gives cues.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const FAKE_APPWATCH = resolve(__dirname, '../../../../tools/fake-appwatch/fake-appwatch.mjs');

export interface FakeAppWatchStep {
  event?: Record<string, unknown>;
  stdout?: string;
  stderr?: string;
  splitAt?: number[];
  wait?: number;
  exit?: number;
  cue?: string;
}

interface Received {
  pid: number;
  spawned?: boolean;
  argv?: string[];
  stdinPipe?: boolean;
  signal?: string;
}

export class FakeAppWatch {
  readonly dir = mkdtempSync(join(tmpdir(), 'appwatch-'));
  readonly env = {
    KESTRUNE_FAKE_APPWATCH_SCRIPT: join(this.dir, 'script.json'),
    KESTRUNE_FAKE_APPWATCH_RECORD: join(this.dir, 'received.jsonl'),
  };

  constructor() {
    this.script([]);
  }

  /** The steps the next started watcher runs. */
  script(onSpawn: FakeAppWatchStep[]): void {
    writeFileSync(this.env.KESTRUNE_FAKE_APPWATCH_SCRIPT, JSON.stringify({ onSpawn }));
  }

  cuePath(name: string): string {
    return join(this.dir, `cue-${name}`);
  }

  /** Lets a watcher waiting on this cue go on. */
  cue(name: string): void {
    writeFileSync(this.cuePath(name), '');
  }

  received(): Received[] {
    const file = this.env.KESTRUNE_FAKE_APPWATCH_RECORD;
    if (!existsSync(file)) return [];
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Received);
  }

  spawnedPids(): number[] {
    return this.received().flatMap((r) => (r.spawned ? [r.pid] : []));
  }

  running(): number[] {
    return this.spawnedPids().filter((pid) => {
      try {
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    });
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
