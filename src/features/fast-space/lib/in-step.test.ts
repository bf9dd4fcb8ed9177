/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import type { RunningServer } from '../../../../server/app';
import { SHARED_SPACE_ID } from '../../../../server/areas/fast-space-seed';
import { V2 } from '../../../../server/context';
import { SECOND_TOKEN, SECOND_USER_ID, SEED_TOKEN, SEED_USER_ID } from '../../../../server/lib/seed';
import { callApi, startTestServer } from '../../../../server/test-server';
import type { Fragment, FragmentMessage } from '@/api/types';

import { applyOrderAction } from './fragment-order';
import { mergeLiveFragments, type LiveQueues } from './merge';
import type { CanvasFragment } from './records';

/** One member's device: its canvas list and the live queues its shell fills, newest first. */
interface Device {
  /**
   * Sent with the device's API calls, so each change counts as made by this member.
   */
  token: string;
  list: CanvasFragment[];
  /**
   * The socket handlers fill these and merge empties them; both put a new object in place instead
   * of changing the old one.
   */
  queues: LiveQueues;
  socket: Socket;
}

let server: RunningServer;
/**
 * Kept so that afterAll can disconnect the sockets before it closes the server.
 */
const devices: Device[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  devices.forEach((d) => d.socket.disconnect());
  await server.close();
});

