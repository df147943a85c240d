// Starts a Chromium-family browser with its DevTools pipe on descriptors 3 (commands)
// and 4 (replies), and ties the pipe's life to the process.
import { spawn as nodeSpawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { CdpPipe, type CdpPipeOptions } from './cdp-pipe';

export type SpawnFn = (command: string, args: readonly string[], options: SpawnOptions) => ChildProcess;

export interface PipedBrowser {
  child: ChildProcess;
  cdp: CdpPipe;
  /** Settles once the process has exited (or failed to start). */
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null; error?: Error }>;
}

export interface LaunchPipedOptions extends CdpPipeOptions {
  spawn?: SpawnFn;
  env?: NodeJS.ProcessEnv;
  /** Where the browser's standard error goes; ignored when absent. */
  onStderr?: (text: string) => void;
  /** Message that pending commands fail with once the browser exits. */
  exitMessage?: string;
}

export function launchPipedBrowser(
  executable: string,
  args: readonly string[],
  options: LaunchPipedOptions = {},
): PipedBrowser {
  const spawn = options.spawn ?? nodeSpawn;
  // Callers that fix their argument order include the switch themselves.
  const fullArgs = args.includes('--remote-debugging-pipe') ? args : ['--remote-debugging-pipe', ...args];
  const child = spawn(executable, fullArgs, {
    stdio: ['ignore', 'ignore', options.onStderr ? 'pipe' : 'ignore', 'pipe', 'pipe'],
    env: options.env ?? process.env,
  });
  const output = child.stdio[3] as Writable | null;
  const input = child.stdio[4] as Readable | null;
  if (!output || !input) throw new Error('the browser did not open its DevTools pipe');
  // The pipe ends as the process dies; pending commands wait for the exit and its message.
  const cdp = new CdpPipe(output, input, { ...options, failOnInputEnd: false });
  if (options.onStderr && child.stderr) {
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', options.onStderr);
  }
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null; error?: Error }>(
    (resolve) => {
      child.once('error', (error) => {
        cdp.failAll(error);
        resolve({ code: null, signal: null, error });
      });
      child.once('exit', (code, signal) => {
        cdp.failAll(new Error(options.exitMessage ?? `browser exited with code ${code ?? signal}`));
        resolve({ code, signal });
      });
    },
  );
  return { child, cdp, exited };
}
