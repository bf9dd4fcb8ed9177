/** @jest-environment node */
import { V1, V2 } from '../context';
import { feedbacksIn, interactiveMessagesIn, messageSettingsIn, versionRecordsIn } from '../lib/records/messages';
import { SEED_USER_ID } from '../lib/seed';
import { serverForThisFile } from '../test-server';
import { FEEDBACK_TOO_LONG, LATEST_VERSION, MAX_FEEDBACK, VERSION_RECORD_ID } from './messages';

const t = serverForThisFile();
const { call } = t;

describe('interactive messages', () => {
  it('counts, lists newest first and clears unread by note and all at once', async () => {
    const messages = interactiveMessagesIn(t.server.ctx.db);
    // Only the notices of this test: the seed's comment notices go first.
    messages.removeWhere((m) => m.userId === SEED_USER_ID);
    const base = { userId: SEED_USER_ID, type: 'comment', linkedResourceParentId: '9', isRead: false };
    // Inserted oldest first, so a newest-first answer has to come from sorting. Two notices share
    // p1, and the last one belongs to another user.
    for (const m of [
      { ...base, id: '1', createdAt: '2025-02-01T01:00:00.000Z', linkedResourceId: 'p1' },
      { ...base, id: '2', createdAt: '2025-02-02T01:00:00.000Z', linkedResourceId: 'p2' },
      { ...base, id: '3', createdAt: '2025-02-03T01:00:00.000Z', linkedResourceId: 'p1' },
      { ...base, id: '4', userId: 'someone-else', createdAt: '2025-02-04T01:00:00.000Z', linkedResourceId: 'p9' },
    ]) {
      messages.insert(m);
    }
    // Three, not four: notice 4 is not this user's.
    expect((await call('GET', `${V2}/message-summary`)).body.data).toEqual({ interactiveCount: 3 });
    const unread = (await call('GET', `${V2}/unread-interactive-messages`)).body.data;
    expect(unread.map((m: { id: string }) => m.id)).toEqual(['3', '2', '1']);
    // The answer carries neither the owner nor the read mark.
    expect(unread[0]).toEqual({
      id: '3',
      type: 'comment',
      createdAt: '2025-02-03T01:00:00.000Z',
      linkedResourceId: 'p1',
      linkedResourceParentId: '9',
    });
    // Pages count from 0, so index 1 with size 2 skips 3 and 2 and leaves only 1.
    const page = (await call('GET', `${V2}/interactive-messages?page_index=1&page_size=2`)).body.data;
    expect(page.map((m: { id: string }) => m.id)).toEqual(['1']);

    // A body id that contradicts the path is an error, and neither note's notices are marked.
    expect((await call('POST', `${V2}/interactive-messages/clear-unread/by-post/p1`, { post_id: 'p2' })).status).toBe(400);
    // These must fail in the schema, before the handler compares texts: `['p1']` would turn into
    // the text p1 and match the path, and the object's `toString` is no function, so converting it
    // would throw.
    for (const postId of [{ toString: 1 }, ['p1'], null]) {
      expect((await call('POST', `${V2}/interactive-messages/clear-unread/by-post/p1`, { post_id: postId })).status).toBe(400);
    }
    expect((await call('POST', `${V2}/interactive-messages/clear-unread/by-post/p1`, { post_id: 'p1' })).body.success).toBe(true);
    // Notices 1 and 3 both hang on p1, so one call clears them and leaves 2.
    const left = (await call('GET', `${V2}/unread-interactive-messages`)).body.data;
    expect(left.map((m: { id: string }) => m.id)).toEqual(['2']);

    await call('POST', `${V2}/interactive-messages/clear-unread`, {});
    expect((await call('GET', `${V2}/message-summary`)).body.data).toEqual({ interactiveCount: 0 });
    // Clearing everything stops at the caller's own notices.
    expect(messages.get('4')?.isRead).toBe(false);
  });
});

