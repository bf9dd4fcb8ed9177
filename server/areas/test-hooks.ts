import type { Area } from '../context';
import { usersIn } from '../lib/records/auth';
import { fastSpaceMembersIn, fragmentRecord, fragmentsIn, lowestExtent, type StoredFragment } from '../lib/records/fast-space';
import { Fields, NoFields, Optional, QueryId, Text, Type, Whole } from '../lib/schemas';
import { emitToUser } from '../realtime';

interface Failure {
  method: string;
  /** The path without the query, exactly. */
  path: string;
  status: number;
  /** Given, the request answers 200 with `success` false and this `errorMsg` instead of the status. */
  refuse?: string;
  /** How many requests still fail. */
  left: number;
}

/** Names socket.io keeps for itself: emitting one throws. */
const RESERVED_EVENTS = new Set(['connect', 'connect_error', 'disconnect', 'disconnecting', 'newListener', 'removeListener']);
/** socket.io walks a payload to find binaries; a deeper one would overflow the stack. */
const MAX_PAYLOAD_DEPTH = 32;

function depthOf(value: unknown, limit: number): number {
  if (typeof value !== 'object' || value === null) return 0;
  if (limit <= 0) return 1;
  let deepest = 0;
  for (const child of Object.values(value)) deepest = Math.max(deepest, depthOf(child, limit - 1));
  return deepest + 1;
}

const emitBody = Fields({ userId: Text(40, { minLength: 1 }), event: Text(100, { minLength: 1 }), payload: Optional(Type.Unknown()) });
const failBody = Fields({
  method: Text(10, { minLength: 1 }),
  path: Text(2000, { pattern: '^/' }),
  status: Optional(Whole(200, 599)),
  refuse: Optional(Text(500)),
  times: Optional(Whole(1, 1000)),
});

const editBody = Fields({
  method: Text(10, { minLength: 1 }),
  path: Text(2000, { pattern: '^/' }),
  edits: Type.Array(Fields({ at: Text(200, { pattern: '^[\\w]+(\\.[\\w]+)*$' }), value: Type.Unknown() }), { minItems: 1, maxItems: 20 }),
  times: Optional(Whole(1, 1000)),
});

/** Puts `value` at the dotted place `at` of a reply body (`data.1`, `data.0.keyActions`); a place that is not there stays as it was. */
function editAt(body: unknown, at: string, value: unknown): void {
  const steps = at.split('.');
  let node: unknown = body;
  for (const step of steps.slice(0, -1)) {
    if (typeof node !== 'object' || node === null) return;
    node = (node as Record<string, unknown>)[step];
  }
  if (typeof node === 'object' && node !== null) (node as Record<string, unknown>)[steps[steps.length - 1]] = value;
}

const rawFragmentBody = Fields({
  spaceId: QueryId,
  userId: QueryId,
  type: Text(20, { minLength: 1 }),
  props: Type.Unknown(),
  authorAvatar: Optional(Type.Unknown()),
});

const delayBody = Fields({ method: Text(10, { minLength: 1 }), path: Text(2000, { pattern: '^/' }), ms: Whole(1, 30_000), times: Optional(Whole(1, 1000)) });

/**
 * POST /__test/emit {userId, event, payload} pushes a live event to a user;
 * POST /__test/fail {method, path, status, times} makes the next `times` requests of that route
 * answer the status, or with `refuse` 200 with `success` false and that `errorMsg` (DELETE
 * /__test/fail forgets every such failure);
 * POST /__test/delay {method, path, ms, times} holds the next `times` replies of that route back by `ms`;
 * POST /__test/reply-edit {method, path, edits: [{at, value}], times} puts each value into the next
 * `times` replies of that route, so a client meets a malformed record in an otherwise real reply;
 * POST /__test/fast-space/raw-fragment {spaceId, userId, type, props, authorAvatar?} stores a fragment
 * of that member below the space's lowest one with its props as given, checked by nothing (and the
 * member's avatar as given), and tells the other members, as a server that let it through would.
 */
