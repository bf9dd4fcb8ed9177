import type { Id, InteractiveMessage } from '@/api/types';

/** The notices whose space is `objectiveId`; ids compare as values, whether sent as text or number. */
export function unreadOf(messages: readonly InteractiveMessage[], objectiveId: Id): InteractiveMessage[] {
  const id = String(objectiveId);
  return messages.filter((m) => String(m.linkedResourceParentId) === id);
}

export const unreadCountFor = (messages: readonly InteractiveMessage[], objectiveId: Id): number => unreadOf(messages, objectiveId).length;
