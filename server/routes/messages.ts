/*
 * Serves a user's interactive messages with their unread count, the system messages, the reminder
 * and push settings, and the latest app version. Handlers work directly on `ctx.state`, and the
 * two helpers that write, `markRead` and `saveSetting`, call `ctx.changed()` afterwards.
 * Interactive messages and settings are picked by `req.user!.id`, so a user must be set on the
 * request before these handlers run. System messages are the same for everyone. Paged lists are
 * sorted first and cut second, so page borders follow the newest-first order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { V1, V2, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import type { StoredInteractiveMessage, StoredMessageSetting } from '../state';

/** Equal to the app's own version, so no update is offered until a newer one is published. */
export const LATEST_VERSION = { latestVersion: '1.0.0', title: '版本更新', content: '体验优化|问题修复' };

const MAX_PAGE_SIZE = 100;
const MAX_PUSH_TOKEN = 512;

interface PageQuery {
  page_index?: string;
  page_size?: string;
}

/** Pages from 0, ten by default; answers null for values that are not whole numbers. */
export function parsePage(query: PageQuery): { start: number; size: number } | null {
  // An empty parameter counts as absent. `Number('')` is 0, which would pass here but make an
  // empty `page_size` fail the range check below.
  const index = query.page_index === undefined || query.page_index === '' ? 0 : Number(query.page_index);
  const size = query.page_size === undefined || query.page_size === '' ? 10 : Number(query.page_size);
  // `Number.isInteger` also turns away the NaN that a text such as `abc` gives, and fractions such
  // as 1.5.
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
    return null;
  }
  // Page 2 of size 10 starts at 20, and callers then slice 20 to 30. A start past the end gives an
  // empty page.
  return { start: index * size, size };
}

const badPage = (reply: FastifyReply) =>
  reply.code(400).send({ message: `page_index must be 0 or more and page_size 1 to ${MAX_PAGE_SIZE}` });

/**
 * Picks the fields to send, which keeps `userId` and `isRead` out of the reply.
 */
function interactiveRecord(m: StoredInteractiveMessage) {
  const { id, type, createdAt, linkedResourceId, linkedResourceParentId } = m;
  return { id, type, createdAt, linkedResourceId, linkedResourceParentId };
}

/**
 * When the times are equal the difference is 0 and the ids decide. They are compared as numbers,
 * so `10` comes before `9`, which a text comparison would reverse.
 */
const newestFirst = <T extends { createdAt: string; id: string }>(a: T, b: T) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id);

/**
 * The default is returned without being stored; an entry appears in the state only with the first
 * `saveSetting`.
 */
export function messageSettingOf(ctx: ServerContext, userId: string): StoredMessageSetting {
  return ctx.state.messageSettings[userId] ?? { remindEnable: 1, pushMessageToken: '' };
}

export function messageRoutes(app: FastifyInstance, ctx: ServerContext) {
  // `filter` returns a new array, so the in-place sort does not reorder the shared state.
  const unread = (userId: string) =>
    ctx.state.interactiveMessages.filter((m) => m.userId === userId && !m.isRead).sort(newestFirst);

  app.get(`${V2}/message-summary`, async (req) => ok({ interactiveCount: unread(req.user!.id).length }));

  app.get(`${V2}/unread-interactive-messages`, async (req) => ok(unread(req.user!.id).map(interactiveRecord)));

  app.get<{ Querystring: PageQuery }>(`${V2}/interactive-messages`, async (req, reply) => {
    const p = parsePage(req.query);
    if (!p) return badPage(reply);
    const mine = ctx.state.interactiveMessages.filter((m) => m.userId === req.user!.id).sort(newestFirst);
    return ok(mine.slice(p.start, p.start + p.size).map(interactiveRecord));
  });

  app.get<{ Querystring: PageQuery }>(`${V2}/system-messages`, async (req, reply) => {
    const p = parsePage(req.query);
    if (!p) return badPage(reply);
    // Nothing is filtered here, so the list is copied before sorting; `sort` would otherwise
    // reorder the shared array.
    return ok([...ctx.state.systemMessages].sort(newestFirst).slice(p.start, p.start + p.size));
  });

  // Without `postId` all of the user's messages are marked, with it only those linked to that
  // post. `ctx.changed()` runs even when nothing matched.
  const markRead = (userId: string, postId?: string) => {
    for (const m of ctx.state.interactiveMessages) {
      if (m.userId === userId && (postId === undefined || m.linkedResourceId === postId)) m.isRead = true;
    }
    ctx.changed();
  };
  app.post(`${V2}/interactive-messages/clear-unread`, async (req) => {
    markRead(req.user!.id);
    return ok(null);
  });
  app.post<{ Params: { post_id: string }; Body: { post_id?: unknown } }>(
    `${V2}/interactive-messages/clear-unread/by-post/:post_id`,
    async (req, reply) => {
      // The id in the body is optional. `String` lets a numeric 12 match the path text `12`.
      const bodyId = req.body?.post_id;
      if (bodyId !== undefined && String(bodyId) !== req.params.post_id) {
        return reply.code(400).send({ message: 'post_id in the body differs from the path' });
      }
      markRead(req.user!.id, req.params.post_id);
      return ok(null);
    },
  );

  app.get(`${V2}/message-setting`, async (req) => ok({ remindEnable: messageSettingOf(ctx, req.user!.id).remindEnable }));

  // Lays the change over the current or default setting, so switching reminders keeps the stored
  // push token and the other way round.
  const saveSetting = (userId: string, change: Partial<StoredMessageSetting>) => {
    ctx.state.messageSettings[userId] = { ...messageSettingOf(ctx, userId), ...change };
    ctx.changed();
  };

  app.post<{ Body: { remind_enable?: unknown } }>(`${V2}/message-setting/remind-enable`, async (req, reply) => {
    const value = req.body?.remind_enable;
    // The comparison is strict: `true` and the text `1` are refused.
    if (value !== 0 && value !== 1) return reply.code(400).send({ message: 'remind_enable must be 0 or 1' });
    saveSetting(req.user!.id, { remindEnable: value });
    return ok(value);
  });

  // The device token is kept but never written to the log.
  app.post<{ Body: { push_message_token?: unknown } }>(
    `${V2}/message-setting/push-message-token`,
    async (req: FastifyRequest<{ Body: { push_message_token?: unknown } }>, reply) => {
      // A missing or null token is stored as an empty text, replacing the earlier one.
      const token = req.body?.push_message_token ?? '';
      if (typeof token !== 'string' || token.length > MAX_PUSH_TOKEN) {
        return reply.code(400).send({ message: 'push_message_token must be a text' });
      }
      saveSetting(req.user!.id, { pushMessageToken: token });
      return ok(null);
    },
  );

  app.get(`${V1}/version-mgmt`, async () => ok({ ...LATEST_VERSION }));
}
