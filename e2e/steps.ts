/**
 * Steps that browser tests share: a signed-in start, the onboarding to the sign-in entry, the shell
 * and its drawer, live events, waits.
 * Ids and names come from the stand-in's seed, so a changed seed changes every test with it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { usersIn } from '../server/lib/records/auth';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { walletsIn } from '../server/lib/records/wallets';
import { MEMORY_CALENDAR_KEY } from '../src/platform/calendar/memory';
import { SEED_TOKEN, SEED_USER_ID, seededStore } from '../server/state';
import type { E2EContext, WatchedPage } from './harness';

/** The user the stand-in seeds and the browser tests sign in as. */
export function seededUser() {
  const user = usersIn(seededStore()).get(SEED_USER_ID);
  assert.ok(user, 'the seed has its own user');
  return user;
}

/** The seeded user's wallet, the one the shell starts on. */
export function seededWallet() {
  const wallet = walletsIn(seededStore()).find((w) => w.userId === SEED_USER_ID);
  assert.ok(wallet, 'the seed has a wallet for its user');
  return wallet;
}

/**
 * The browser storage of the seeded user, signed in on a later start: the record under
 * "userInfo" and the token apart under the secure store's key.
 */
export function signedInStorage(extra: Record<string, string> = {}): Record<string, string> {
  // A returning user has acknowledged the fast-space guide, which would otherwise open over fast mode.
  return { userInfo: JSON.stringify(seededUser()), 'secure:userToken': SEED_TOKEN, FIRST_ENTER: '1', FASTSPACE_HIDE_GUIDE_KEY: '1', ...extra };
}

/**
 * A page whose browser storage holds `entries` from the app's first start on; go to a route to
 * start the app. A plain page of the origin comes first, so the app starts only once the storage
 * is seeded, and it is seeded once: what the app changes survives a reload.
 */
export async function openWithStorage({ open }: E2EContext, entries: Record<string, string>): Promise<WatchedPage> {
  const watched = await open('/pages/privacy');
  await watched.context.addInitScript((seed) => {
    // Only the app's own page: a sandboxed frame it shows (the web page screen) has no storage.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  return watched;
}

/** A page where the seeded user (and `extra` in storage) is signed in; go to a route to start the app. */
export function openSignedIn(t: E2EContext, extra: Record<string, string> = {}): Promise<WatchedPage> {
  return openWithStorage(t, signedInStorage(extra));
}

/** Waits for the element with `testId` to show; no timeout waits Playwright's default. */
export async function waitForTestId(page: Page, testId: string, timeout?: number): Promise<Locator> {
  const found = page.getByTestId(testId);
  await found.waitFor({ timeout });
  return found;
}

/** Waits for an element whose whole text is `text`. */
export async function waitForText(page: Page, text: string, timeout?: number): Promise<Locator> {
  const found = page.getByText(text, { exact: true });
  await found.waitFor({ timeout });
  return found;
}

/** Whether a person sees the element: its centre inside the viewport and the element on top there. */
export function seenAtCentre(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  });
}

/** Waits until the control can be pressed again. */
export async function waitUntilEnabled(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
  );
}