export const testHooksArea: Area = {
  name: 'test-hooks',
  plugins(scopes, ctx) {
    let failures: Failure[] = [];
    let delays: { method: string; path: string; ms: number; left: number }[] = [];
    let edits: { method: string; path: string; edits: { at: string; value: unknown }[]; left: number }[] = [];
    const failOnPurpose = async (req: { method: string; url: string }, reply: import('fastify').FastifyReply) => {
      const path = req.url.split('?')[0];
      const delay = delays.find((d) => d.method === req.method && d.path === path && d.left > 0);
      if (delay) {
        delay.left -= 1;
        delays = delays.filter((d) => d.left > 0);
        await new Promise((resolve) => setTimeout(resolve, delay.ms));
      }
      const edit = edits.find((e) => e.method === req.method && e.path === path && e.left > 0);
      if (edit) {
        edit.left -= 1;
        edits = edits.filter((e) => e.left > 0);
        const send = reply.send.bind(reply);
        reply.send = (payload?: unknown) => {
          // The route's own reply, as JSON, with the edits put in.
          const body: unknown = typeof payload === 'string' ? JSON.parse(payload) : structuredClone(payload);
          for (const { at, value } of edit.edits) editAt(body, at, value);
          return send(body);
        };
      }
      const failure = failures.find((f) => f.method === req.method && f.path === path && f.left > 0);
      if (!failure) return;
      failure.left -= 1;
      failures = failures.filter((f) => f.left > 0);
      if (failure.refuse !== undefined) return reply.code(200).send({ success: false, data: null, errorMsg: failure.refuse });
      return reply.code(failure.status).send({ message: `failed on purpose (${failure.status})` });
    };

    scopes.testHooks((app) => {
      app.post('/emit', { schema: { body: emitBody, querystring: NoFields } }, async (req, reply) => {
        const { userId, event, payload } = req.body;
        if (RESERVED_EVENTS.has(event)) return reply.code(400).send({ message: `event: "${event}" is a reserved name` });
        if (depthOf(payload, MAX_PAYLOAD_DEPTH + 1) > MAX_PAYLOAD_DEPTH) {
          return reply.code(400).send({ message: `payload: nested deeper than ${MAX_PAYLOAD_DEPTH}` });
        }
        emitToUser(ctx, userId, event, payload);
        return { emitted: true };
      });

      app.post('/fail', { schema: { body: failBody, querystring: NoFields } }, async (req, reply) => {
        const { method, path, status = 200, refuse, times = 1 } = req.body;
        if (refuse === undefined ? status < 400 : status !== 200) {
          return reply.code(400).send({ message: 'status: 400–599, or refuse (a text) without a status' });
        }
        failures.push({ method: method.toUpperCase(), path, status, ...(refuse === undefined ? {} : { refuse }), left: times });
        return { failing: failures.length };
      });
      app.post('/delay', { schema: { body: delayBody, querystring: NoFields } }, async (req) => {
        const { method, path, ms, times = 1 } = req.body;
        delays.push({ method: method.toUpperCase(), path, ms, left: times });
        return { delayed: delays.length };
      });
      app.post('/reply-edit', { schema: { body: editBody, querystring: NoFields } }, async (req) => {
        const { method, path, edits: changes, times = 1 } = req.body;
        edits.push({ method: method.toUpperCase(), path, edits: changes, left: times });
        return { editing: edits.length };
      });
      app.post('/fast-space/raw-fragment', { schema: { body: rawFragmentBody, querystring: NoFields } }, async (req) => {
        const { spaceId, userId, type, props, authorAvatar } = req.body;
        const fragments = fragmentsIn(ctx.db);
        const others = fragments.where('fastspaceId', spaceId);
        const at = new Date().toISOString();
        const f = {
          id: ctx.db.nextId(),
          fastspaceId: spaceId,
          type,
          translateX: 20,
          translateY: others.reduce((y, o) => Math.max(y, lowestExtent(o) + 32), 0),
          rotation: 0,
          scale: 1,
          order: others.reduce((m, o) => Math.max(m, o.order), 0) + 1,
          props,
          withOtherInfo: 1,
          createdBy: userId,
          createdAt: at,
          updatedAt: at,
        } as unknown as StoredFragment;
        fragments.insert(f);
        if (authorAvatar !== undefined) usersIn(ctx.db).update(userId, { avatar: authorAvatar as string });
        const record = fragmentRecord(ctx.db, f);
        for (const m of fastSpaceMembersIn(ctx.db).where('fastspaceId', spaceId)) {
          if (m.userId !== userId && m.memberRole) emitToUser(ctx, m.userId, 'velloq_fragment_message', record);
        }
        return { id: f.id };
      });
      app.delete('/fail', { schema: { body: NoFields, querystring: NoFields } }, async () => {
        failures = [];
        return { failing: 0 };
      });
    }, failOnPurpose);
  },
};
