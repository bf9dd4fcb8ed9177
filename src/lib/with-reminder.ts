/** The list with the record of that id changed; the others stay as they are. */
export function withReminder<T extends { id: string }>(list: readonly T[], id: string, change: Partial<T>): T[] {
  return list.map((r) => (r.id === id ? { ...r, ...change } : r));
}
