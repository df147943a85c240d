// The main process's platform facts. The overridable host platform decides what
// depends on the macOS helpers and what pages are told; the shell's real platform
// decides what the shell itself must do. Computed on every call, never cached.
import {
  resolveHostPlatform,
  resolveSystemVersion,
  supportsSpeechAnalyzer,
} from '../../shared/platform-facts/platform-facts';

export {
  ANALYZER_MIN_MACOS_MAJOR,
  parseVersion,
  supportsSpeechAnalyzer,
} from '../../shared/platform-facts/platform-facts';
export type { SystemVersion } from '../../shared/platform-facts/platform-facts';

export function hostPlatform(): string {
  return resolveHostPlatform(process.env, process.platform);
}

/** True only where the macOS helper processes (audio, accessibility, app watching) can run. */
export function hasMacHelpers(platform: string = hostPlatform()): boolean {
  return platform === 'darwin';
}

/** The runtime's own operating-system version, where it reports one (Electron does); no override. */
export function runtimeSystemVersion(): string | undefined {
  const reporter = (process as { getSystemVersion?: () => string }).getSystemVersion;
  try {
    return typeof reporter === 'function' ? reporter.call(process) : undefined;
  } catch {
    return undefined;
  }
}

export function currentSystemVersion(): string {
  return resolveSystemVersion(process.env, runtimeSystemVersion());
}

export function speechAnalyzerSupported(): boolean {
  return supportsSpeechAnalyzer(hostPlatform(), currentSystemVersion());
}
