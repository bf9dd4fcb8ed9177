/**
 * Requests that find the account gone: the server refused the token they sent (401), or no user
 * record is stored any more (another tab signed out). Whoever holds the session listens and leaves.
 */
export type SessionLoss = { why: 'unauthorized'; token: string } | { why: 'signed-out' };

const listeners = new Set<(loss: SessionLoss) => void>();

export function onSessionLost(listener: (loss: SessionLoss) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportSessionLost(loss: SessionLoss): void {
  for (const listener of [...listeners]) listener(loss);
}
