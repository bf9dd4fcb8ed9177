import type { Scheme } from './theme';

/** The web and tests have no system navigation bar. */
export async function setAndroidNavigationBar(_theme: Scheme | string): Promise<void> {}
