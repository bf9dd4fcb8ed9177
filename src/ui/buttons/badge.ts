/** What the bell's badge disc shows: null for no badge (only the number 0), "" for a dot, else the text. */
export function badgeText(value: number | string | null | undefined): string | null {
  if (value === 0) return null;
  return value == null ? '' : String(value);
}
