import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest } from './harness';

const NUMBER = '13800138000';
const SENT_AS = '+86 138 0013 8000';
/** What the main shell shows once a user is in. */
const MAIN_SHELL = 'tabs-shell';

async function codeFor(serverUrl: string, phone: string): Promise<string> {
  const res = await fetch(`${serverUrl}/__test/sign-in-code?phone=${encodeURIComponent(phone)}`);
  assert.equal(res.status, 200, 'the stand-in server issued a code');
  return ((await res.json()) as { code: string }).code;
}

/** From a fresh start through the onboarding and its consent to the sign-in entry. */
async function reachSignInEntry(page: Page) {
  await page.getByTestId('landing-page').waitFor({ timeout: 30_000 });
  // First start: the full consent dialog shows at once.
  await page.getByTestId('privacy-detail-modal').waitFor();
  await page.getByTestId('privacy-detail-modal-agree').click();
  await page.getByTestId('privacy-detail-modal').waitFor({ state: 'detached' });
  for (let i = 0; i < 3; i++) await page.getByTestId('landing-continue').click();
  await page.getByTestId('landing-page-login').waitFor();
}

e2eTest('a newcomer signs in with the code the server sent and stays signed in after a reload', async ({ server, open }) => {
  const { page } = await open('/');
  await reachSignInEntry(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_PRIVACY_KEY')), '1');

  // Without the tick the short consent dialog stands in the way; refusing leaves the entry as it was.
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('privacy-modal').waitFor();
  await page.getByTestId('privacy-modal-refuse').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('sign-in-consent').getAttribute('aria-checked'), 'false');
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('privacy-modal-agree').click();

  await page.getByTestId('phone-login').waitFor();
  const request = page.getByTestId('phone-login-request');
  await page.getByTestId('phone-input').fill(NUMBER.slice(0, 10));
  assert.equal(await request.getAttribute('aria-disabled'), 'true', 'an incomplete number cannot ask for a code');
  await page.getByTestId('phone-input').fill(NUMBER);
  await request.click();

  await page.getByTestId('phone-login-otp').waitFor();
  assert.equal(await page.getByTestId('phone-login-otp-phone').textContent(), `来自手机号 ${SENT_AS}`);
  assert.match((await page.getByTestId('otp-resend').textContent()) ?? '', /^重新发送 \((30|29)s\)$/);
  assert.equal(await page.getByTestId('otp-resend').getAttribute('aria-disabled'), 'true');

  const code = await codeFor(server.url, SENT_AS);
  const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
  await page.locator('input[data-testid="otp-input"]').fill(wrong);
  await page.getByTestId('otp-sign-in').click();
  await page.getByText('验证码错误，还可尝试4次').waitFor();
  assert.equal(await page.getByText('错误!').first().isVisible(), true);
  // The refused code leaves the screen as it was: same number, the typed code still there.
  assert.equal(await page.getByTestId('phone-login-otp').isVisible(), true);
  assert.equal(await page.getByTestId('phone-login-otp-phone').textContent(), `来自手机号 ${SENT_AS}`);
  assert.equal(await page.locator('input[data-testid="otp-input"]').inputValue(), wrong);

  await page.locator('input[data-testid="otp-input"]').fill(code);
  await page.getByTestId('otp-sign-in').click();
  await page.getByTestId(MAIN_SHELL).waitFor({ timeout: 15_000 });
  for (const id of ['landing-page', 'landing-page-login', 'phone-login', 'phone-login-otp']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is closed after sign-in`);
  }
  const stored = await page.evaluate(() => localStorage.getItem('userInfo'));
  assert.ok(stored, 'the user record is stored');
  assert.equal(JSON.parse(stored).phone, NUMBER);
  assert.equal(JSON.parse(stored).token, undefined, 'the token is not kept in the plain record');

  await page.reload();
  await page.getByTestId(MAIN_SHELL).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('landing-page').count(), 0);
});

e2eTest('the consent links open the outside pages in the app, and other addresses are refused', async ({ server, open }) => {
  const { page } = await open('/');
  await reachSignInEntry(page);

  await page.getByTestId('sign-in-privacy').click();
  await page.getByTestId('webview-screen').waitFor();
  assert.equal(await page.getByTestId('webview-title').textContent(), '隐私政策');
  const frame = page.locator('[data-testid="webview-page"] iframe');
  assert.equal(await frame.getAttribute('src'), `${server.url}/pages/privacy.html`);
  await page.frameLocator('[data-testid="webview-page"] iframe').getByRole('heading', { name: '隐私政策' }).waitFor();
  await page.getByTestId('webview-back').click();
  await page.getByTestId('landing-page-login').waitFor();

  // A link inside the consent dialog closes it before the page opens; back finds it closed.
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('privacy-modal-terms').click();
  await page.getByTestId('webview-screen').waitFor();
  assert.equal(await page.getByTestId('webview-title').textContent(), '服务条款');
  await page.getByTestId('webview-back').click();
  await page.getByTestId('landing-page-login').waitFor();
  assert.equal(await page.getByTestId('privacy-modal').count(), 0);

  const reply = await page.goto(`${server.url}/webview?url=${encodeURIComponent('javascript:alert(1)')}&title=x`);
  assert.equal(reply?.status(), 200, page.url());
  await page.getByTestId('webview-screen').waitFor({ timeout: 30_000 });
  await page.getByText('无法打开该页面').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
});

e2eTest('refusing the consent lets the pages turn but keeps the sign-in entry closed until the user agrees', async ({ open }) => {
  const { page } = await open('/');
  await page.getByTestId('landing-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('privacy-detail-modal-refuse').click();
  await page.getByTestId('privacy-detail-modal').waitFor({ state: 'detached' });

  const pager = page.getByTestId('landing-pager');
  const shownPage = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  const waitForPage = (n: number) => page.waitForFunction((want) => {
    const el = document.querySelector('[data-testid="landing-pager"]');
    return !!el && Math.round(el.scrollLeft / el.clientWidth) === want;
  }, n);
  for (const next of [1, 2]) {
    await page.getByTestId('landing-continue').click();
    await waitForPage(next);
    assert.equal(await page.getByTestId('privacy-detail-modal').count(), 0, `no dialog on the way to page ${next + 1}`);
  }

  // On the last page "继续" asks again; a link in the dialog counts as refusing.
  await page.getByTestId('landing-continue').click();
  await page.getByTestId('privacy-detail-modal-privacy').click();
  await page.getByTestId('webview-screen').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_PRIVACY_KEY')), null);
  await page.getByTestId('webview-back').click();
  await page.getByTestId('landing-page').waitFor();
  assert.equal(await page.getByTestId('privacy-detail-modal').count(), 0, 'back finds the dialog closed');
  assert.equal(await shownPage(), 2);

  await page.getByTestId('landing-continue').click();
  await page.getByTestId('privacy-detail-modal-agree').click();
  await page.getByTestId('privacy-detail-modal').waitFor({ state: 'detached' });
  // Agreeing leaves the page where it is; the user goes on with "继续".
  assert.equal(await page.getByTestId('landing-page-login').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_PRIVACY_KEY')), '1');
  await page.getByTestId('landing-continue').click();
  await page.getByTestId('landing-page-login').waitFor();
  assert.equal(await page.getByTestId('sign-in-consent').getAttribute('aria-checked'), 'false', 'the entry asks for its own tick');
});
