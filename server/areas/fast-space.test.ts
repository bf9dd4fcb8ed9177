/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { V2 } from '../context';
import { SECOND_TOKEN, SECOND_USER_ID, SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { serverForThisFile } from '../test-server';
import type { FragmentType } from '../../src/api/types/fastspace';
import { NIL_FASTSPACE_ID } from './fast-space';
import { fragmentProps } from './fast-space-props';
import { FULL_SPACE_ID, PAGE_SPACE_ID, SECOND_USERS_SPACE_CODE, SHARED_SPACE_ID } from './fast-space-seed';

const t = serverForThisFile();
const sockets: Socket[] = [];
// liveClient puts each socket it opens in this list. They are closed together after the last test,
// since an open connection can keep the test process alive.
afterAll(() => sockets.forEach((s) => s.disconnect()));

type Event = { event: string; payload: { id: string; [k: string]: unknown } };

/** A live client of a user, as the app connects, that records every event it gets. */
async function liveClient(userId: string, token: string): Promise<Event[]> {
  // forceNew gives each client a connection of its own; without it socket.io-client may share one
  // between calls to the same address, and the two users would not be separate.
  const socket = io(t.server.url, { transports: ['websocket'], query: { user_id: userId }, auth: { token }, forceNew: true });
  sockets.push(socket);
  const got: Event[] = [];
  socket.onAny((event: string, payload: Event['payload']) => {
    // Connection events such as "connected" also pass through onAny, so the prefix keeps the list
    // to the events the tests compare exactly.
    if (event.startsWith('velloq')) got.push({ event, payload });
  });
  // The server's "connected" payload is sent back unchanged to join the room. The promise resolves
  // right after that emit, without an acknowledgement, so a test should let some time pass before
  // the first event it counts on.
  await new Promise<void>((resolve) =>
    socket.once('connected', (p: unknown) => {
      socket.emit('join_room', p);
      resolve();
    }),
  );
  return got;
}

/**
 * A fixed wait is used because some tests check that no event came, and there is nothing to await
 * for that.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
/**
 * A valid text fragment whose keys the argument replaces whole. A case that passes props therefore
 * gives the complete props text, not a change to the default one.
 */
const fragmentBody = (over: Record<string, unknown> = {}) => ({
  type: 'text',
  translate_x: 20,
  translate_y: 3000,
  rotation: 0,
  scale: 1,
  order: 99,
  props: JSON.stringify({ text: '你好', height: 44 }),
  with_other_info: 1,
  ...over,
});

describe('fast-space records', () => {
  // The reply must carry the new space's id and name, as the sender knows only the nil id. The
  // detail is then read with that id, which also proves that the sender was made a member, with
  // the role master.
  it('creates a space for a fragment sent to the nil id, with its name and code', async () => {
    const r = await t.call('POST', `${V2}/fastspaces/${NIL_FASTSPACE_ID}/fragments`, fragmentBody());
    expect(r.body).toMatchObject({ success: true, data: { fastspaceName: expect.stringMatching(/^极速空间\d+$/), createdBy: { id: SEED_USER_ID } } });
    const detail = await t.call('GET', `${V2}/fastspaces/${r.body.data.fastspaceId}?other_fields=members`);
    expect(detail.body.data.code).toMatch(/^[A-Z0-9]{8}$/);
    expect(detail.body.data.members).toEqual([expect.objectContaining({ id: SEED_USER_ID, memberRole: 'master' })]);
  });

  it('pages highest order first: 15, then an empty page', async () => {
    const p0 = await t.call('GET', `${V2}/fastspaces/${PAGE_SPACE_ID}/fragments?page_index=0&page_size=15`);
    // The seeded orders are 1 to 15, so the expected list runs from 15 down to 1 and uses up the
    // page exactly. Page 1 must then be an empty list and not an error.
    expect(p0.body.data.map((f: { order: number }) => f.order)).toEqual(Array.from({ length: 15 }, (_, i) => 15 - i));
    expect((await t.call('GET', `${V2}/fastspaces/${PAGE_SPACE_ID}/fragments?page_index=1&page_size=15`)).body.data).toEqual([]);
  });

  it('gives the lowest extent as maxHeight, counting a drawing from its offset', async () => {
    const r = await t.call('GET', `${V2}/fastspaces/${PAGE_SPACE_ID}?other_fields=max_height`);
    // The fifteenth text starts at 100 + 14 * 76 = 1164 and is 44 high, so its lower edge is 1208.
    expect(r.body.data.maxHeight).toBe(100 + 14 * 76 + 44);
    // One seeded space writes it as text, as some replies do.
    expect(typeof (await t.call('GET', `${V2}/fastspaces/${SHARED_SPACE_ID}?other_fields=max_height`)).body.data.maxHeight).toBe('string');
  });

  it('merges only the upload keys of an image patch', async () => {
    const made = await t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments`, fragmentBody({ type: 'image', props: JSON.stringify({ url: 'file:///x.jpg', width: 220, height: 110, sourceType: 'private', uploading: true }) }));
    const id = made.body.data.id;
    // The width of 1 is there to be ignored: the stored fragment must still say 220 afterwards,
    // while url and uploading take the new values.
    await t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/image-fragments/${id}`, { props: JSON.stringify({ url: 'fastspace/a.jpg', uploading: false, width: 1 }) });
    const page = await t.call('GET', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments?page_index=0&page_size=100`);
    expect(page.body.data.find((f: { id: string }) => f.id === id).props).toEqual({ url: 'fastspace/a.jpg', width: 220, height: 110, sourceType: 'private', uploading: false });
  });

  it("answers 404 to a space the user is not in, and refuses a sixth member", async () => {
    // The seed user has no seat in this space, and the answer is the same 404 a missing space
    // gets.
    expect((await t.call('GET', `${V2}/fastspaces/${FULL_SPACE_ID}`)).status).toBe(404);
    expect((await t.call('GET', `${V2}/fastspaces/${FULL_SPACE_ID}/fragments?page_index=0&page_size=15`)).status).toBe(404);
    // Only a member can read the code, so it is fetched with the second user's token before the
    // seed user tries it.
    const code = (await t.call('GET', `${V2}/fastspaces/${FULL_SPACE_ID}`, undefined, SECOND_TOKEN)).body.data.code;
    expect((await t.call('POST', `${V2}/fastspaces/join`, { fastspace_code: code })).body).toMatchObject({ success: false, errorMsg: '空间已满员' });
    expect((await t.call('POST', `${V2}/fastspaces/join`, { fastspace_code: 'NOPE0000' })).body.success).toBe(false);
  });

  it('lets a member join by code, rename, and leave; only the creator removes or deletes', async () => {
    // The code is sent in lower case because the join route turns it into capitals before
    // comparing.
    const joined = await t.call('POST', `${V2}/fastspaces/join`, { fastspace_code: SECOND_USERS_SPACE_CODE.toLowerCase() });
    expect(joined.body).toMatchObject({ success: true, data: 'fs-second' });
    // Joining again returns the same space id and is no error, so a client may repeat the call.
    expect((await t.call('POST', `${V2}/fastspaces/join`, { fastspace_code: SECOND_USERS_SPACE_CODE })).body.data).toBe('fs-second');
    expect((await t.call('POST', `${V2}/fastspaces/fs-second/name`, { name: '  十八个字以内的新名字  ' })).body.success).toBe(true);
    // Nineteen characters is one more than the limit of 18.
    expect((await t.call('POST', `${V2}/fastspaces/fs-second/name`, { name: '一'.repeat(19) })).status).toBe(400);
    // These names hold nothing visible (joiners, or joiners around a wide space) or a control
    // character inside a word. Each is short enough, so the length rule cannot be what refuses
    // them.
    for (const name of ['\u200d\u200d', '\u2060\u3000\u2060', '露\u0007营']) {
      // The name is compared together with the status so that a failure shows which name caused
      // it.
      expect([name, (await t.call('POST', `${V2}/fastspaces/fs-second/name`, { name })).status]).toEqual([name, 400]);
    }
    // A joined emoji is one character, as the app counts it.
    expect((await t.call('POST', `${V2}/fastspaces/fs-second/name`, { name: '👨‍👩‍👧'.repeat(18) })).body.success).toBe(true);
    // Each family emoji is three emoji tied by two joiners, 8 UTF-16 units in all. Eighteen of
    // them take 144 units but count as 18 characters; the nineteenth breaks the limit although the
    // text is still below the 200 that the body allows.
    expect((await t.call('POST', `${V2}/fastspaces/fs-second/name`, { name: '👨‍👩‍👧'.repeat(19) })).status).toBe(400);
    // The seed user is a plain member here, so removing a member and deleting the space are both
    // refused. The next call shows the reverse rule: the creator cannot leave.
    expect((await t.call('DELETE', `${V2}/fastspaces/fs-second/members/${SECOND_USER_ID}`, {})).body.success).toBe(false);
    expect((await t.call('DELETE', `${V2}/fastspaces/fs-second`, {})).body.success).toBe(false);
    expect((await t.call('POST', `${V2}/fastspaces/fs-second/leave`, {}, SECOND_TOKEN)).body.success).toBe(false);
    expect((await t.call('POST', `${V2}/fastspaces/fs-second/leave`, {})).body.success).toBe(true);
    // Leaving removes the membership, and with it the right to see the space, so a former member
    // gets 404.
    expect((await t.call('GET', `${V2}/fastspaces/fs-second`)).status).toBe(404);
  });

  // Each row changes a valid body in the one respect its title names. Some are stopped by the body
  // schema, such as the unknown type, and others by fragmentProps. The deeply nested props are
  // about 40,000 characters long, well below the limit of 200,000, so it is not their length that
  // gets them refused.
  it.each([
    ['a props text that is not an object', { props: '[1,2]' }],
    ['an unknown type', { type: 'video' }],
    ['a fractional order', { order: 1.5 }],
    ['null props', { props: 'null' }],
    ['an object as the text', { props: JSON.stringify({ text: { a: 1 }, height: 44 }) }],
    ['a blank text', { props: JSON.stringify({ text: ' \n ', height: 44 }) }],
    ['a text over 500 characters', { props: JSON.stringify({ text: '字'.repeat(501), height: 44 }) }],
    ['a text holding NUL', { props: JSON.stringify({ text: 'a\0b', height: 44 }) }],
    ['a text holding a lone surrogate', { props: JSON.stringify({ text: 'a\ud800b', height: 44 }) }],
    ['a null colour', { props: JSON.stringify({ text: '你好', color: null }) }],
    ['a numeric picture address', { type: 'image', props: JSON.stringify({ url: 12, width: 220, height: 110, sourceType: 'private' }) }],
    ['a picture address off the resource root', { type: 'image', props: JSON.stringify({ url: 'https://elsewhere.example/x.png', width: 220, height: 110 }) }],
    ['a picture address climbing out of the root', { type: 'image', props: JSON.stringify({ url: 'fastspace/../../x.png', width: 220, height: 110 }) }],
    ['a local file that is not uploading', { type: 'image', props: JSON.stringify({ url: 'file:///x.jpg', width: 220, height: 110, uploading: false }) }],
    ['a drawing whose paths are no list', { type: 'brush', props: JSON.stringify({ id: '', paths: 'M0 0', width: 50, height: 50 }) }],
    ['props nested deeper than a drawing', { props: `{"text":"a","x":${'['.repeat(20_000)}${']'.repeat(20_000)}}` }],
  ])('refuses %s with 400 and stores nothing', async (_, over) => {
    // Comparing the counts means something only while the space holds fewer than 100 fragments,
    // because a full page would hide an extra one. The seed puts 39 there.
    const before = (await t.call('GET', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments?page_index=0&page_size=100`)).body.data.length;
    expect((await t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments`, fragmentBody(over))).status).toBe(400);
    expect((await t.call('GET', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments?page_index=0&page_size=100`)).body.data).toHaveLength(before);
  });
});

