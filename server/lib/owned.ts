/**
 * A record of the user's by its id, or undefined: another user's record looks like a missing one,
 * so a route answers both with the same 404. Takes an id from a body (a number becomes its text).
 */
export function ownRecord<T extends { userId: string }>(
  collection: { get(id: string): T | undefined },
  id: string | number | null | undefined,
  userId: string,
): T | undefined {
  const key = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id;
  const record = key ? collection.get(key) : undefined;
  return record?.userId === userId ? record : undefined;
}
