// The Whisper models the user can choose.
export const WHISPER_MODEL_IDS: readonly string[] = ['onnx-community/whisper-small'];

export const DEFAULT_WHISPER_MODEL = 'onnx-community/whisper-small';

/**
 * The match is exact, case included; null and undefined are looked up as an empty string, which
 * the default list lacks.
 */
export function isWhisperModelId(
  value: string | null | undefined,
  ids: readonly string[] = WHISPER_MODEL_IDS,
): boolean {
  return ids.includes(value ?? '');
}

/**
 * For undefined, WHISPER_CAPABILITIES shows the bare id.
 */
export function whisperModelLabel(id: string): string | undefined {
  return id === DEFAULT_WHISPER_MODEL ? 'Small (best, ~480 MB)' : undefined;
}
