import { logger } from '@/lib/log';

export type Scheme = 'light' | 'dark';

export interface ThemeSettlingDeps {
  readStored(): Promise<string | null>;
  writeStored(scheme: Scheme): Promise<void>;
  /** The scheme in effect now (the system's until the app sets one). */
  currentScheme(): Scheme;
  setScheme(scheme: Scheme): void;
  /** Started without waiting; its failure changes nothing else. */
  setNavigationBar(scheme: Scheme): Promise<void>;
}

/** Any stored text other than "dark" counts as light. */
export const storedScheme = (stored: string): Scheme => (stored === 'dark' ? 'dark' : 'light');

/**
 * Applies the stored theme, storing the system's scheme on the first start so it sticks. A failed
 * read keeps the system scheme: the app must never stay blank over an unreadable setting.
 */
export async function settleTheme(deps: ThemeSettlingDeps): Promise<Scheme> {
  const navBar = (scheme: Scheme) => {
    deps.setNavigationBar(scheme).catch((e: unknown) => logger.warn('navigation bar not set', e));
  };
  let stored: string | null;
  try {
    stored = await deps.readStored();
  } catch (e) {
    logger.warn('stored theme unreadable; using the system scheme', e);
    const scheme = deps.currentScheme();
    navBar(scheme);
    return scheme;
  }
  if (!stored) {
    const scheme = deps.currentScheme();
    navBar(scheme);
    deps.writeStored(scheme).catch((e: unknown) => logger.warn('theme not stored', e));
    return scheme;
  }
  const scheme = storedScheme(stored);
  navBar(scheme);
  if (scheme !== deps.currentScheme()) deps.setScheme(scheme);
  return scheme;
}
