/**
 * Both entries do nothing and return undefined, so calling them triggers nothing.
 */
export const launchHaptics = {
  heavy: () => undefined,
  light: () => undefined,
};
