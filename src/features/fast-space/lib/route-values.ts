/** A route's space id only when it looks like one: letters, digits and "-". */
export function routeSpaceId(value: string): string | undefined {
  return /^[A-Za-z0-9-]{1,64}$/.test(value) ? value : undefined;
}

/** A URI-encoded name from a route; a malformed encoding gives "" rather than an error. */
export function decodeRouteName(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}
