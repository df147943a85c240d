import type { Page } from 'playwright-core';

/** Holds the page's download of one model file from the hub until released. */
export async function holdHubFile(
  page: Page,
  file: string,
): Promise<{ requested: Promise<void>; release(): Promise<void> }> {
  let requested: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (requested = resolve));
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const pattern = `**/resolve/**/${file}`;
  const passedOn: Promise<void>[] = [];
  await page.context().route(pattern, async (route) => {
    requested();
    const passing = released.then(() => route.continue());
    passedOn.push(passing);
    await passing;
  });
  return {
    requested: asked,
    release: async () => {
      release();
      // Each held request is passed on before the route goes, or the removal answers it too.
      await Promise.all(passedOn);
      await page.context().unroute(pattern);
    },
  };
}
