// Whether the shell's OS-backed encryption may hold the token pair.

export interface EncryptionFacts {
  /** What the shell reports; a throwing query counts as false. */
  available: () => boolean;
  platform: string;
  shellKind: string;
  /** The shell's storage backend name where it has one (Electron on Linux). */
  backend?: () => string | null;
}

/** Linux backends that encrypt with a key built into the program: no protection. */
const BUILT_IN_KEY_BACKENDS = new Set(['basic_text', 'basic']);

export function isEncryptionUsable(facts: EncryptionFacts): boolean {
  let available: boolean;
  try {
    available = facts.available() === true;
  } catch {
    return false;
  }
  if (!available) return false;
  if (facts.shellKind === 'electron' && facts.platform === 'linux') {
    let backend: string | null;
    try {
      backend = facts.backend?.() ?? null;
    } catch {
      backend = null;
    }
    // An unknown backend may be the built-in-key one: don't write under a well-known key.
    return backend !== null && backend !== 'unknown' && !BUILT_IN_KEY_BACKENDS.has(backend);
  }
  return true;
}
