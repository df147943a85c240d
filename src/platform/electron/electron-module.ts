// The Electron module's type, and its lazy load: the adapter is bundled into the main
// script, which plain Node also runs, so Electron is imported only when it is used.
export type ElectronModule = typeof import('electron');

export async function importElectron(): Promise<ElectronModule> {
  const loaded = (await import('electron')) as ElectronModule & { default?: ElectronModule };
  return loaded.default ?? loaded;
}
