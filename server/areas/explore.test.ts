/** @jest-environment node */
import { request } from 'node:http';

import { V2 } from '../context';
import { grantToken } from '../lib/auth';
import { usersIn } from '../lib/records/auth';
import { chatItemsIn } from '../lib/records/explore';
import { SECOND_TOKEN, SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { serverForThisFile } from '../test-server';
import { NOTHING_TO_SUM_UP } from './explore';

const t = serverForThisFile();
const { call } = t;
const FEED = `${V2}/explore/feed-items`;
const CHAT = `${V2}/explore/chat_messages`;

// The delay is a variable of the running server, so setting it to 0 once spares the chat requests
// of this file the simulated thinking time until a test changes it.
beforeAll(() => call('POST', '/__test/explore-chat-delay', { ms: 0 }, null));

async function wholeFeed(feedType: string, token?: string) {
  const ids: string[] = [];
  let cursor: string | undefined;
  // Ten pages of ten leave room for 100 items; a cursor that never goes away ends in the error
  // below rather than in an endless loop.
  for (let pages = 0; pages < 10; pages += 1) {
    const q = `?limit=10&feed_type=${feedType}${cursor ? `&cursor=${cursor}` : ''}`;
    const { body } = await call('GET', FEED + q, undefined, token);
    ids.push(...body.data.map((c: { id: string }) => c.id));
    cursor = body.extraData;
    if (!cursor) return { ids, pages: pages + 1 };
  }
  throw new Error('the feed never ended');
}

describe('explore feed', () => {
  it('pages each type with its own cursor and leaves it out at the end', async () => {
    const all = await wholeFeed('all');
    // 30 shared cards plus one note after each sixth card: 30 / 6 = 5 notes, 35 in all. The set of
    // ids then shows that no page repeats an item.
    expect(all.ids).toHaveLength(35);
    expect(new Set(all.ids).size).toBe(35);
    expect(all.ids.filter((id) => id.startsWith('post-'))).toHaveLength(5);
    expect((await wholeFeed('inspiration')).ids.every((id) => !id.startsWith('post-'))).toBe(true);
    const notes = await wholeFeed('post');
    expect(notes.ids.length).toBeGreaterThan(10);
    expect(notes.ids.every((id) => id.startsWith('post-'))).toBe(true);
    // Without notes the first page is already the end: 0 items served is not less than a length of
    // 0, so no cursor comes back.
    expect(await wholeFeed('post', SECOND_TOKEN)).toEqual({ ids: [], pages: 1 });
  });

  it('draws cards the app can show and refuses a cursor of another type or a made-up one', async () => {
    const first = (await call('GET', `${FEED}?limit=10&feed_type=all`)).body;
    const image = first.data.find((c: { type: string }) => c.type === 'image');
    const picture = await fetch(image.url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const post = (await call('GET', `${FEED}?limit=1&feed_type=post`)).body.data[0];
    expect(post).toMatchObject({ type: 'post', spaceName: expect.any(String), createdAt: expect.any(String) });
    // A cursor carries the feed type it was made for, so the one from "all" fails under "post".
    // limit=0 gets past the schema's digit pattern and is stopped by the range check in the
    // handler.
    for (const q of [`cursor=${first.extraData}&feed_type=post`, 'cursor=bm9wZQ&feed_type=all', 'limit=0', 'feed_type=news']) {
      expect((await call('GET', `${FEED}?${q}`)).status).toBe(400);
    }
  });

  it("gives picture addresses of the server's own origin, whatever Host the request names", async () => {
    const { port } = new URL(t.server.url);
    const body = await new Promise<string>((resolve, reject) => {
      const req = request({ port, host: '127.0.0.1', path: `${FEED}?limit=10&feed_type=inspiration`, headers: { host: 'elsewhere.example', authorization: `Bearer ${SEED_TOKEN}` } }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end();
    });
    const urls = (JSON.parse(body).data as { url?: string }[]).flatMap((c) => (c.url ? [c.url] : []));
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(new RegExp(`^${t.server.url}/explore-art/`));
  });
});

describe('explore chat', () => {
  const topic = { topic_type: 'text', topic_id: 'card-2' };

  it('opens a topic, answers in its conversation, sums it up and ends it', async () => {
    const begin = (await call('POST', CHAT, { message: '今天的风很温柔', type: 'divider-begin', ...topic })).body;
    expect(begin.data).toMatchObject({ type: 'message', role: 'assistant', topicId: 'card-2', topicType: 'text', conversationId: expect.any(String) });
    const conversation_id = begin.data.conversationId;
    const reply = (await call('POST', CHAT, { message: '想去散步', type: 'message', ...topic, conversation_id })).body.data;
    expect(reply).toMatchObject({ role: 'assistant', conversationId: conversation_id });
    const summary = (await call('POST', CHAT, { message: 'overover', type: 'summary', ...topic, conversation_id })).body.data;
    expect(summary).toMatchObject({ type: 'summary', content: '关于「今天的风很温柔」：想去散步。' });
    expect((await call('POST', CHAT, { message: '今天的风很温柔', type: 'divider-end', ...topic })).body).toMatchObject({ success: true, data: null });
    // A second topic on the card sums up only what was said in it.
    await call('POST', CHAT, { message: '今天的风很温柔', type: 'divider-begin', ...topic });
    // No conversation_id here, so the server counts from the newest divider-begin. 想去散步 was stored
    // before it and does not count, which leaves nothing.
    expect((await call('POST', CHAT, { message: 'overover', type: 'summary', ...topic })).body).toMatchObject({ success: false, errorMsg: NOTHING_TO_SUM_UP });
  });

  it('gives a day by its local midnight in UTC, in order, and only the own user', async () => {
    const yesterday = new Date(Date.now() - 86_400_000);
    const midnight = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate());
    // The first 19 characters of the ISO text with a space for the T, the form the route asks for.
    // At UTC+8, local midnight becomes 16:00:00 of the UTC day before.
    const selected = midnight.toISOString().slice(0, 19).replace('T', ' ');
    const day = (await call('GET', `${V2}/explore/chat_conversations?selected_date=${encodeURIComponent(selected)}`)).body.data;
    // These six are the seeded talk, one second apart. What the test above wrote carries today's
    // time and falls outside the window.
    expect(day.map((i: { type: string }) => i.type)).toEqual(['divider-begin', 'message', 'message', 'message', 'summary', 'divider-end']);
    expect(day[0]).not.toHaveProperty('userId');
    const other = (await call('GET', `${V2}/explore/chat_conversations?selected_date=${encodeURIComponent(selected)}`, undefined, SECOND_TOKEN)).body.data;
    expect(other).toEqual([]);
    expect((await call('GET', `${V2}/explore/chat_conversations?selected_date=2025-02-30%2000%3A00%3A00`)).status).toBe(400);
    // Needs rows from the test above beside the six seeded ones; without them the day's list would
    // not show that other days are left out.
    expect(chatItemsIn(t.server.ctx.db).where('userId', SEED_USER_ID).length).toBeGreaterThan(6);
  });
});

describe('an account deleted while the AI answers', () => {
  it('gets no chat message written', async () => {
    const { db } = t.server.ctx;
    const id = db.nextId();
    usersIn(db).insert({ ...usersIn(db).get(SEED_USER_ID)!, id, phone: '13700000001' });
    grantToken(db, 'leaving-token', id);
    await call('POST', '/__test/explore-chat-delay', { ms: 300 }, null);
    try {
      const asked = call('POST', CHAT, { message: '今天的风很温柔', type: 'divider-begin', topic_type: 'text', topic_id: 'card-2' }, 'leaving-token');
      // The question must be past sign-in and waiting out its 300 ms when the account goes.
      // Deleted earlier, sign-in itself would give the 401 and the second check after the wait
      // would go untested.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect((await call('POST', `${V2}/auth/deletion`, {}, 'leaving-token')).body.success).toBe(true);
      expect((await asked).status).toBe(401);
      expect(chatItemsIn(db).where('userId', id)).toEqual([]);
    } finally {
      // Put back even after a failed expectation, since the delay outlives the test on the shared
      // server.
      await call('POST', '/__test/explore-chat-delay', { ms: 0 }, null);
    }
  });
});
