import { formatDuration } from '../feed/format-duration';

/** Recorded seconds as m:ss, from one hour on as h:mm:ss. */
export function formatElapsed(totalSeconds: number): string {
  return formatDuration(totalSeconds * 1000);
}
