export function languageQuery(language?: string | null): string {
  return language ? `?language=${encodeURIComponent(language)}` : '';
}
