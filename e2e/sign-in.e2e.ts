/*
 * Walks the way from the landing page through consent, phone number and code to the main shell,
 * along with the refusals and failures met on it. Most tests open the start route and press their
 * way forward, because the screens left open behind are part of what is checked. Codes are read
 * from the test server with signInCode, keyed by the number as the code screen prints it. Consent
 * is kept in two places that the tests hold apart: the stored AGREE_PRIVACY_KEY of the landing
 * page and the tick on the sign-in entry.
 */
import assert from 'node:assert/strict';

import { e2eTest, forgetExpectedErrors } from './harness';
import { assertReadable } from './readability';
import { continueToSignInEntry, openWithStorage, pressUntilShown, reachSignInEntry, signInCode, waitForLandingPage, waitForTestId, waitUntilEnabled } from './steps';

const NUMBER = '13800138000';
/**
 * The same number as NUMBER in the form the code screen shows, which is also the key signInCode
 * looks it up by, so the two constants must change together.
 */
const SENT_AS = '+86 138 0013 8000';
/** What the main shell shows once a user is in. */
const MAIN_SHELL = 'tabs-shell';

/** A four-digit code other than `code`. */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

e2eTest('a newcomer signs in with the code the server sent and stays signed in after a reload', async ({ server, open }) => {
  const { page } = await open('/');
  await reachSignInEntry(page);
  // The landing page's consent is already stored here, yet the entry still asks for its own tick
  // below.
  assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_PRIVACY_KEY')), '1');

  // Without the tick the short consent dialog stands in the way; refusing leaves the entry as it was.
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('privacy-modal').waitFor();
  await page.getByTestId('privacy-modal-refuse').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('sign-in-consent').getAttribute('aria-checked'), 'false');
  await page.getByTestId('sign-in-phone').click();
  // Agreeing in the dialog goes straight on to the phone screen, with no second press of the phone
  // button.
  await page.getByTestId('privacy-modal-agree').click();

  await page.getByTestId('phone-login').waitFor();
  await assertReadable(page.getByTestId('header-title'));
  const request = page.getByTestId('phone-login-request');
  // Ten of the eleven digits, one short of a full number.
  await page.getByTestId('phone-input').fill(NUMBER.slice(0, 10));
  assert.equal(await request.getAttribute('aria-disabled'), 'true', 'an incomplete number cannot ask for a code');
  await page.getByTestId('phone-input').fill(NUMBER);
  await request.click();

  await page.getByTestId('phone-login-otp').waitFor();
  assert.equal(await page.getByTestId('phone-login-otp-phone').textContent(), `来自手机号 ${SENT_AS}`);
  // The countdown may have ticked once before the text is read, so 29 is accepted as well as 30.
  assert.match((await page.getByTestId('otp-resend').textContent()) ?? '', /^重新发送 \((30|29)s\)$/);
  assert.equal(await page.getByTestId('otp-resend').getAttribute('aria-disabled'), 'true');

  const code = await signInCode(server, SENT_AS);
  // The next number up, wrapped at 10000 and padded to four digits: 0041 gives 0042, and 9999
  // gives 0000. It can therefore never equal the real code.
  const wrong = wrongCode(code);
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
  // A count of 0 means the screens are gone from the document; a screen merely hidden behind the
  // shell would still be counted.
  for (const id of ['landing-page', 'landing-page-login', 'phone-login', 'phone-login-otp']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is closed after sign-in`);
  }
  // The browser's back control leaves the app rather than leading into the sign-in screens.
  await page.goBack();
  assert.doesNotMatch(page.url(), /landing-page|phone-login/);
  assert.equal(await page.getByTestId('phone-login-otp').count(), 0);
  // Forward to the app again, since localStorage can only be read on a page of the app's own
  // origin.
  await page.goForward();
  const stored = await page.evaluate(() => localStorage.getItem('userInfo'));
  assert.ok(stored, 'the user record is stored');
  assert.equal(JSON.parse(stored).phone, NUMBER);
  assert.equal(JSON.parse(stored).token, undefined, 'the token is not kept in the plain record');

  await page.reload();
  await waitForTestId(page, MAIN_SHELL, 30_000);
  assert.equal(await page.getByTestId('landing-page').count(), 0);
});

e2eTest('the consent links open the outside pages in the app, and other addresses are refused', async ({ server, open }) => {
  const { page } = await open('/');
  await reachSignInEntry(page);

  await page.getByTestId('sign-in-privacy').click();
  await page.getByTestId('webview-screen').waitFor();
  assert.equal(await page.getByTestId('webview-title').textContent(), '隐私政策');
  await assertReadable(page.getByTestId('webview-title'));
  const frame = page.locator('[data-testid="webview-page"] iframe');
  assert.equal(await frame.getAttribute('src'), `${server.url}/pages/privacy.html`);
  // The src alone would also match a page that failed to load, so a heading inside the frame is
  // looked for too.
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

  // The address is encoded so that it arrives whole as one parameter. The 200 shows that the route
  // itself is served, so the refusal is the screen's answer to the address and not a missing page.
  const reply = await page.goto(`${server.url}/webview?url=${encodeURIComponent('javascript:alert(1)')}&title=x`);
  assert.equal(reply?.status(), 200, page.url());
  await waitForTestId(page, 'webview-screen', 30_000);
  await page.getByText('无法打开该页面').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
});

e2eTest('refusing the consent lets the pages turn but keeps the sign-in entry closed until the user agrees', async ({ open }) => {
  const { page } = await open('/');
  await waitForTestId(page, 'landing-page', 30_000);
  await page.getByTestId('privacy-detail-modal-refuse').click();
  await page.getByTestId('privacy-detail-modal').waitFor({ state: 'detached' });

  const pager = page.getByTestId('landing-pager');
  // Zero-based page number from the scroll position: at a width of 400, a scrollLeft of 800 gives
  // 2. Rounding absorbs an offset of a few pixels.
  const shownPage = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  for (const next of [1, 2]) {
    await page.getByTestId('landing-continue').click();
    await waitForLandingPage(page, next);
    // next counts from 0 and the message from 1, so next = 2 is reported as page 3.
    assert.equal(await page.getByTestId('privacy-detail-modal').count(), 0, `no dialog on the way to page ${next + 1}`);
  }

  // On the last page "继续" asks again; a link in the dialog counts as refusing.
  await page.getByTestId('landing-continue').click();
  await page.getByTestId('privacy-detail-modal-privacy').click();
  await page.getByTestId('webview-screen').waitFor();
  // null means that nothing was written: following the link left no consent behind.
  assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_PRIVACY_KEY')), null);
  await page.getByTestId('webview-back').click();
  await page.getByTestId('landing-page').waitFor();
  assert.equal(await page.getByTestId('privacy-detail-modal').count(), 0, 'back finds the dialog closed');
  assert.equal(await shownPage(), 2);

  await pressUntilShown(page, 'landing-continue', 'privacy-detail-modal-agree');
  await page.getByTestId('privacy-detail-modal-agree').click();
  await page.getByTestId('privacy-detail-modal').waitFor({ state: 'detached' });
  // Agreeing leaves the page where it is; the user goes on with "继续".
  assert.equal(await page.getByTestId('landing-page-login').count(), 0);
  // The consent is stored by the agree button itself, before the user moves on.
  assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_PRIVACY_KEY')), '1');
  await page.getByTestId('landing-continue').click();
  await page.getByTestId('landing-page-login').waitFor();
  assert.equal(await page.getByTestId('sign-in-consent').getAttribute('aria-checked'), 'false', 'the entry asks for its own tick');
});

e2eTest('the code screen waits 30 s to resend, counts failed tries and holds a fifth try back for a minute', async ({ server, open }) => {
  // From the landing page, not the entry's address: signing in closes the screens it came through.
  const { page, context, errors } = await open('/');
  // A fake clock that still runs, so the 30 s and 60 s waits can be skipped.
  await context.clock.install();
  // Loaded again so that the app's scripts start under the fake clock and take all their timers
  // from it. The clock belongs to the browser context; the server goes on in real time.
  await page.reload();
  await reachSignInEntry(page);
  assert.equal(await page.getByTestId('sign-in-last-used').count(), 0, 'no "上次登录" after a fresh start');
  await page.getByTestId('sign-in-consent').click();
  assert.equal(await page.getByTestId('sign-in-consent').getAttribute('aria-checked'), 'true');
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('phone-login').waitFor();

  const request = page.getByTestId('phone-login-request');
  const input = page.getByTestId('phone-input');
  // The pattern ends in request-vcode, so it leaves the sign-in request alone, which is
  // intercepted by a pattern of its own further down.
  const codeRequests = '**/console/api/tavik/auth/phone/request-vcode';

  // A failing server: the HTTP client's toast, and the button is usable again.
  await page.route(codeRequests, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"短信服务不可用"}' }), { times: 1 });
  // The first request for this number is answered inside the browser and never reaches the server,
  // so it does not start the server's 30 s wait.
  await input.fill('13700137000');
  await request.click();
  await page.getByText('短信服务不可用').waitFor();
  await waitUntilEnabled(page, 'phone-login-request');
  assert.equal(await page.getByTestId('phone-login-otp').count(), 0);

  // The failing route was good for one request, so this one reaches the server and gets a code.
  await request.click();
  await page.getByTestId('phone-login-otp').waitFor();
  await page.goBack();
  await page.getByTestId('phone-login').waitFor();
  // The server refuses a second code within 30 s: its words in the error toast, the screen stays usable.
  await request.click();
  await page.getByText(/^验证码发送过于频繁，请\d+秒后再试$/).waitFor();
  await waitUntilEnabled(page, 'phone-login-request');
  assert.equal(await page.getByTestId('phone-login-otp').count(), 0);

  // Another number gets its code at once, although the one before was just refused: the server
  // counts its wait for each number.
  await input.fill('13700137001');
  await request.click();
  await page.getByTestId('phone-login-otp').waitFor();
  const resend = page.getByTestId('otp-resend');
  const otp = page.locator('input[data-testid="otp-input"]');
  const signIn = page.getByTestId('otp-sign-in');
  assert.equal(await signIn.getAttribute('aria-disabled'), 'true', 'no sign-in without four digits');

  // Each second of the countdown is one timer; let the page render between them.
  for (let i = 0; i < 31 && (await resend.textContent()) !== '重新发送'; i++) {
    // A jump fires a due timer at most once, so skipping 30 s in one go could move the countdown
    // by a single step. The loop's limit of 31 leaves one step to spare and ends the wait if the
    // countdown sticks.
    await page.clock.fastForward(1000);
    // This pause is real time, outside the fake clock.
    await page.waitForTimeout(30);
  }
  assert.equal(await resend.textContent(), '重新发送');
  assert.notEqual(await resend.getAttribute('aria-disabled'), 'true');
  // The stand-in's own 30 s have not passed, so it refuses; the countdown runs anyway.
  await resend.click();
  await page.getByText(/^验证码发送过于频繁，请\d+秒后再试$/).waitFor();
  // The countdown is back near 30 after a refused resend, so it starts with the press and not with
  // the server's consent.
  assert.match((await resend.textContent()) ?? '', /^重新发送 \((30|29)s\)$/);
  assert.equal(await resend.getAttribute('aria-disabled'), 'true');

  const code = await signInCode(server, '+86 137 0013 7001');
  const wrong = wrongCode(code);
  await otp.fill(wrong);
  // Each wrong code takes one try off five: 4, 3 and 2 are left after these presses.
  for (const left of [4, 3, 2]) {
    await signIn.click();
    await page.getByText(`验证码错误，还可尝试${left}次`).waitFor();
  }
  // A fourth try that fails on the way still counts, without a new failure time.
  await page.route('**/console/api/tavik/auth/phone', (route) => route.abort(), { times: 1 });
  // The aborted request is the fourth failure. Waiting for the button matters, as a press while it
  // is disabled would not count as the fifth.
  await signIn.click();
  await waitUntilEnabled(page, 'otp-sign-in');
  // The abort was good for one request, so nothing in the test's routes stops this fifth press;
  // the wait message is what holds it back.
  await signIn.click();
  await page.getByText('操作过于频繁').waitFor();
  // Any value from 1 to 60 will do, because the minute runs from the third failure and some of it
  // has passed by now.
  await page.getByText(/^请等待 ([1-9]|[1-5]\d|60) 秒后再试$/).waitFor();
  // Every refused press restarts the minute: 40 s on, 20 s are left; 30 s later, 30 s again.
  await page.clock.fastForward(40_000);
  // The wait shrinks with the fake clock, so it is counted in the page and not by the server. The
  // second value in the pattern allows for a tick between the jump and the press.
  await signIn.click();
  await page.getByText(/^请等待 (19|20) 秒后再试$/).waitFor();
  await page.clock.fastForward(30_000);
  await signIn.click();
  await page.getByText(/^请等待 (29|30) 秒后再试$/).waitFor();

  // A full minute after the last refused press, with no press in between, since one would start
  // the wait again.
  await page.clock.fastForward(60_000);
  await otp.fill(code);
  await signIn.click();
  await page.getByTestId(MAIN_SHELL).waitFor({ timeout: 15_000 });
  // One pattern covers both failures made on purpose: the 500 with its message, and the aborted
  // sign-in request.
  forgetExpectedErrors(errors, /status of 500|短信服务不可用|ERR_FAILED/);
});

e2eTest('a stored consent, even an empty one, opens the landing page without the dialog and lets "继续" through', async ({ open }) => {
  const { page } = await open('/');
  // localStorage needs a loaded page of the app, so the value is set after the first open and the
  // reload lets the app start with it. An empty string is stored, which differs from the null of a
  // missing key: the key's presence is what counts.
  await page.evaluate(() => localStorage.setItem('AGREE_PRIVACY_KEY', ''));
  await page.reload();
  await waitForTestId(page, 'landing-page', 30_000);
  await continueToSignInEntry(page);
  assert.equal(await page.getByTestId('privacy-detail-modal').count(), 0, 'the consent dialog never showed');
});

e2eTest('a user record that cannot be stored keeps the code screen open and usable', async (t) => {
  const { server } = t;
  // Agreed on the landing page before; the entry opens by its address.
  const { page } = await openWithStorage(t, { AGREE_PRIVACY_KEY: '1' });
  await page.goto(server.url + '/landing-page-login');
  await waitForTestId(page, 'landing-page-login', 30_000);
  await page.getByTestId('sign-in-consent').click();
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('phone-input').fill('13700137002');
  await page.getByTestId('phone-login-request').click();
  await page.getByTestId('phone-login-otp').waitFor();

  // A full or locked storage refuses the record.
  await page.evaluate(() => {
    // The real method is kept so that other keys are still written; only the user record fails.
    const setItem = Storage.prototype.setItem;
    // Replaced on the prototype, so it takes effect for storage objects the app already holds. It
    // lasts until the page is loaded anew, so the test must not reload after this.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'userInfo') throw new Error('QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  // The right code is used, so the server accepts the sign-in and storing the record is the step
  // that fails.
  await page.locator('input[data-testid="otp-input"]').fill(await signInCode(server, '+86 137 0013 7002'));
  await page.getByTestId('otp-sign-in').click();
  await page.getByText('无法保存用户信息，请重试').waitFor();
  assert.equal(await page.getByTestId('phone-login-otp').isVisible(), true);
  assert.notEqual(await page.getByTestId('otp-sign-in').getAttribute('aria-disabled'), 'true', '"登录" can be pressed again');
  // No partial record is left behind, and the shell has not opened for a user who would be lost at
  // the next reload.
  assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
  assert.equal(await page.getByTestId(MAIN_SHELL).count(), 0);
});
