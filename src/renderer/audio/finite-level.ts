/** A level that is not a finite, non-negative number counts as silence. */
export function finiteLevel(rms: number): number {
  return Number.isFinite(rms) && rms > 0 ? rms : 0;
}
