export type ClassName = string | false | null | undefined;

/** Joins class names, skipping empty entries. */
export function cn(...names: ClassName[]): string {
  return names.filter(Boolean).join(' ');
}
