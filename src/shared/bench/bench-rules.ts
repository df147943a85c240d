// The developer bench's fixed rules: ids, engines, case kinds, tracks, limits and the audio
// types a case may hold. The main process and the bench page both follow them.
export const BENCH_ID_PATTERN = /^[a-z0-9][a-z0-9-]{0,80}$/;

export const BENCH_ENGINE_IDS = [
  'native-analyzer',
  'native-analyzer-accurate',
  'native-dictation',
  'native',
  'whisper-small',
  'parakeet',
  'parakeet-v2',
] as const;
export type BenchEngineId = (typeof BENCH_ENGINE_IDS)[number];

export const BENCH_CASE_KINDS = ['dialog', 'music', 'clip', 'other'] as const;
export const BENCH_TRACKS = ['mic', 'system'] as const;
export type BenchTrackName = (typeof BENCH_TRACKS)[number];

export const MAX_TITLE_CHARS = 200;
export const MAX_REFERENCE_CHARS = 200_000;
export const MAX_SESSION_CHARS = 5_000_000;
export const MAX_AUDIO_BYTES = 209_715_200;
export const AUDIO_EXTENSIONS = [
  '.wav',
  '.mp3',
  '.m4a',
  '.aac',
  '.ogg',
  '.oga',
  '.opus',
  '.webm',
  '.flac',
] as const;
export const PACE_TOLERANCE = 0.01;
export const LATE_FRAME_TOLERANCE_MS = 250;

export function isBenchId(value: unknown): value is string {
  return typeof value === 'string' && BENCH_ID_PATTERN.test(value);
}

export function isBenchEngineId(value: unknown): value is BenchEngineId {
  return typeof value === 'string' && (BENCH_ENGINE_IDS as readonly string[]).includes(value);
}

export function isCaseKind(value: unknown): value is (typeof BENCH_CASE_KINDS)[number] {
  return typeof value === 'string' && (BENCH_CASE_KINDS as readonly string[]).includes(value);
}

/** A file's lower-cased extension with its dot, or "" when it has none. */
export function extensionOf(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot).toLowerCase() : '';
}

export function isAudioExtension(extension: string): boolean {
  return (AUDIO_EXTENSIONS as readonly string[]).includes(extension);
}

/** A new case id from its title and the time of the first save. */
export function benchCaseId(title: string, now: number): string {
  const slug = title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 48);
  return `${slug || 'case'}-${now.toString(36)}`;
}
