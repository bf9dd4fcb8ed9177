import type { Id, InteractiveMessage } from '@/api/types';

/** The notices whose space is `objectiveId`; ids compare as values, whether sent as text or number. */
export function unreadCountFor(messages: readonly InteractiveMessage[], objectiveId: Id): number {
  const id = String(objectiveId);
  return messages.reduce((n, m) => (String(m.linkedResourceParentId) === id ? n + 1 : n), 0);
}
