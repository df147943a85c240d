// Which platform and macOS version the app believes it runs on, and what that allows.
// Pure: the main process and the bridges each feed in their own environment.

/** The macOS major version from which the SpeechAnalyzer engine runs. */
export const ANALYZER_MIN_MACOS_MAJOR = 26;
/** The macOS version from which the system's on-device recogniser runs. */
export const NATIVE_SPEECH_MIN_MACOS = { major: 14, minor: 2 } as const;

export interface SystemVersion {
  /** NaN when the text has no leading digits. */
  major: number;
  minor: number;
}

/** Base-10 whole number from the leading digits of a piece; NaN when it has none. */
function leadingInteger(piece: string | undefined): number {
  const digits = /^\d+/.exec(piece ?? '');
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}

export function parseVersion(systemVersion: string): SystemVersion {
  const [first, second] = systemVersion.split('.');
  const minor = leadingInteger(second);
  return { major: leadingInteger(first), minor: Number.isNaN(minor) ? 0 : minor };
}

export function supportsSpeechAnalyzer(platform: string, systemVersion: string): boolean {
  if (platform !== 'darwin') return false;
  const { major } = parseVersion(systemVersion);
  return Number.isFinite(major) && major >= ANALYZER_MIN_MACOS_MAJOR;
}

export function supportsNativeSpeech(platform: string, systemVersion: string): boolean {
  if (platform !== 'darwin') return false;
  const { major, minor } = parseVersion(systemVersion);
  if (!Number.isFinite(major)) return false;
  return (
    major > NATIVE_SPEECH_MIN_MACOS.major ||
    (major === NATIVE_SPEECH_MIN_MACOS.major && minor >= NATIVE_SPEECH_MIN_MACOS.minor)
  );
}

/** An override that is set and not empty wins over the real value. */
function overridden(override: string | undefined, real: string): string {
  return override !== undefined && override !== '' ? override : real;
}

/** `KESTRUNE_FAKE_PLATFORM` when set and not empty, else the real platform name. */
export function resolveHostPlatform(
  env: Readonly<Record<string, string | undefined>>,
  realPlatform: string,
): string {
  return overridden(env.KESTRUNE_FAKE_PLATFORM, realPlatform);
}

/** `KESTRUNE_FAKE_MACOS_VERSION` when set and not empty, else the system's version, else "0". */
export function resolveSystemVersion(
  env: Readonly<Record<string, string | undefined>>,
  realVersion: string | undefined,
): string {
  return overridden(env.KESTRUNE_FAKE_MACOS_VERSION, realVersion || '0');
}
