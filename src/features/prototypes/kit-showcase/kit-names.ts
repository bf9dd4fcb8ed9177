/** "alert-dialog" → "Alert Dialog". */
export function toOptions(name: string): string {
  return name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The names holding the search text, case aside, in the table's order; all of them for an empty search. */
export function matchingNames(names: readonly string[], search: string): string[] {
  const wanted = search.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(wanted));
}
