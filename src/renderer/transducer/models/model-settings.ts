/** Hub account that owns the model repositories; KESTRUNE_MODEL_HUB_ACCOUNT overrides it. */
export const DEFAULT_MODEL_HUB_ACCOUNT = 'kestrune';

export function readSetting(name: string): string | undefined {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const value = env?.[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
}

export function modelHubAccount(): string {
  return readSetting('KESTRUNE_MODEL_HUB_ACCOUNT') ?? DEFAULT_MODEL_HUB_ACCOUNT;
}
