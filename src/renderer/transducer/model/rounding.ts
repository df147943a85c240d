/** Rounds to `decimals` places, halves away from zero. */
export function roundHalfAway(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  const scaled = Math.abs(value) * scale;
  // Products such as 1.005 * 100 land a hair below the half; nudge them back.
  const rounded = Math.floor(scaled + 0.5 + scaled * Number.EPSILON);
  return (Math.sign(value) * rounded) / scale || 0;
}
