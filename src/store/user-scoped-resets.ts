const featureResets = new Set<() => void>();

/**
 * A store of a feature that holds account data registers how it starts over at sign-out. Apart
 * from sign-out itself, so a store registering here does not bring the live connection with it.
 */
export function addUserScopedReset(reset: () => void): void {
  featureResets.add(reset);
}

export function runUserScopedResets(): void {
  for (const reset of featureResets) reset();
}
