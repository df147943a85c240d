// What the runtime says when a session cannot be created, made readable for a user.

// Weights kept outside the model file that the runtime cannot load are reported in its own
// terms ("Module.MountedFiles is not available", "Out of bounds"); a user needs to hear
// which file is missing or broken.
const EXTERNAL_DATA_FAILURE = /Failed to load external data file \s*"*([^",]+)/;

/** A clear error for a session that failed on its external data, else null. */
export function externalDataError(
  error: unknown,
  modelFile: string | undefined,
  dataGiven: boolean,
): Error | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = EXTERNAL_DATA_FAILURE.exec(message);
  if (!match) return null;
  const model = modelFile ?? 'the model';
  const problem = dataGiven ? 'does not hold its weights' : 'is missing';
  return new Error(
    `Failed to load ${model}: its external data file ${match[1]} ${problem}. Original error: ${message}`,
    { cause: error },
  );
}

/**
 * Sessions created at once share the runtime's one last-error slot, so a failed creation
 * can come back with an empty message. Created again on its own, it reports its cause.
 */
export function lostRuntimeMessage(error: unknown): boolean {
  return error instanceof Error && /ERROR_MESSAGE:\s*$/.test(error.message);
}
