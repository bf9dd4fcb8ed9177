/**
 * Steps of the tests that open routes by their address: a cold start on a route of the table and
 * the checks of what it shows.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { COLORS } from '../src/constants/colors';
import type { E2EContext, WatchedPage } from './harness';
import { routeAddress, SEEDED_THEME, type RouteCase, type RouteCheck } from './routes';
import { openSignedIn } from './steps';

export const SHOWN_WITHIN_MS = 20_000;

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** Whether the element or a view inside it is drawn in one of `shades`. */
const wearsShade = (element: Locator, shades: string[]) =>
  element.evaluate((el, wanted) => {
    const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
    return nodes.some((node) => {
      const style = getComputedStyle(node);
      const drawn = [style.color, style.backgroundColor, style.backgroundImage, style.borderColor, style.fill, style.stroke].join(' ');
      return wanted.some((shade) => drawn.includes(shade));
    });
  }, shades);

/** The value of the field the element is, or holds. */
export const fieldValue = (element: Locator) =>
  element.evaluate((el) => {
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : el.querySelector<HTMLInputElement>('input, textarea');
    return field ? field.value : null;
  });

export async function until(what: string, check: () => Promise<boolean>) {
  const end = Date.now() + SHOWN_WITHIN_MS;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(what);
}

/** Checks that the route shows what `check` names; `theme` is the palette of the signed-in user's wallet. */
export async function assertShows(page: Page, route: RouteCase, check: RouteCheck, theme: keyof typeof COLORS = SEEDED_THEME) {
  const base = check.testId ? page.getByTestId(check.testId) : page.locator(check.selector!);
  const found = (check.text === undefined ? base : base.filter({ hasText: check.text })).first();
  const what = `${route.path}: ${check.testId ?? check.selector}${check.text === undefined ? '' : ` with "${String(check.text)}"`}`;
  await found.waitFor({ timeout: SHOWN_WITHIN_MS }).catch(() => assert.fail(`${what} does not show`));
  if (check.value !== undefined) await until(`${what} holds "${check.value}"`, async () => (await fieldValue(found)) === check.value);
  if (check.attribute) {
    const [name, value] = check.attribute;
    await until(`${what} has ${name}="${value}"`, async () => (await found.getAttribute(name)) === value);
  }
  if (check.themed) await until(`${what} wears the wallet's colour`, () => wearsShade(found, COLORS[theme].slice(1).map(rgb)));
}

/** Opens the route in a fresh browser, signed in with the running space as the stored current one. */
export async function openCold(t: E2EContext, route: RouteCase): Promise<WatchedPage> {
  const watched = route.signedOut ? await t.open('/pages/privacy') : await openSignedIn(t, { CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING });
  route.prepare?.(t.server);
  await watched.page.goto(routeAddress(t.server.url, route));
  return watched;
}