/** Polls a check on the Node side (the server's state, say) until it holds. */
export async function waitUntil(check: () => Promise<boolean>, ms = 10_000, what = 'condition') {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} not met in ${ms} ms`);
}

/** The seeded user from a stored sign-in to the main shell in goal mode. */
export async function reachShell(t: E2EContext): Promise<Page> {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'launch-screen', 30_000);
  await waitForTestId(page, 'goal-home-grip', 15_000);
  return page;
}

/** The drawer panel's left edge: 0 when open, about minus its width when closed. */
export async function drawerLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('sidebar-panel').boundingBox();
  assert.ok(box, 'sidebar panel has a box');
  return box.x;
}

// The drawer's spring comes to rest in under 3 s; a busy machine draws its frames later.
const DRAWER_SETTLE_MS = 10_000;

/**
 * Waits until the drawer is open at rest, or closed. Open means exactly at 0: a press on a panel
 * still creeping the last pixel finds its target unstable, and Playwright's retry then scrolls the
 * shell's clipped root sideways.
 */
export async function waitForDrawer(page: Page, open: boolean) {
  await page.waitForFunction(
    (wantOpen) => {
      const el = document.querySelector('[data-testid="sidebar-panel"]');
      if (!el) return false;
      const x = el.getBoundingClientRect().x;
      return wantOpen ? x === 0 : x < -300;
    },
    open,
    { timeout: DRAWER_SETTLE_MS },
  );
}

/** Opens the drawer with the main screen's grip (goal mode's unless another is named). */
export async function openDrawer(page: Page, grip = 'goal-home-grip') {
  await page.getByTestId(grip).click();
  await waitForDrawer(page, true);
}

/** Drags the drawer's mode switch thumb by dx in steps of at most 10 px, as a finger would. */
export async function dragModeSwitch(page: Page, dx: number) {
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

/**
 * Waits until the onboarding pager shows page `n` (0 is the first): turned more than half-way to
 * it, or with `atRest` come to rest on it, as a measurement of the page needs.
 */
export function waitForLandingPage(page: Page, n: number, { atRest = false } = {}) {
  return page.waitForFunction(
    ([want, rest]) => {
      const el = document.querySelector('[data-testid="landing-pager"]');
      if (!el) return false;
      const at = el.scrollLeft / el.clientWidth;
      return rest ? Math.abs(at - want) * el.clientWidth < 1 : Math.round(at) === want;
    },
    [n, atRest] as const,
  );
}

/**
 * Presses "继续" from the first onboarding page to the sign-in entry, each time once the page shows,
 * as a person does. A press while the pager still turns can be lost.
 */
export async function continueToSignInEntry(page: Page) {
  for (const next of [1, 2]) {
    await page.getByTestId('landing-continue').click();
    await waitForLandingPage(page, next);
  }
  await page.getByTestId('landing-continue').click();
  await page.getByTestId('landing-page-login').waitFor();
}

/**
 * Presses `press` until `shown` appears, three tries at most: a press that lands while a screen
 * still slides back in or the pager still turns can be lost, and a person simply presses again.
 */
export async function pressUntilShown(page: Page, press: string, shown: string) {
  const target = page.getByTestId(shown);
  for (let tries = 1; ; tries++) {
    // A press that did land may still be showing its result: the button is then covered.
    await page
      .getByTestId(press)
      .click({ timeout: 3000 })
      .catch(() => undefined);
    const appeared = await target
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (appeared) return;
    if (tries === 3) throw new Error(`${shown} did not show after three presses of ${press}`);
  }
}

/** From a start without consent through the onboarding and its consent to the sign-in entry. */
export async function reachSignInEntry(page: Page) {
  await waitForTestId(page, 'landing-page', 30_000);
  // First start: the full consent dialog shows at once.
  await page.getByTestId('privacy-detail-modal').waitFor();
  await page.getByTestId('privacy-detail-modal-agree').click();
  await page.getByTestId('privacy-detail-modal').waitFor({ state: 'detached' });
  await continueToSignInEntry(page);
}

/** Pushes a live event to a user's devices through the stand-in's test hook. */
export async function emit(server: RunningServer, event: string, payload: unknown, userId = SEED_USER_ID) {
  const res = await fetch(`${server.url}/__test/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, event, payload }),
  });
  assert.equal(res.status, 200);
}

/** How many of a user's devices hold a live connection that joined the user's room. */
export async function liveConnections(server: RunningServer, userId = SEED_USER_ID): Promise<number> {
  return (await server.ctx.io.in(`user-${userId}`).fetchSockets()).length;
}

/** The sign-in code the stand-in sent to `phone` (as the code screen shows it, with +86). */
export async function signInCode(server: RunningServer, phone: string): Promise<string> {
  const res = await fetch(`${server.url}/__test/sign-in-code?phone=${encodeURIComponent(phone)}`);
  assert.equal(res.status, 200, 'the stand-in server issued a code');
  return ((await res.json()) as { code: string }).code;
}

/** The goal home of a stored current space after a later start, once its name shows. */
export async function openGoalHome(t: E2EContext, spaceId: string, extra: Record<string, string> = {}): Promise<WatchedPage> {
  const watched = await openSignedIn(t, { CURRENT_GOALSPACE_KEY: spaceId, ...extra });
  await watched.page.goto(t.server.url + '/');
  const name = spacesIn(t.server.ctx.db).get(spaceId)!.name;
  await watched.page.getByTestId('goal-home-name').filter({ hasText: name }).waitFor({ timeout: 30_000 });
  return watched;
}

