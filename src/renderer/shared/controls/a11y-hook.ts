/** A test hook derived from a control's a11y name, or none when the caller gave no name. */
export function a11yHook(a11y: string | undefined, suffix: string): string | undefined {
  return a11y ? `${a11y}${suffix}` : undefined;
}
