import { rm } from 'node:fs/promises';

/**
 * Removes a test's temporary folder. A browser that has just exited can still be writing its
 * profile for a few seconds, so removal is retried for a while; a folder that still will not go
 * is left for the system's temporary clean-up rather than failing the test it served.
 */
export async function removeTestFolder(path: string, withinMs = 20_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    try {
      await rm(path, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        console.warn(`[e2e] left ${path}: ${(error as Error).message}`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}