/** The ids of the note entries in view, top to bottom (the list recycles, so the page order says nothing). */
export function entriesInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const prefix = 'post-entry-';
    return Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
      .map((el) => ({ id: el.getAttribute('data-testid')!.slice(prefix.length), box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id }) => id);
  });
}

/** Calls the stand-in's API as the seeded user; the reply's `data` after checking it succeeded. */
export async function asSeededUser<T>(server: RunningServer, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${server.url}/console/api/tavik${path}`, {
    method,
    headers: { authorization: `Bearer ${SEED_TOKEN}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as { success?: boolean; data: T };
  assert.equal(res.status, 200, `${method} ${path}`);
  assert.equal(reply.success, true, `${method} ${path} succeeded`);
  return reply.data;
}

/** Every extraction tool, as the composer sends them when all are ticked and partners may comment. */
export const ALL_TOOLS = 'todoReminder,calorieTracker,keyAction,moodTracker,postComment';

/** Writes a note through the stand-in's create route, which starts its reading. */
export function writeNote(server: RunningServer, spaceId: string, content: string, extractionTypes = ALL_TOOLS, contentImgs = '') {
  return asSeededUser<{ id: string }>(server, 'POST', '/posts', {
    content,
    content_imgs: contentImgs,
    okr_key_result_content: '',
    okr_objective_id: spaceId,
    extraction_types: extractionTypes,
  });
}

/** POSTs to a test hook of the stand-in and checks it answered 200. */
export async function testHook(server: RunningServer, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, `/__test/${path}`);
  return res.json();
}

/** Uploads a picture file as a note picture; its stored path. */
export async function uploadPicture(server: RunningServer, file: Buffer, type = 'image/png'): Promise<string> {
  const form = new FormData();
  form.append('prefix', 'post');
  form.append('file', new Blob([new Uint8Array(file)], { type }), 'picture.png');
  const res = await fetch(`${server.url}/console/api/application-lumaquen/images/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${SEED_TOKEN}` },
    body: form,
  });
  const reply = (await res.json()) as { data: { url: string } };
  assert.equal(res.status, 200);
  return reply.data.url;
}

/** The events of the web's in-memory device calendar, as the page has stored them. */
export async function calendarEvents(page: Page): Promise<{ id: string; title: string; alarms: unknown[] }[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), MEMORY_CALENDAR_KEY);
  return text ? (JSON.parse(text) as { events: { id: string; title: string; alarms: unknown[] }[] }).events : [];
}

/**
 * A PNG of random pixels (it does not compress) just under the stand-in's 10 MB: more than the
 * loopback socket buffers hold, so a slowed upload reports progress short of the end for a while.
 * Written once per process.
 */
export async function largePicture(): Promise<string> {
  const { default: sharp } = await import('sharp');
  const path = join(tmpdir(), `e2e-picture-${process.pid}.png`);
  if (existsSync(path)) return path;
  const width = 1800;
  const height = 1800;
  const pixels = randomBytes(width * height * 3);
  await sharp(pixels, { raw: { width, height, channels: 3 } }).png({ compressionLevel: 0 }).toFile(path);
  return path;
}

/** Picks `file` in the browser's file chooser that `open` brings up (the web's album and camera). */
export async function pickFile(page: Page, open: () => Promise<void>, file: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(file);
}

/**
 * Puts a speech recognizer the test drives in place of the browser's: `window.__speech` holds the
 * last one made, which records its calls and emits results and errors when told.
 */
export async function fakeSpeechRecognition(page: Page) {
  // A script text, not a function: the test compiler's helpers do not exist in the page.
  await page.context().addInitScript(`
    class FakeRecognition {
      constructor() {
        this.lang = '';
        this.calls = [];
        this.onresult = this.onerror = this.onspeechstart = this.onspeechend = null;
        window.__speech = this;
      }
      start() { this.calls.push('start ' + this.lang); }
      stop() { this.calls.push('stop'); }
      abort() { this.calls.push('abort'); }
      result(texts) {
        const alternatives = Object.assign(texts.map((transcript) => ({ transcript })), { isFinal: true });
        if (this.onresult) this.onresult({ resultIndex: 0, results: [alternatives] });
      }
    }
    window.SpeechRecognition = FakeRecognition;
  `);
}

