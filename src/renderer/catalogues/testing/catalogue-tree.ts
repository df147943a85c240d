// Walks a catalogue value into its paths, for data tests that compare locales.

export type NodeKind = 'text' | 'number' | 'boolean' | 'list' | 'record';

export interface CatalogueNode {
  /** Dotted path with list positions, such as `pricing.plans[0].features[2]`. */
  readonly path: string;
  readonly kind: NodeKind;
  readonly value: unknown;
}

function kindOf(value: unknown): NodeKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'record';
  throw new Error(`unexpected catalogue value ${String(value)}`);
}

/** Every node under `value`, containers before their members, in key order. */
export function catalogueNodes(value: unknown, path = ''): CatalogueNode[] {
  const kind = kindOf(value);
  const nodes: CatalogueNode[] = [{ path, kind, value }];
  if (kind === 'list') {
    (value as unknown[]).forEach((item, index) => nodes.push(...catalogueNodes(item, `${path}[${index}]`)));
  } else if (kind === 'record') {
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      nodes.push(...catalogueNodes(member, path ? `${path}.${key}` : key));
    }
  }
  return nodes;
}

/** The nodes that hold a text, number or flag. */
export function catalogueLeaves(value: unknown, path = ''): CatalogueNode[] {
  return catalogueNodes(value, path).filter((node) => node.kind !== 'list' && node.kind !== 'record');
}

/** Path and kind of every node, the layout two locales must share. */
export function catalogueShape(value: unknown, path = ''): string[] {
  return catalogueNodes(value, path).map((node) => `${node.path} ${node.kind}`);
}

export type EntryKind = NodeKind | 'plural';

export interface CatalogueEntry {
  readonly path: string;
  readonly kind: EntryKind;
  readonly value: unknown;
}

const PLURAL_CATEGORIES: ReadonlySet<string> = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

function isPluralEntry(value: unknown): value is Readonly<Record<string, string>> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const members = Object.entries(value);
  return (
    'other' in value && members.every(([key, form]) => PLURAL_CATEGORIES.has(key) && typeof form === 'string')
  );
}

/**
 * The entries of an interface section: texts, lists and plural entries (one entry each, whatever
 * forms the locale has), with nested objects walked through, in key order.
 */
export function catalogueEntries(value: unknown, path = ''): CatalogueEntry[] {
  if (isPluralEntry(value)) return [{ path, kind: 'plural', value }];
  const kind = kindOf(value);
  if (kind !== 'record') return [{ path, kind, value }];
  return Object.entries(value as Record<string, unknown>).flatMap(([key, member]) =>
    catalogueEntries(member, path ? `${path}.${key}` : key),
  );
}

/** Every text of an entry: the text itself, each form of a plural entry, each item of a list. */
export function entryTexts(entry: CatalogueEntry): string[] {
  if (entry.kind === 'text') return [entry.value as string];
  if (entry.kind === 'plural') return Object.values(entry.value as Record<string, string>);
  if (entry.kind === 'list') return (entry.value as unknown[]).filter((item) => typeof item === 'string');
  return [];
}
