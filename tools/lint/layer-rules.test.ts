/*
 * Runs ESLint with the repository's own configuration over one-line snippets, each linted as if it
 * stood at a given path. One table lists imports that must be refused and the other imports that
 * must pass, and both go through the same helper, which keeps only the messages of the import
 * rules. Together they pin the direction of the layers: a change to the lint configuration that
 * loosens or tightens a boundary listed here fails a case.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * The code is linted as text, and the path serves to select the configuration that applies, so the
 * scratch files need not exist. The added empty export makes a module of snippets that hold only a
 * require or a dynamic import.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: resolve(root, file) });
  // Other rules may well object to such a snippet, for example to its unused names, so their
  // messages are dropped before counting.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the lint rules that keep the layers pointing one way', () => {
  // The cases vary the form as well as the direction: static import, type-only import, require and
  // dynamic import.
  it.each([
    ['src/platform/browser-shell/scratch.ts', "import { createLogger } from '../../main/logging/log';"],
    ['src/platform/scratch.ts', "import type { X } from '../main/x';"],
    ['src/platform/browser-shell/scratch.ts', "const log = require('../../main/logging/log');"],
    ['src/platform/cdp/scratch.ts', "void import('../../renderer/shared/theme/tokens');"],
    ['src/platform/electron/scratch.ts', "import { x } from '../../main/x';"],
    ['src/renderer/shared/scratch.ts', "import type { ShellPort } from '../../platform/shell-port';"],
    ['src/renderer/scratch.ts', "void import('../main/x');"],
    ['src/main/scratch.ts', "import { app } from 'electron';"],
    ['src/main/startup/scratch.ts', "const electron = require('electron');"],
    ['src/renderer/shared/scratch.ts', "void import('electron/renderer');"],
    ['src/platform/browser-shell/scratch.ts', "import type { App } from 'electron';"],
    ['src/renderer/audio/scratch.ts', "import { SOURCE_MIC } from '../speech/transcript/audio-source';"],
    ['src/renderer/audio/scratch.ts', "import { x } from '../../main/x';"],
    ['tools/bench/scratch.bench.ts', "import { launchApp } from '../../e2e/harness/app-process.js';"],
    ['tools/bench/scratch.ts', "import type { WorkerProbe } from '../../e2e/workers/page/probe';"],
    ['tools/scratch.mjs', "const steps = await import('../e2e/journey/steps.js');"],
    ['tools/lint/scratch.test.ts', "const e2e = require('../../e2e');"],
  ])('refuses %s: %s', async (file, code) => {
    // Exactly one message is expected, so a snippet reported by two overlapping rules fails just
    // as one that slips through does.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // Several cases mirror a refused one: speech may import from audio but not the reverse, and
  // src/main may import electron-log/node although it may not import electron.
  it.each([
    ['src/platform/browser-shell/scratch.ts', "import { createLogger } from '../logging/log';"],
    [
      'src/platform/browser-shell/scratch.ts',
      "import { contentTypeFor } from '../../shared/page-files/content-types';",
    ],
    ['src/main/scratch.ts', "import type { ShellPort } from '../platform/shell-port';"],
    ['src/main/scratch.ts', "import log from 'electron-log/node';"],
    ['src/platform/electron/scratch.ts', "import type { App } from 'electron';"],
    ['src/bridges/start-bridge.ts', "const electron = require('electron');"],
    ['src/renderer/shared/scratch.ts', "import { IPC } from '../../shared/ipc/channels';"],
    ['src/renderer/speech/scratch.ts', "import type { AudioSource } from '../audio/audio-source';"],
    ['src/renderer/audio/scratch.ts', "import { createLogger } from '../shared/system-log';"],
    ['tools/bench/scratch.bench.ts', "import { launchApp } from '../app-harness/app-process.js';"],
    ['e2e/transcribe/scratch.test.ts', "import { named } from '../../tools/app-harness/product-app';"],
  ])('allows %s: %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
