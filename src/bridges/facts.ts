// The environment facts a bridge is built from, and the fixed values computed from
// them once, when the bridge script runs in the page process.
import {
  resolveHostPlatform,
  resolveSystemVersion,
  supportsNativeSpeech,
  supportsSpeechAnalyzer,
} from '../shared/platform-facts/platform-facts';

export interface BridgeFacts {
  /** The operating system's platform name of the page process ("darwin", "win32", "linux"). */
  platform: string;
  /** The operating system's version, when the runtime reports one. */
  systemVersion?: string;
  /** The page process's overrides. */
  env?: {
    KESTRUNE_FAKE_PLATFORM?: string;
    KESTRUNE_FAKE_MACOS_VERSION?: string;
    KESTRUNE_MODEL_HUB_URL?: string;
    KESTRUNE_MODEL_HUB_ACCOUNT?: string;
  };
}

export type SystemAudioCapture = 'helper' | 'display-media';

export interface FixedValues {
  platform: string;
  systemAudioCapture: SystemAudioCapture;
  speechAnalyzerSupported: boolean;
  nativeSpeechSupported: boolean;
  /** The model hub's base and account when configured; the speech workers have no environment to read. */
  modelHubUrl: string | null;
  modelHubAccount: string | null;
}

function configured(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

export function fixedValues(facts: BridgeFacts): FixedValues {
  const env = facts.env ?? {};
  const platform = resolveHostPlatform(env, facts.platform);
  const version = resolveSystemVersion(env, facts.systemVersion);
  return {
    platform,
    systemAudioCapture: platform === 'darwin' ? 'helper' : 'display-media',
    speechAnalyzerSupported: supportsSpeechAnalyzer(platform, version),
    nativeSpeechSupported: supportsNativeSpeech(platform, version),
    modelHubUrl: configured(env.KESTRUNE_MODEL_HUB_URL),
    modelHubAccount: configured(env.KESTRUNE_MODEL_HUB_ACCOUNT),
  };
}
