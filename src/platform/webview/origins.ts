/** Whether an address lies in one of the origins (each an origin text, as `new URL(...).origin` gives it). */
export function isAllowedOrigin(url: string, origins: readonly string[]): boolean {
  try {
    const { origin } = new URL(url);
    return origins.includes(origin);
  } catch {
    return false;
  }
}

/**
 * The page's policy for nested frames: only the allowed origins load in a frame, so a link inside an
 * embedded page cannot bring another site into the app. Policies only add up, so it is set once.
 */
export function frameSourcePolicy(origins: readonly string[]): string {
  return `frame-src ${origins.join(' ')}`;
}