describe('settings and push token', () => {
  it('switches reminders and answers with the new value', async () => {
    // Zero is a real value here and has to come back as 0, not as a missing one.
    expect((await call('POST', `${V2}/message-setting/remind-enable`, { remind_enable: 0 })).body.data).toBe(0);
    expect((await call('GET', `${V2}/message-setting`)).body.data).toEqual({ remindEnable: 0 });
    expect((await call('POST', `${V2}/message-setting/remind-enable`, { remind_enable: 'off' })).status).toBe(400);
    // Leaves the reminder on, the value the token test below expects in the whole record.
    expect((await call('POST', `${V2}/message-setting/remind-enable`, { remind_enable: 1 })).body.data).toBe(1);
  });

  it('stores the device token per user and clears it on an empty body', async () => {
    const settings = messageSettingsIn(t.server.ctx.db);
    const res = await call('POST', `${V2}/message-setting/push-message-token`, { push_message_token: 'ExponentPushToken[abc]' });
    // The token is not echoed in the answer.
    expect(res.body).toEqual({ success: true, data: null, errorMsg: '' });
    expect(settings.get(SEED_USER_ID)?.pushMessageToken).toBe('ExponentPushToken[abc]');
    // A key that is present but not text is an error, unlike a missing key, which clears the
    // token.
    for (const wrong of [null, 42, { token: 'x' }]) {
      expect((await call('POST', `${V2}/message-setting/push-message-token`, { push_message_token: wrong })).status).toBe(400);
    }
    // The rejected calls left the stored token as it was.
    expect(settings.get(SEED_USER_ID)?.pushMessageToken).toBe('ExponentPushToken[abc]');
    await call('POST', `${V2}/message-setting/push-message-token`, {});
    // Clearing keeps the record: only the token becomes empty, and the reminder value stays.
    expect(settings.get(SEED_USER_ID)).toEqual({ id: SEED_USER_ID, remindEnable: 1, pushMessageToken: '' });
  });
});

describe('system messages', () => {
  it('lists the seeded notices newest first, ten a page, the welcome last', async () => {
    const page = async (i: number) => (await call('GET', `${V2}/system-messages?page_index=${i}&page_size=10`)).body.data as { id: string; title: string }[];
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    // 25 notices make two full pages and five; a page past the end is empty, not an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flat().map((m) => Number(m.id));
    // Compared as numbers, because as text "9" would sort above "10". Ids rise with the date, so
    // falling ids mean newest first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The welcome is the oldest notice, so it closes the last page that has any.
    expect(pages[2].at(-1)?.title).toBe('欢迎来到Tavik');
  });
});

describe('version record and feedback', () => {
  it('answers the stored version record, which a data change replaces', async () => {
    expect((await call('GET', `${V1}/version-mgmt`)).body.data).toEqual(LATEST_VERSION);
    // Changed straight in the store: the route reads the record on each request, so the next
    // answer shows it.
    versionRecordsIn(t.server.ctx.db).update(VERSION_RECORD_ID, { latestVersion: '1.2.0', content: '新功能|修复' });
    expect((await call('GET', `${V1}/version-mgmt`)).body.data).toEqual({ ...LATEST_VERSION, latestVersion: '1.2.0', content: '新功能|修复' });
    // Puts the seeded values back for whatever reads the record afterwards.
    versionRecordsIn(t.server.ctx.db).update(VERSION_RECORD_ID, LATEST_VERSION);
  });

  it('keeps feedback per user up to 2,000 characters and refuses a longer one in the envelope', async () => {
    const feedbacks = feedbacksIn(t.server.ctx.db);
    // Counted first, so the final check does not depend on feedback already stored.
    const before = feedbacks.where('userId', SEED_USER_ID).length;
    // The server keeps this JSON as plain text and does not look inside it.
    const content = JSON.stringify({ msg: '很好用-contact:a@b.cn', device: { isDevice: true } });
    expect((await call('POST', `${V1}/feedback`, { content })).body).toEqual({ success: true, data: null, errorMsg: '' });
    expect(feedbacks.where('userId', SEED_USER_ID).map((f) => f.content)).toContain(content);
    // Counted in characters, not UTF-16 units: 2,000 emoji are within the bound.
    expect((await call('POST', `${V1}/feedback`, { content: '😀'.repeat(MAX_FEEDBACK) })).body.success).toBe(true);
    // This emoji is a thumb plus a skin tone: two code points, four UTF-16 units. 2,000 of them
    // are 8,000 units, exactly the schema's bound of 4 * MAX_FEEDBACK, and pass only if each
    // counts as one character.
    expect((await call('POST', `${V1}/feedback`, { content: '👍🏽'.repeat(MAX_FEEDBACK) })).body.success).toBe(true);
    // 2,001 units are well within the schema's bound, so the character count is what refuses this
    // one, in the envelope and not with a 400.
    expect((await call('POST', `${V1}/feedback`, { content: '长'.repeat(MAX_FEEDBACK + 1) })).body).toEqual({
      success: false,
      data: null,
      errorMsg: FEEDBACK_TOO_LONG,
    });
    // The blank text has length 3 and passes the schema's minimum; the handler's own check rejects
    // it.
    for (const wrong of [undefined, 42, '   ', { msg: 'x' }]) {
      expect((await call('POST', `${V1}/feedback`, { content: wrong })).status).toBe(400);
    }
    // Only the three accepted texts were stored: the JSON and the two emoji runs.
    expect(feedbacks.where('userId', SEED_USER_ID)).toHaveLength(before + 3);
  });
});
