// Which token files a change of the pair writes and removes. Pure: the token store
// carries out these plans.

export type TokenFile = 'auth.enc' | 'auth-fallback.json' | 'auth.json' | 'auth.bin';

export const LEGACY_FILES: readonly TokenFile[] = ['auth.bin', 'auth.json'];

export interface PersistPlan {
  writeEncrypted: boolean;
  /** Removed quietly when present. */
  remove: TokenFile[];
  /** Removed with a logged warning on failure. */
  removeLegacy: boolean;
}

/** What persisting does, given whether a pair is held and whether it can be encrypted. */
export function planPersist(hasPair: boolean, encryptionUsable: boolean): PersistPlan {
  if (!hasPair)
    return { writeEncrypted: false, remove: ['auth.enc', 'auth-fallback.json'], removeLegacy: true };
  if (encryptionUsable) return { writeEncrypted: true, remove: ['auth-fallback.json'], removeLegacy: true };
  // Memory only: nothing in the clear, and nothing stored is removed.
  return { writeEncrypted: false, remove: [], removeLegacy: false };
}

export type LoadSource = 'encrypted' | 'fallback' | 'keychain' | 'legacy-plain';

/** Stores in load order; the first valid pair wins. */
export const LOAD_ORDER: readonly LoadSource[] = ['encrypted', 'fallback', 'keychain', 'legacy-plain'];

/** After a pair was found: the encrypted store only drops the legacy files; older stores are re-written. */
export function afterLoad(source: LoadSource): 'delete-legacy' | 'persist' {
  return source === 'encrypted' ? 'delete-legacy' : 'persist';
}
