// Runs one start-up step or event handler so that its failure is logged and goes no
// further: a throw or a rejected promise never leaves a shell event handler.
import type { Logger } from '../logging/log';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Runs `run`; waits for it when it answers a promise. Never rejects. */
export async function guarded(log: Logger, label: string, run: () => unknown): Promise<void> {
  try {
    const result = run();
    if (isPromiseLike(result)) await result;
  } catch (error) {
    log.error(`${label} failed`, error);
  }
}

/** Starts `run` without waiting; a failure, now or later, is logged. */
export function detached(log: Logger, label: string, run: () => unknown): void {
  void guarded(log, label, run);
}
