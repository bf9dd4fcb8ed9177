import type { TokenUsage } from '../../../src/api/types/user';
import type { RecordStore } from '../store';

/** LLM tokens a user has spent; one per user, kept as the app reads it. */
export type StoredTokenUsage = TokenUsage;

export const tokenUsagesIn = (db: RecordStore) => db.collection<StoredTokenUsage>('tokenUsages');

export function tokenUsageRecord(u: StoredTokenUsage): TokenUsage {
  const { id, userId, tokens, tokenLimit, createdAt, updatedAt } = u;
  return { id, userId, tokens, tokenLimit, createdAt, updatedAt };
}
