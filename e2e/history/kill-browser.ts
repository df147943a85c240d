// Killing the app's own browser outright, as a crash or a power cut would.
import type { ProductApp } from '../../tools/app-harness/product-app';

/** The app's own browser process, as the browser reports it. */
export async function browserPid(product: ProductApp): Promise<number> {
  const session = await product.app.browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: Array<{ type: string; id: number }>;
    };
    const browser = processInfo.find((info) => info.type === 'browser');
    if (!browser) throw new Error('the browser reported no browser process');
    return browser.id;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** SIGKILLs the app's browser, waits until it is gone, then ends the app's own process. */
export async function killBrowser(product: ProductApp, pid: number): Promise<void> {
  process.kill(pid, 'SIGKILL');
  for (let i = 0; i < 100 && alive(pid); i += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  if (alive(pid)) throw new Error(`the browser ${pid} outlived SIGKILL`);
  // The app's own process may outlive its browser; it is ended the ordinary way.
  await product.stop();
}
