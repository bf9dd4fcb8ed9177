/**
 * Runs `load` (its jest.requireActual calls) in a fresh module registry with these settings in
 * the environment, then takes them out again. Server addresses are read once at load, so modules
 * that should reach a test server load after it has its port.
 */
export function loadWithEnv(env: Record<string, string>, load: () => void): void {
  const names = Object.keys(env);
  for (const name of names) process.env[name] = env[name];
  try {
    jest.isolateModules(load);
  } finally {
    for (const name of names) delete process.env[name];
  }
}
