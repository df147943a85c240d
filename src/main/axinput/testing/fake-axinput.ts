// Tests run the fake accessibility helper as a real child process: this drives its
// script file and reads its record file.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { vi } from 'vitest';

export const FAKE_AXINPUT = resolve(__dirname, '../../../../tools/fake-axinput/fake-axinput.mjs');

export interface FakeStep {
  reply?: { ok: boolean; data?: unknown; error?: string };
  id?: unknown;
  event?: Record<string, unknown>;
  stdout?: string;
  stderr?: string;
  repeat?: number;
  splitAt?: number[];
  wait?: number;
  exit?: number;
}

export interface FakeScript {
  onSpawn?: FakeStep[];
  on?: Record<string, FakeStep[]>;
  byId?: Record<string, FakeStep[]>;
}

interface Received {
  pid: number;
  spawned?: boolean;
  line?: string;
  signal?: string;
}

export class FakeAxHelper {
  readonly dir = mkdtempSync(join(tmpdir(), 'axinput-'));
  readonly env = {
    KESTRUNE_FAKE_AXINPUT_SCRIPT: join(this.dir, 'script.json'),
    KESTRUNE_FAKE_AXINPUT_RECORD: join(this.dir, 'received.jsonl'),
  };

  constructor() {
    this.script({});
  }

  script(value: FakeScript): void {
    writeFileSync(this.env.KESTRUNE_FAKE_AXINPUT_SCRIPT, JSON.stringify(value));
  }

  received(): Received[] {
    const file = this.env.KESTRUNE_FAKE_AXINPUT_RECORD;
    if (!existsSync(file)) return [];
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Received);
  }

  /** Request lines exactly as the helper read them. */
  lines(): string[] {
    return this.received().flatMap((r) => (r.line === undefined ? [] : [r.line]));
  }

  /** The commands of the request lines, in order. */
  commands(): string[] {
    return this.lines().map((line) => (JSON.parse(line) as { cmd: string }).cmd);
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

/** A fresh fake helper that clients started in this test run, found through the environment. */
export function stubFakeAxHelper(): FakeAxHelper {
  const helper = new FakeAxHelper();
  vi.stubEnv('KESTRUNE_AXINPUT_BIN', FAKE_AXINPUT);
  for (const [name, value] of Object.entries(helper.env)) vi.stubEnv(name, value);
  return helper;
}
