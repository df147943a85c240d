// The Parakeet models the user can choose.
export const PARAKEET_MODEL_IDS = ['parakeet-tdt-0.6b-v3', 'parakeet-tdt-0.6b-v2'] as const;

export type ParakeetModelId = (typeof PARAKEET_MODEL_IDS)[number];

export const DEFAULT_PARAKEET_MODEL: ParakeetModelId = 'parakeet-tdt-0.6b-v3';

/**
 * Keyed by the id type, so an id added to the list without a label does not compile.
 */
const LABELS: Readonly<Record<ParakeetModelId, string>> = {
  'parakeet-tdt-0.6b-v3': 'Parakeet TDT v3 (multilingual, ~640 MB)',
  'parakeet-tdt-0.6b-v2': 'Parakeet TDT v2 (English, ~640 MB)',
};

export function isParakeetModelId(value: string | null | undefined): value is ParakeetModelId {
  // Null and undefined become '', which is not in the list, so they are rejected like any unknown
  // name.
  return (PARAKEET_MODEL_IDS as readonly string[]).includes(value ?? '');
}

export function parakeetModelLabel(id: string): string | undefined {
  return isParakeetModelId(id) ? LABELS[id] : undefined;
}