const api = (d: Device, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
  callApi(server, method, `${V2}/fastspaces/${SHARED_SPACE_ID}${path}`, { body, token: d.token }).then((r) => {
    // A refused change stops the test here with its path and reply, instead of showing up much
    // later as a difference between lists.
    if (r.status !== 200 || r.body.success !== true) throw new Error(`${method} ${path}: ${r.status} ${JSON.stringify(r.body)}`);
    return r.body.data as Fragment;
  });

async function serverList(d: Device): Promise<Fragment[]> {
  const all: Fragment[] = [];
  for (let page = 0; ; page++) {
    const r = await callApi(server, 'GET', `${V2}/fastspaces/${SHARED_SPACE_ID}/fragments?page_index=${page}&page_size=100`, { token: d.token });
    all.push(...(r.body.data as Fragment[]));
    // A page shorter than 100 is the last one. With exactly 100 fragments page 0 is full, so page
    // 1 is read too and ends the loop empty.
    if (r.body.data.length < 100) return all;
  }
}

async function device(userId: string, token: string): Promise<Device> {
  const socket = io(server.url, { transports: ['websocket'], query: { user_id: userId }, auth: { token }, forceNew: true });
  const d: Device = { token, list: [], queues: { newFragments: [], updatedFragments: [], deletedFragments: [] }, socket };
  // Puts each message in front, which gives the newest-first order that mergeLiveFragments relies
  // on when it walks a queue from its end.
  const queue = (key: keyof LiveQueues) => (m: FragmentMessage) => (d.queues = { ...d.queues, [key]: [m, ...d.queues[key]] });
  socket.on('velloq_fragment_message', queue('newFragments'));
  socket.on('velloq_fragment_update_message', queue('updatedFragments'));
  socket.on('velloq_fragment_delete_message', queue('deletedFragments'));
  // The handlers above are already attached when the room is joined, so an event that follows the
  // join at once is still queued.
  await new Promise<void>((resolve) =>
    socket.once('connected', (p: unknown) => {
      socket.emit('join_room', p);
      resolve();
    }),
  );
  d.list = await serverList(d);
  devices.push(d);
  return d;
}

function merge(d: Device) {
  // With all pages loaded the merge skips its filter by time, so a mountedAt of 0 has no effect.
  const r = mergeLiveFragments({ fragments: d.list, queues: d.queues, spaceId: SHARED_SPACE_ID, isLoading: false, allFragmentsLoaded: true, mountedAt: 0 });
  // A null means unchanged, so the device keeps the list or queues it has.
  if (r.fragments) d.list = r.fragments;
  if (r.queues) d.queues = r.queues;
}

/**
 * Sorting the strings takes the list's own order out of the comparison, and drawing order is
 * checked separately at the end. An entry reads like "f1@3:20,4060".
 */
const shape = (list: Fragment[]) => list.map((f) => `${f.id}@${f.order}:${f.translateX},${f.translateY}`).sort().join(' ');
const queued = (d: Device) => d.queues.newFragments.length + d.queues.updatedFragments.length + d.queues.deletedFragments.length;

/** Waits until the device has received `n` live events since it last merged. */
async function arrived(d: Device, n: number) {
  // Polls every 2 ms for up to 5 seconds, so a missing event fails with its count instead of
  // hanging until the test's own time limit.
  const until = Date.now() + 5000;
  while (queued(d) < n) {
    if (Date.now() > until) throw new Error(`only ${queued(d)} of ${n} live events arrived`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** A deterministic sequence of choices. */
function choices(seed: number) {
  // The state lives in the closure and each call moves it on, so adding or removing a pick changes
  // every later choice. From seed 7 the first state is 1282168116.
  let x = seed;
  return (n: number) => {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    return x % n;
  };
}

it('two members making 200 mixed changes in turn end with the server list on both devices', async () => {
  const a = await device(SEED_USER_ID, SEED_TOKEN);
  const b = await device(SECOND_USER_ID, SECOND_TOKEN);
  const pick = choices(7);

  for (let step = 0; step < 200; step++) {
    const me = step % 2 ? b : a;
    // The 0 covers an empty list, where Math.max alone would give -Infinity.
    const maxOrder = Math.max(0, ...me.list.map((f) => f.order));
    // On an empty list this is pick(0), which gives NaN, so target is undefined and the step
    // creates a fragment.
    const target = me.list[pick(me.list.length)];
    // Of ten values 0 to 3 create, 4 to 6 move, 7 and 8 reorder, and 9 deletes.
    const kind = pick(10);
    // What the server sends the other member for this change: one event, and one per fragment a reordering moved.
    let events = 1;
    if (kind < 4 || !target) {
      const made = await api(me, 'POST', '/fragments', {
        type: 'text', translate_x: 20, translate_y: 4000 + step * 60, rotation: 0, scale: 1, order: maxOrder + 1,
        props: JSON.stringify({ text: `第${step}步`, height: 44 }), with_other_info: 1,
      });
      // The new order is one above the highest, so the front is its place. The acting device takes
      // its own change from the reply, not from its queues.
      me.list = [made, ...me.list];
    } else if (kind < 7) {
      const saved = await api(me, 'POST', `/fragments/${target.id}`, { translate_x: target.translateX + 5, translate_y: target.translateY + 7, rotation: 0, scale: 1, order: target.order, ordered_fragments: '[]', with_other_info: 1 });
      me.list = me.list.map((f) => (f.id === saved.id ? saved : f));
    } else if (kind < 9) {
      // A reordering as the edit bar does it: the store's order action, then the save with its orders.
      const reordered = applyOrderAction({ fragments: me.list, orderedFragments: [], maxOrder }, pick(2) ? 'bringToFront' : 'sendBackward', target.id);
      // Must run before me.list is replaced, because it compares new orders with the old ones. If
      // the action gives new orders to the target and two others, events becomes 1 + 2 = 3.
      events += reordered.orderedFragments.filter((o) => o.id !== target.id && me.list.find((f) => f.id === o.id)?.order !== o.order).length;
      me.list = reordered.fragments;
      // The new orders travel in ordered_fragments, while order repeats the value the target had
      // when it was picked.
      const saved = await api(me, 'POST', `/fragments/${target.id}`, { translate_x: target.translateX, translate_y: target.translateY, rotation: 0, scale: 1, order: target.order, ordered_fragments: JSON.stringify(reordered.orderedFragments), with_other_info: 1 });
      me.list = me.list.map((f) => (f.id === saved.id ? saved : f));
    } else {
      await api(me, 'DELETE', `/fragments/${target.id}`, {});
      me.list = me.list.filter((f) => f.id !== target.id);
    }
    const other = step % 2 ? a : b;
    // The other member acts next, so it must hold this change first; otherwise it would choose its
    // target and highest order from an outdated list.
    await arrived(other, events);
    merge(other);
  }
  // Inside the loop a device merges only after the other's turn, so this takes in whatever is
  // still queued.
  merge(a);
  merge(b);

  const truth = shape(await serverList(a));
  expect(shape(a.list)).toBe(truth);
  expect(shape(b.list)).toBe(truth);
  // Both draw highest order first.
  for (const d of [a, b]) expect(d.list.map((f) => f.order)).toEqual([...d.list.map((f) => f.order)].sort((x, y) => y - x));
}, 60_000);
