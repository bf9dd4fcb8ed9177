import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedInStorage, type E2EContext } from './harness';

/** Signs the seeded user in. A plain page of the origin comes first so the app starts only once the storage is seeded. */
export async function openSignedIn({ open }: E2EContext, extra: Record<string, string> = {}) {
  const watched = await open('/pages/privacy');
  await watched.context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, signedInStorage(extra));
  return watched;
}

/** From the launch screen of a signed-in start to the main shell. */
export async function reachShell(t: E2EContext) {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/');
  await page.getByTestId('launch-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('goal-home-grip').waitFor({ timeout: 15_000 });
  return page;
}

export async function waitForPanel(page: Page, open: boolean) {
  await page.waitForFunction(
    (wantOpen) => {
      const el = document.querySelector('[data-testid="sidebar-panel"]');
      if (!el) return false;
      const x = el.getBoundingClientRect().x;
      return wantOpen ? Math.abs(x) < 1 : x < -300;
    },
    open,
    { timeout: 5000 },
  );
}

/** Drags the mode switch's thumb by dx in steps of at most 10 px, as a finger would. */
export async function dragThumb(page: Page, dx: number) {
  const thumb = await page.getByTestId('mode-switch-thumb').boundingBox();
  assert.ok(thumb);
  const x = thumb.x + 30;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.ceil(Math.abs(dx) / 10);
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

/** From a fresh start through the onboarding and its consent to the sign-in entry. */
export async function reachSignInEntry(page: Page) {
  await page.getByTestId('landing-page').waitFor({ timeout: 30_000 });
  // First start: the full consent dialog shows at once.
  await page.getByTestId('privacy-detail-modal').waitFor();
  await page.getByTestId('privacy-detail-modal-agree').click();
  await page.getByTestId('privacy-detail-modal').waitFor({ state: 'detached' });
  for (let i = 0; i < 3; i++) await page.getByTestId('landing-continue').click();
  await page.getByTestId('landing-page-login').waitFor();
}