describe('fragment props that every canvas can draw', () => {
  // Sends the three valid shapes first and then uses the stored ids to try good and bad changes,
  // since updates are checked by the same rules as new fragments.
  it('keeps a drawing, a sticker and an uploading photo, and refuses a bad shape in an update or an upload patch', async () => {
    const stroke = { path: 'M0 0 L10 10', width: 6, points: [[0, 0], [10, 10]], id: 's1', color: '#000', style: 'fill', pathType: 'pen', erasing: false };
    const shapes = [
      { type: 'brush', props: { id: '', paths: [stroke], width: 60, height: 60, absTranslateX: -20, absTranslateY: -20, offsetTop: 0 } },
      { type: 'image', props: { url: 'stickers/0/1.png', width: 120, height: 120, sourceType: 'public' } },
      { type: 'image', props: { url: 'blob:http://localhost/1', width: 220, height: 110, sourceType: 'private', uploading: true } },
    ];
    const made: string[] = [];
    for (const { type, props } of shapes) {
      const r = await t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments`, fragmentBody({ type, props: JSON.stringify(props) }));
      // Pairing the type with the status makes a failure name the shape that was refused.
      expect([type, r.status]).toEqual([type, 200]);
      made.push(r.body.data.id);
    }
    // The gap skips the sticker, which is not changed in this test.
    const [brush, , photo] = made;
    const update = (id: string, props: unknown) => t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments/${id}`, { props: JSON.stringify(props) });
    // A list of paths is not enough: a stroke whose points are a string is refused too. The next
    // call shows that a drawing with no strokes at all is accepted.
    expect((await update(brush, { id: '', paths: [{ ...stroke, points: 'x' }], width: 60, height: 60 })).status).toBe(400);
    expect((await update(brush, { id: '', paths: [], width: 60, height: 60 })).status).toBe(200);
    const patch = (props: unknown) => t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/image-fragments/${photo}`, { props: JSON.stringify(props) });
    // A blob address is accepted only while uploading is true. The patch clears the flag but keeps
    // the address, so the merged props are refused; the next patch brings a resource path and
    // passes.
    expect((await patch({ url: 'blob:http://localhost/1', uploading: false })).status).toBe(400);
    expect((await patch({ url: 'fastspace/1001/a.png', uploading: false })).status).toBe(200);
    const page = (await t.call('GET', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments?page_index=0&page_size=100`)).body.data;
    expect(page.find((f: { id: string }) => f.id === photo).props.url).toBe('fastspace/1001/a.png');
    // Removes what this test added, so that the shared space does not grow towards the 100 that
    // the tests read in one page.
    for (const id of made) await t.call('DELETE', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments/${id}`, {});
  });
});

describe('fast-space live changes', () => {
  it('reach the other member once, in order, whole; the author and a non-member get nothing', async () => {
    // Both clients are connected before the first change, because an event sent earlier would be
    // missed.
    const mine = await liveClient(SEED_USER_ID, SEED_TOKEN);
    const peer = await liveClient(SECOND_USER_ID, SECOND_TOKEN);
    const made = await t.call('POST', `${V2}/fastspaces/${PAGE_SPACE_ID}/fragments`, fragmentBody());
    expect(made.status).toBe(200);
    await settle();
    // The second user is not in that space.
    expect(peer).toEqual([]);

    const created = (await t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments`, fragmentBody())).body.data;
    // Pages run from the highest order down, so the last entry is the fragment with the lowest
    // order. Moving it to 500 is a real change, which matters because an unchanged order sends no
    // event.
    const low = (await t.call('GET', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments?page_index=0&page_size=100`)).body.data.at(-1);
    // One request moves a fragment and reorders two. The created fragment appears in the list as
    // well, yet it must be announced once only, with its new position and order in a single
    // update.
    await t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments/${created.id}`, {
      translate_y: 10,
      order: created.order,
      ordered_fragments: JSON.stringify([{ id: created.id, order: created.order }, { id: low.id, order: 500 }]),
    });
    await t.call('DELETE', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments/${created.id}`, {});
    await t.call('POST', `${V2}/fastspaces/${SHARED_SPACE_ID}/name`, { name: '新名字' });
    await settle();

    // The exact list checks the sequence as well as the content: the changed fragment comes before
    // the one that was only reordered, and the fragment added to the other space is missing.
    expect(peer.map((e) => `${e.event} ${e.payload.id}`)).toEqual([
      `velloq_fragment_message ${created.id}`,
      `velloq_fragment_update_message ${created.id}`,
      `velloq_fragment_update_message ${low.id}`,
      `velloq_fragment_delete_message ${created.id}`,
      `velloq_manage_message ${SHARED_SPACE_ID}`,
    ]);
    expect(peer[0].payload).toMatchObject({ fastspaceId: SHARED_SPACE_ID, type: 'text', props: { text: '你好' }, createdBy: { id: SEED_USER_ID } });
    expect(peer[1].payload).toMatchObject({ translateY: 10 });
    expect(peer[2].payload).toMatchObject({ order: 500 });
    // toEqual allows no further keys, so a delete event must carry just these three and not the
    // removed fragment.
    expect(peer[3].payload).toEqual({ id: created.id, fastspaceId: SHARED_SPACE_ID, happenedAt: expect.any(String) });
    // The seed user made each of these changes, and an author's own client is not told about them.
    expect(mine).toEqual([]);
  });
});

describe('stickers', () => {
  const pictureUrl = (path: string) => `${t.server.url}/images2/tavik/${path}`;

  it('lists the categories with "0" first and pages public pictures by 15, one category of 16, one empty', async () => {
    const cats = await t.call('GET', `${V2}/public/images/category`);
    expect(cats.body.data.map((c: { key: string }) => c.key)).toEqual(['0', '1', '2']);
    // The search key is the literal text "undefined", which the route must treat as no search;
    // taken as a search word it would match none of the stickers.
    const page = (category: string, i: number) => t.call('GET', `${V2}/public/images?page_index=${i}&page_size=15&category=${category}&search_key=undefined`);
    const p0 = (await page('0', 0)).body.data;
    expect(p0).toHaveLength(15);
    // Category "0" has 16 pictures, so one is left for the second page.
    expect((await page('0', 1)).body.data).toHaveLength(1);
    expect((await page('1', 0)).body.data).toHaveLength(5);
    expect((await page('2', 0)).body.data).toEqual([]);
    // The picture is fetched without a token, unlike the list that names it.
    const res = await fetch(pictureUrl(p0[0].url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    expect((await fetch(pictureUrl('stickers/0/99.png'))).status).toBe(404);
  });

  it('answers a faulted picture with 500 or a body cut short, until the fault is lifted', async () => {
    const hook = (fault: string) => t.call('POST', '/__test/picture-fault', { path: 'stickers/1/1.png', fault });
    await hook('status500');
    expect((await fetch(pictureUrl('stickers/1/1.png'))).status).toBe(500);
    await hook('cut');
    // A cut picture still answers 200, because the status goes out before the body breaks off. The
    // failure shows only when the body is read, so checking the status alone would miss it.
    const cut = await fetch(pictureUrl('stickers/1/1.png'));
    expect(cut.status).toBe(200);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    // The fault stays in force until it is set to "none"; otherwise later reads of this picture
    // would fail too.
    await hook('none');
    expect((await fetch(pictureUrl('stickers/1/1.png'))).status).toBe(200);
  });

  it('refuses the next upload when asked to', async () => {
    // No content type is set by hand: fetch writes it from the form together with the boundary the
    // server needs to split the parts.
    const send = () => {
      const form = new FormData();
      form.append('prefix', 'fastspace');
      form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0])], { type: 'image/png' }), 'a.png');
      return fetch(`${t.server.url}${V2}/upload/images`, { method: 'POST', headers: { authorization: `Bearer ${SEED_TOKEN}` }, body: form }).then((r) => r.json());
    };
    // A count of 1 fails one upload only, so the same request sent again must succeed.
    await t.call('POST', '/__test/upload-fail', { count: 1 });
    expect(await send()).toMatchObject({ success: false });
    expect(await send()).toMatchObject({ success: true, data: { url: expect.stringMatching(/^fastspace\/1001\/.+\.png$/) } });
  });
});

describe('a filled space', () => {
  it('holds what every canvas can draw: texts of 5 to 500 characters, each photo a picture of its own, drawings of hundreds of points', async () => {
    // Sixty fragments are three rounds of the fill's cycle of twenty: 36 texts, 9 stickers, 6
    // photos and 9 drawings.
    expect((await t.call('POST', '/__test/fast-space/fill', { spaceId: PAGE_SPACE_ID, count: 60 }, null)).body).toEqual({ added: 60 });
    const filled: { type: FragmentType; props: string | Record<string, unknown> }[] = [];
    for (let i = 0; ; i++) {
      const page = (await t.call('GET', `${V2}/fastspaces/${PAGE_SPACE_ID}/fragments?page_index=${i}&page_size=15`)).body.data;
      // The number of pages is not known beforehand, so reading goes on until a page comes back
      // empty.
      if (!page.length) break;
      filled.push(...page);
    }
    // The fill numbers its fragments above the highest order already there, so the first 60 in the
    // list are the filled ones and older fragments are cut off. Props are turned back into text
    // because fragmentProps takes text.
    const fills = filled.slice(0, 60).map((f) => ({ type: f.type, props: typeof f.props === 'string' ? f.props : JSON.stringify(f.props) }));
    // fragmentProps gives an object for props it accepts and a string naming the problem
    // otherwise, so asking for an object means asking for acceptance.
    for (const f of fills) expect(fragmentProps(f.type, f.props)).toEqual(expect.any(Object));
    const props = (type: FragmentType) => fills.filter((f) => f.type === type).map((f) => JSON.parse(f.props));
    // Spreading the text counts whole code points, not UTF-16 units.
    const lengths = props('text').map((p) => [...p.text].length);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...lengths)).toBeGreaterThan(44);
    const photos = props('image').filter((p) => p.sourceType === 'private').map((p) => p.url as string);
    // A set drops repeats, so equal sizes mean that no two photos share an address. The bytes of
    // two photos are compared below as well, because different addresses could still serve the
    // same picture.
    expect(new Set(photos).size).toBe(photos.length);
    const served = await Promise.all(photos.slice(0, 2).map(async (url) => Buffer.from(await (await fetch(`${t.server.url}/images2/tavik/${url}`)).arrayBuffer())));
    for (const bytes of served) expect(bytes.subarray(0, 3).toString('hex')).toBe('ffd8ff');
    expect(served[0].equals(served[1])).toBe(false);
    // Adds up the points over all strokes of a drawing. A single stroke has at least 200, so even
    // a drawing of one stroke meets the bound.
    for (const p of props('brush')) expect(p.paths.reduce((n: number, s: { points: unknown[] }) => n + s.points.length, 0)).toBeGreaterThanOrEqual(200);
  });
});