/** The calls the page's fake recognizer has seen. */
export const speechCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech?: { calls: string[] } }).__speech?.calls ?? []);

/** A final result with these alternatives from the page's fake recognizer. */
export const speechResult = (page: Page, texts: string[]) =>
  page.evaluate((t) => (window as unknown as { __speech: { result(x: string[]): void } }).__speech.result(t), texts);

/** The calorie tool of a space's goal home, opened from its tool menu, its day's list loaded. */
export async function openCalorieDay(t: E2EContext, spaceId: string): Promise<WatchedPage> {
  const watched = await openGoalHome(t, spaceId);
  await openToolFromHome(watched.page);
  return watched;
}

/** Opens a tool of the goal home's tool menu and waits for its screen. */
export async function openTool(page: Page, toolId: string, screen: string) {
  await (await waitForTestId(page, 'tool-menu-button', 30_000)).click();
  await page.getByTestId(`tool-menu-${toolId}`).click();
  await waitForTestId(page, screen, 15_000);
}

/**
 * Waits for a toast title and checks that it stays: a second later it still shows, and the HTTP
 * client's generic "接口发生错误!" has not taken its place.
 */
export async function waitForLastingToast(page: Page, title: string) {
  const toast = page.getByText(title, { exact: true });
  await toast.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  assert.equal(await toast.isVisible(), true, `"${title}" still shows`);
  assert.equal(await page.getByText('接口发生错误!', { exact: true }).count(), 0, `the generic toast did not replace "${title}"`);
}

export async function openToolFromHome(page: Page) {
  await page.getByTestId('tool-menu-button').click();
  await page.getByTestId('tool-menu-calorieTracker').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker', 15_000);
  await page.getByTestId('calorie-records-loading').waitFor({ state: 'detached', timeout: 15_000 });
}

/** What a press may say, as Playwright's click takes it; a finger has no `force`, nothing to skip. */
export interface PressOptions {
  timeout?: number;
  delay?: number;
  /** Where on the element, from its top left corner; its centre when absent. */
  position?: { x: number; y: number };
  clickCount?: number;
  force?: boolean;
}

/** How long a press waits for its element to show, come to rest in view and on top. */
const PRESS_TIMEOUT_MS = 10_000;

type Spot = { x: number; y: number } | { why: string };

/**
 * Where a finger on the element lands, measured over two frames, or why it cannot. A text, not a
 * function: the test compiler's helpers do not exist in the page.
 */
const FINGER_SPOT_TEXT = `async (el, at) => {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const before = el.getBoundingClientRect();
  await frame();
  await frame();
  // A text run that wraps is drawn in several boxes: a finger goes on its widest, not between lines.
  const rects = Array.from(el.getClientRects());
  const box = rects.length ? rects.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)) : el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return { why: 'it has no size' };
  const now = el.getBoundingClientRect();
  if (now.x !== before.x || now.y !== before.y || now.width !== before.width || now.height !== before.height) return { why: 'it kept moving' };
  const x = box.left + (at ? at.x : box.width / 2);
  const y = box.top + (at ? at.y : box.height / 2);
  const where = '(' + Math.round(x) + ', ' + Math.round(y) + ')';
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
    return { why: 'it is off screen, the spot at ' + where + ' in a ' + innerWidth + ' × ' + innerHeight + ' viewport' };
  }
  const name = (n) => (n.closest && n.closest('[data-testid]') ? n.closest('[data-testid]').getAttribute('data-testid') : '<' + n.tagName.toLowerCase() + '> "' + (n.textContent || '').slice(0, 40) + '"');
  const hit = document.elementFromPoint(x, y);
  if (!(hit && (hit === el || el.contains(hit)))) return { why: 'it is covered at ' + where + ' by ' + (hit ? name(hit) : 'nothing of the page') };
  // Something may slide over the spot (a toast coming in) before the finger lands: the press then
  // reaches nothing, and the step looks again.
  let guard = window.__fingerGuard;
  if (!guard) {
    guard = window.__fingerGuard = { el: null, missed: null, blocking: false };
    const onDown = (e) => {
      if (!guard.el) return;
      const t = e.target;
      guard.blocking = !(t === guard.el || (t instanceof Node && guard.el.contains(t)));
      if (!guard.blocking) return;
      guard.missed = t instanceof Element ? name(t) : 'nothing of the page';
      e.stopImmediatePropagation();
      e.preventDefault();
    };
    const onLater = (e) => {
      if (!guard.el || !guard.blocking) return;
      e.stopImmediatePropagation();
      e.preventDefault();
    };
    addEventListener('pointerdown', onDown, true);
    for (const type of ['mousedown', 'pointerup', 'mouseup', 'click', 'dblclick']) addEventListener(type, onLater, true);
  }
  Object.assign(guard, { el, missed: null, blocking: false });
  return { x, y };
}`;

