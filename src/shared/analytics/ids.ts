function randomUuid(): string | null {
  const source = globalThis.crypto;
  return typeof source?.randomUUID === 'function' ? source.randomUUID() : null;
}

function randomBase36(length: number): string {
  return Math.random()
    .toString(36)
    .slice(2, 2 + length);
}

/** A random UUID where the platform has one, else a time-and-random id. */
export function createAnalyticsId(): string {
  return randomUuid() ?? `${Date.now().toString(36)}-${randomBase36(10)}-${randomBase36(10)}`;
}

/** Session ids always use a UUID; the fallback only matters for very old runtimes. */
export function createSessionUuid(): string {
  const uuid = randomUuid();
  if (uuid) return uuid;
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const s = hex.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}
