const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of the app's own origin runs without same-origin rights, so its scripts cannot reach
 * the app's storage; other origins keep theirs, which the browser isolates anyway.
 */
export function sandboxFor(url: string, appOrigin: string | undefined): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    return BASE_SANDBOX;
  }
  return origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}
