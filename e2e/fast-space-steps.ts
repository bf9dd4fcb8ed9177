/** Steps of the fast-space browser tests: fast mode with a space current, as either seeded user. */
import type { Page } from 'playwright-core';

import { usersIn } from '../server/lib/records/auth';
import { SECOND_TOKEN, SECOND_USER_ID } from '../server/lib/seed';
import { seededStore } from '../server/state';
import type { E2EContext, WatchedPage } from './harness';
import { dragModeSwitch, openDrawer, openSignedIn, openWithStorage, waitForDrawer, waitForTestId } from './steps';

/** The second seeded user signed in, as `openSignedIn` does the first. */
export function openSignedInAsSecond(t: E2EContext, extra: Record<string, string> = {}): Promise<WatchedPage> {
  const user = usersIn(seededStore()).get(SECOND_USER_ID);
  if (!user) throw new Error('the seed has a second user');
  return openWithStorage(t, {
    userInfo: JSON.stringify(user),
    'secure:userToken': SECOND_TOKEN,
    FIRST_ENTER: '1',
    FASTSPACE_HIDE_GUIDE_KEY: '1',
    ...extra,
  });
}

export interface FastModeOptions {
  /** The space current at start; none leaves the choice to the sidebar's list. */
  spaceId?: string;
  asSecond?: boolean;
  /** Runs before the app starts (routes, test hooks). */
  before?: (page: Page) => Promise<void>;
  /** Leaves the drawer open on the fast-space list. */
  drawerOpen?: boolean;
}

/** A seeded user in fast mode, the drawer closed unless asked otherwise. */
export async function openFastMode(t: E2EContext, { spaceId, asSecond, before, drawerOpen }: FastModeOptions = {}): Promise<WatchedPage> {
  const extra: Record<string, string> = spaceId ? { CURRENT_FASTSPACE_KEY: spaceId } : {};
  const watched = await (asSecond ? openSignedInAsSecond(t, extra) : openSignedIn(t, extra));
  const { page } = watched;
  await before?.(page);
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  await dragModeSwitch(page, 260);
  await waitForTestId(page, 'fast-space-list');
  if (!drawerOpen) await closeDrawer(page);
  return watched;
}

/** Closes the drawer by a tap on the main screen's strip beside it. */
export async function closeDrawer(page: Page) {
  await page.getByTestId('sidebar-dim-press').click({ position: { x: 370, y: 400 } });
  await waitForDrawer(page, false);
}
