import { TOKEN_FAMILIES, type TokenRow } from './token-table';

export type ThemeMode = 'light' | 'dark';

/** One theme's colour tokens, keyed by custom property name ("--bg-brand"). */
export type TokenTable = Readonly<Record<string, string>>;

function tableFor(mode: ThemeMode): TokenTable {
  const rows: readonly TokenRow[] = Object.values(TOKEN_FAMILIES).flat();
  const table: Record<string, string> = {};
  for (const [name, dark, light] of rows) {
    const value = mode === 'dark' ? dark : light;
    if (value !== null) table[name] = value;
  }
  return Object.freeze(table);
}

export const designTokens: Readonly<Record<ThemeMode, TokenTable>> = Object.freeze({
  dark: tableFor('dark'),
  light: tableFor('light'),
});

/** A token's value in a theme; throws on a name the table lacks so a typo fails loudly. */
export function tokenValue(tokens: TokenTable, name: string): string {
  const value = tokens[name];
  if (value === undefined) throw new Error(`Unknown design token ${name}`);
  return value;
}
