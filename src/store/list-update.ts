/** A list setter's argument: the new list, or a function of the old one. */
export type ListUpdate<T> = T[] | ((old: T[]) => T[]);

export function applyListUpdate<T>(old: T[], update: ListUpdate<T>): T[] {
  return typeof update === 'function' ? update(old) : update;
}