/** Ends the guard of a press; what came over the element as the finger landed, or null. */
const FINGER_LANDED = new Function(`
  const guard = window.__fingerGuard;
  if (!guard) return null;
  const missed = guard.missed;
  Object.assign(guard, { el: null, missed: null, blocking: false });
  return missed;
`) as () => string | null;
// A page function is sent as its source text, so one made from the text runs as written.
const FINGER_SPOT = new Function(`return ${FINGER_SPOT_TEXT}`)() as (el: Element, at?: { x: number; y: number }) => Promise<Spot>;

/**
 * Presses like a finger: at the element's centre, once it lies at rest inside the viewport and is
 * what a touch there hits. It never scrolls the element into view: an element off screen or under
 * another one fails the press once the wait is over, with where it was and what covered it.
 */
export async function press(target: Locator, options: PressOptions = {}, clickCount = options.clickCount ?? 1) {
  const page = target.page();
  const end = Date.now() + (options.timeout ?? PRESS_TIMEOUT_MS);
  let why = 'it never showed';
  for (;;) {
    const left = end - Date.now();
    if (left <= 0) throw new Error(`A finger cannot press ${target.toString()}: ${why}`);
    const spot = await target
      .evaluate(
        FINGER_SPOT,
        options.position,
        { timeout: left },
      )
      .catch((e: unknown) => {
        const message = e instanceof Error ? e.message : String(e);
        if (/strict mode violation/.test(message)) throw e;
        // Not there yet, or re-drawn while measured: look again until the wait is over.
        return Date.now() >= end ? undefined : { why: message.split('\n')[0] };
      });
    if (spot && 'x' in spot) {
      await page.mouse.click(spot.x, spot.y, { delay: options.delay, clickCount });
      // A press that starts a navigation leaves no page to ask: it landed.
      const missed = await page.evaluate(FINGER_LANDED).catch(() => null);
      if (!missed) return;
      why = `${missed} came over it as the finger landed at (${Math.round(spot.x)}, ${Math.round(spot.y)})`;
      continue;
    }
    if (spot) why = spot.why;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Where to swipe to bring the element's centre into view and on top: the distance from its centre
 * to the middle of its nearest scrolling box, and a point over that box; null when a finger can
 * press it where it is, and `stuck` when no box around it scrolls.
 */
const SWIPE_NEED_TEXT = `(el) => {
  const box = el.getBoundingClientRect();
  const cx = box.left + box.width / 2, cy = box.top + box.height / 2;
  if (cx >= 0 && cy >= 0 && cx < innerWidth && cy < innerHeight) {
    const hit = document.elementFromPoint(cx, cy);
    if (hit && (hit === el || el.contains(hit))) return null;
  }
  const scrolls = (p, axis) => {
    const overflow = getComputedStyle(p)[axis === 'x' ? 'overflowX' : 'overflowY'];
    return (overflow === 'auto' || overflow === 'scroll') && (axis === 'x' ? p.scrollWidth > p.clientWidth : p.scrollHeight > p.clientHeight);
  };
  for (let p = el.parentElement; p; p = p.parentElement) {
    const sx = scrolls(p, 'x'), sy = scrolls(p, 'y');
    if (!sx && !sy) continue;
    const r = p.getBoundingClientRect();
    const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth), top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
    const dx = sx ? cx - (left + right) / 2 : 0, dy = sy ? cy - (top + bottom) / 2 : 0;
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) continue;
    return { dx, dy, x: (left + right) / 2, y: (top + bottom) / 2, at: p.scrollLeft + ',' + p.scrollTop };
  }
  return { stuck: true };
}`;
type SwipeNeed = { dx: number; dy: number; x: number; y: number; at: string } | { stuck: true } | null;
const SWIPE_NEED = new Function(`return ${SWIPE_NEED_TEXT}`)() as (el: Element) => SwipeNeed;

/**
 * Swipes the list or row that holds the element until a finger can press it, as a person scrolls
 * to a control first: wheel turns over the scrolling box, bringing the element to its middle. A
 * control that no swipe brings out (under a bar that stays, past the end of a list) fails.
 */
export async function swipeIntoView(target: Locator, timeout = 15_000) {
  const page = target.page();
  const end = Date.now() + timeout;
  await target.waitFor({ state: 'attached', timeout });
  let last = '';
  let still = 0;
  for (;;) {
    let need = await target.evaluate(SWIPE_NEED);
    // A screen still drawing can cover the element a moment later (a bar that loads after its list).
    if (!need) {
      await page.waitForTimeout(300);
      need = await target.evaluate(SWIPE_NEED);
      if (!need) return;
    }
    // A box that does not move for three swipes in a row has reached its end.
    still = 'stuck' in need || need.at !== last ? 0 : still + 1;
    if ('stuck' in need || still === 3 || Date.now() > end) throw new Error(`No swipe brings ${target.toString()} into view and on top`);
    last = need.at;
    await swipeAt(page, need, need.dx, need.dy);
    await page.waitForTimeout(150);
  }
}

/** One swipe of a finger over `at`, moving what scrolls there by `dx`, `dy` (600 at most each way). */
async function swipeAt(page: Page, at: { x: number; y: number }, dx: number, dy: number) {
  const step = (d: number) => Math.max(-600, Math.min(600, d));
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(step(dx), step(dy));
}

/**
 * The page's main scroll view (the vertical one that covers most of the screen), marked so it is
 * found again, with a spot over it a finger reaches and how far one screenful of it is; null when
 * nothing on the screen scrolls down. A text, not a function: see `FINGER_SPOT_TEXT`.
 */
const MAIN_SCROLL_TEXT = `() => {
  let best = null, area = 0;
  for (const el of document.querySelectorAll('*')) {
    const overflow = getComputedStyle(el).overflowY;
    if (!(overflow === 'auto' || overflow === 'scroll') || el.scrollHeight - el.clientHeight < 2) continue;
    const r = el.getBoundingClientRect();
    const w = Math.min(r.right, innerWidth) - Math.max(r.left, 0), h = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0);
    if (w <= 0 || h <= 0 || w * h <= area) continue;
    // A finger on it lands on it, not on a bar or button lying over it.
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
    for (const f of [0.5, 0.35, 0.65, 0.2, 0.8]) {
      const y = Math.max(r.top, 0) + h * f;
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) {
        best = { el, x, y, screen: h };
        area = w * h;
        break;
      }
    }
  }
  for (const el of document.querySelectorAll('[data-e2e-main-scroll]')) delete el.dataset.e2eMainScroll;
  if (!best) return null;
  best.el.dataset.e2eMainScroll = '1';
  return { x: best.x, y: best.y, screen: best.screen };
}`;
const MAIN_SCROLL = new Function(`return ${MAIN_SCROLL_TEXT}`)() as () => { x: number; y: number; screen: number } | null;

/** How far the marked main scroll view is scrolled, once it has stayed there for a few frames. */
const RESTING_OFFSET_TEXT = `async () => {
  const el = document.querySelector('[data-e2e-main-scroll]');
  if (!el) return -1;
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  let last = el.scrollTop, still = 0;
  for (let frames = 0; still < 6 && frames < 180; frames++) {
    await frame();
    still = el.scrollTop === last ? still + 1 : 0;
    last = el.scrollTop;
  }
  return last;
}`;
const RESTING_OFFSET = new Function(`return ${RESTING_OFFSET_TEXT}`)() as () => Promise<number>;

/**
 * Swipes the page's main scroll view up by most of a screen, as a person reads on down a page, and
 * waits for it to rest. False when there was nothing further down: no scroll view, or its end.
 */
export async function swipeDownAScreen(page: Page): Promise<boolean> {
  const main = await page.evaluate(MAIN_SCROLL);
  if (!main) return false;
  const before = await page.evaluate(RESTING_OFFSET);
  // A little of the last screen stays, as a reader keeps a line to go on from.
  await swipeAt(page, main, 0, main.screen * 0.85);
  const after = await page.evaluate(RESTING_OFFSET);
  return after > before;
}

/**
 * Makes every press of a locator a finger's (`click`, `dblclick`, `tap`), so no suite can press a
 * control a person could not reach. Installed once, on the locator class Playwright shares.
 */
export function pressLikeAFinger(page: Page) {
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  if (proto.pressesLikeAFinger) return;
  Object.assign(proto, {
    pressesLikeAFinger: true,
    click(this: Locator, options?: PressOptions) {
      return press(this, options);
    },
    dblclick(this: Locator, options?: PressOptions) {
      return press(this, options, 2);
    },
    tap(this: Locator, options?: PressOptions) {
      return press(this, options);
    },
  });
}

/** Records every text of `texts` that shows from now on, so a short toast is not missed. */
export async function recordTexts(page: Page, texts: string[]) {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => {
      const body = document.body.innerText;
      for (const t of wanted) if (body.includes(t) && !seen.includes(t)) seen.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
}

/** What `recordTexts` has seen so far. */
export const seenTexts = (page: Page) => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);

/** Signs in by phone code from the landing page, on to the goal home. */
export async function signInByPhone(t: E2EContext, page: Page, phone: string) {
  await waitForTestId(page, 'landing-page', 15_000);
  await continueToSignInEntry(page);
  await page.getByTestId('sign-in-consent').click();
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('phone-login-request').click();
  await page.getByTestId('phone-login-otp').waitFor();
  const code = await signInCode(t.server, `+86 ${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`);
  await page.locator('input[data-testid="otp-input"]').fill(code);
  await page.getByTestId('otp-sign-in').click();
  await waitForTestId(page, 'goal-home-grip', 30_000);
}

/** From the goal home through the drawer's user card and the profile hub to the settings screen. */
export async function openSettings(page: Page) {
  await openDrawer(page);
  await page.getByTestId('user-card').click();
  await waitForTestId(page, 'profile', 15_000);
  await page.getByTestId('profile-setting').click();
  await waitForTestId(page, 'setting');
}

/** "注销账户", then "注销" in the first dialog and "确认" in the second, each once its dialog shows. */
export async function confirmDeletion(page: Page) {
  await page.getByTestId('setting-deletion').click();
  await waitForText(page, '注销账户?（谨慎操作！！！）');
  await page.getByTestId('confirm-card-confirm').filter({ hasText: '注销' }).click();
  await waitForText(page, '再次确认是否注销账户?（谨慎操作！！！）');
  // The first card may still be sinking away below the second.
  await page.getByTestId('confirm-card-confirm').filter({ hasText: '确认' }).click();
}

/**
 * Two finger presses at the element's centre dispatched in one task, as two taps within one frame
 * reach the app before it draws again. Each lands on what a touch there hits, which must be the
 * element or inside it, at rest in view (a finger's `press` measures it first).
 */
export async function pressTwiceInOneFrame(target: Locator) {
  const end = Date.now() + PRESS_TIMEOUT_MS;
  for (;;) {
    const spot = await target.evaluate(FINGER_SPOT, undefined);
    await target.page().evaluate(FINGER_LANDED);
    if ('x' in spot) break;
    if (Date.now() > end) throw new Error(`A finger cannot press ${target.toString()}: ${spot.why}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) throw new Error(`covered at (${Math.round(x)}, ${Math.round(y)})`);
    const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, screenX: x, screenY: y, button: 0, pointerId: 1, pointerType: 'mouse', isPrimary: true };
    for (let i = 0; i < 2; i++) {
      hit.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
      hit.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
      hit.dispatchEvent(new PointerEvent('pointerup', { ...at, buttons: 0 }));
      hit.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
      hit.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0 }));
    }
  });
}
