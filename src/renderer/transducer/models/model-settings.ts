/**
 * Hub account that owns the model repositories; KESTRUNE_MODEL_HUB_ACCOUNT overrides it.
 * Its public ONNX exports of both Parakeet models hold the files the runner reads.
 */
export const DEFAULT_MODEL_HUB_ACCOUNT = 'istupakov';
export const DEFAULT_MODEL_HUB_URL = 'https://huggingface.co';

export interface ModelHubSettings {
  url?: string | null;
  account?: string | null;
}

// A browser worker has no process environment: its page hands the settings over instead.
let configured: ModelHubSettings = {};

export function setModelHubSettings(settings: ModelHubSettings): void {
  configured = { ...settings };
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

export function readSetting(name: string): string | undefined {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return nonEmpty(env?.[name]);
}

export function modelHubAccount(): string {
  return (
    nonEmpty(configured.account) ?? readSetting('KESTRUNE_MODEL_HUB_ACCOUNT') ?? DEFAULT_MODEL_HUB_ACCOUNT
  );
}

export function modelHubUrl(): string {
  const url = nonEmpty(configured.url) ?? readSetting('KESTRUNE_MODEL_HUB_URL') ?? DEFAULT_MODEL_HUB_URL;
  return url.replace(/\/+$/, '');
}
