const resets = new Set<() => void>();

/**
 * A store of a feature that holds account data registers how it starts over at sign-out. Apart from
 * sign-out itself, so that registering pulls in neither the live connection nor the other stores.
 */
export function addUserScopedReset(reset: () => void): void {
  resets.add(reset);
}

export function runUserScopedResets(): void {
  for (const reset of resets) reset();
}
