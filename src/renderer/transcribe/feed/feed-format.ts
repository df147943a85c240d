const two = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time as hh:mm:ss on a 24-hour clock. */
export function formatTime(ms: number): string {
  if (!Number.isFinite(ms)) return '--:--:--';
  const date = new Date(ms);
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Equal after trimming and lower-casing both. */
export function sameText(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
