// The engines the settings window can offer, with what each needs of this computer.
import { findPageBridge } from '../../../bridges/page-bridge';
import { isEngineSupported } from '../../speech/registry/engine-support';

export interface EngineOption {
  value: string;
  label: string;
  hint: string;
  /** The hint where the browser grants no WebGPU adapter, when the engine then runs otherwise. */
  cpuHint?: string;
}

/** Offered in this order; the default choice follows the registry's preference order instead. */
export const ENGINE_OPTIONS: readonly EngineOption[] = [
  {
    value: 'native',
    label: 'macOS Speech (legacy)',
    hint: 'Older macOS recognizer. Runs one recognition task at a time, so the microphone and system audio compete for it, but it covers many more languages including Russian.',
  },
  {
    value: 'native-analyzer',
    label: 'macOS SpeechAnalyzer (recommended)',
    hint: 'macOS 26 engine: handles the microphone and system audio at once, downloads its language model on demand, no session limit. English, German, Spanish, French, Italian, Portuguese, Japanese, Korean and Chinese only - other languages, Russian included, fall back to the legacy recognizer.',
  },
  {
    value: 'parakeet',
    label: 'Parakeet',
    hint: 'Best accuracy. Runs on the GPU and downloads about 2.4 GB the first time.',
    cpuHint: 'Best accuracy. Runs on the processor here and downloads about 640 MB the first time.',
  },
  {
    value: 'whisper',
    label: 'Whisper',
    hint: 'Lighter download, noticeably lower accuracy.',
  },
  {
    value: 'soda-remote',
    label: 'Chrome Web Speech (browser bridge)',
    hint: 'Uses the on-device recognizer built into Chrome, which the desktop app itself cannot run. Kestrune opens one browser tab and streams audio to it over loopback; the tab has to stay open while you transcribe.',
  },
];

export interface EngineRequirement {
  title: string;
  detail: string;
}

export const ENGINE_REQUIREMENTS: Readonly<Record<string, EngineRequirement>> = {
  native: {
    title: 'Needs macOS Dictation turned on',
    detail:
      'The legacy recognizer is the system dictation engine, so it cannot run while Dictation is off. Turn it on in System Settings > Keyboard > Dictation, and add the language you transcribe under Dictation > Languages so it runs on device instead of Apple servers.',
  },
};

/** The option's hint as true on this computer: with or without a WebGPU adapter. */
export function engineHint(option: EngineOption, webgpu: boolean): string {
  return !webgpu && option.cpuHint ? option.cpuHint : option.hint;
}

/** The section's line on where transcription happens, for the number of engines listed. */
export function onDeviceHint(offered: number): string | null {
  const cached = 'The model downloads once and is cached.';
  if (offered === 0) return null;
  if (offered === 1) return `The engine transcribes on this device, nothing is sent to a server. ${cached}`;
  if (offered === 2) return `Both engines transcribe on this device, nothing is sent to a server. ${cached}`;
  return `The engines transcribe on this device, nothing is sent to a server. ${cached}`;
}

export function engineOption(id: string): EngineOption | undefined {
  return ENGINE_OPTIONS.find((option) => option.value === id);
}

/** The rows this computer can run, in table order. */
export function offeredEngineOptions(): EngineOption[] {
  return ENGINE_OPTIONS.filter((option) => isEngineSupported(option.value));
}

/** Whether the settings window's bridge says this is a Mac. */
export function isMac(scope: object = globalThis): boolean {
  return findPageBridge('settings', scope)?.platform === 'darwin';
}

export function analyzerSupported(): boolean {
  return isEngineSupported('native-analyzer');
}

/** A model's label: the part of its id after the last "/". */
export function whisperModelName(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}
