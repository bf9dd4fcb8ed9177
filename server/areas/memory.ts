import { V2, type Area, type AreaScopes, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, notFound } from '../lib/input';
import { memoriesIn, memoriesOfGroup, memoryRecord } from '../lib/records/memory';
import { friendGroupsIn } from '../lib/records/partners';
import { ownRecord } from '../lib/owned';
import { Fields, NoFields, Optional, QueryId, Text, Type } from '../lib/schemas';
import { SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';
import { SEED_GROUP_READING, SEED_GROUP_SPORT } from './partners-seed';

/** How many fragments a group's summary shows. */
export const SUMMARY_SIZE = 3;
/** A list without paging keys answers this many, the first page. */
export const MEMORY_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const NO_MEMORY = '记忆碎片不存在';
const NO_GROUP = '分组不存在';

const listQuery = Fields({
  group_id: QueryId,
  page_index: Optional(Type.String({ pattern: '^\\d{1,6}$' })),
  page_size: Optional(Type.String({ pattern: '^\\d{1,3}$' })),
});
const MemoryParams = Fields({ id: QueryId });
const updateBody = Fields({ group_ids: Text(4000) });

/** The owner group ids of a `group_ids` JSON text: a list of ids (texts or whole numbers), else null. */
function groupIdsOf(text: string): string[] | null {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    const ids = list.map((v) => (typeof v === 'string' && v !== '' ? v : Number.isSafeInteger(v) ? String(v) : null));
    return ids.every((v): v is string => v !== null) ? [...new Set(ids)] : null;
  } catch {
    return null;
  }
}

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  const { db } = ctx;
  scopes.signedIn(V2, (app) => {
    app.get('/memorys-summary', { schema: { querystring: Fields({ group_id: QueryId }) } }, async (req, reply) => {
      const group = ownRecord(friendGroupsIn(db), req.query.group_id, req.user.id);
      if (!group) return notFound(reply, '分组不存在');
      const owned = memoriesOfGroup(db, req.user.id, group.id);
      return ok({ topData: owned.slice(0, SUMMARY_SIZE).map(memoryRecord), totalCount: owned.length });
    });

    // Without paging keys the first page; `page_index` n (from 1) with `page_size` the n-th page after it.
    app.get('/memorys', { schema: { querystring: listQuery } }, async (req, reply) => {
      const group = ownRecord(friendGroupsIn(db), req.query.group_id, req.user.id);
      if (!group) return notFound(reply, NO_GROUP);
      const paged = req.query.page_index !== undefined && req.query.page_size !== undefined;
      const index = paged ? Number(req.query.page_index) : 0;
      const size = paged ? Number(req.query.page_size) : MEMORY_PAGE_SIZE;
      if (size < 1 || size > MAX_PAGE_SIZE) return badRequest(reply, `page_size: 1 to ${MAX_PAGE_SIZE}`);
      const owned = memoriesOfGroup(db, req.user.id, group.id);
      return ok(owned.slice(index * size, (index + 1) * size).map(memoryRecord));
    });

    app.get('/memorys/:id', { schema: { params: MemoryParams, querystring: NoFields } }, async (req, reply) => {
      const memory = ownRecord(memoriesIn(db), req.params.id, req.user.id);
      return memory ? ok(memoryRecord(memory)) : notFound(reply, NO_MEMORY);
    });

    // The owner groups, as a whole; an empty list is allowed (no partner then knows the fragment).
    app.post('/memorys/:id', { schema: { params: MemoryParams, body: updateBody, querystring: NoFields } }, async (req, reply) => {
      const memory = ownRecord(memoriesIn(db), req.params.id, req.user.id);
      if (!memory) return notFound(reply, NO_MEMORY);
      const groupIds = groupIdsOf(req.body.group_ids);
      if (!groupIds) return badRequest(reply, 'group_ids: a JSON list of group ids');
      // Listed only under its groups: without one it could never be reached again.
      if (!groupIds.length) return refuse('请至少选择一个分组');
      if (groupIds.some((id) => !ownRecord(friendGroupsIn(db), id, req.user.id))) return refuse(NO_GROUP);
      memoriesIn(db).update(memory.id, { groupIds });
      return ok(null);
    });

    app.delete('/memorys/:id', { schema: { params: MemoryParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
      const memory = ownRecord(memoriesIn(db), req.params.id, req.user.id);
      if (!memory) return notFound(reply, NO_MEMORY);
      memoriesIn(db).remove(memory.id);
      return ok(null);
    });
  });
}

const SEED_MEMORIES: [content: string, groups: string[], source: string][] = [
  ['喜欢清晨跑步', [SEED_GROUP_SPORT], '每天跑步五公里'],
  ['膝盖容易酸', [SEED_GROUP_SPORT], '每天跑步五公里'],
  ['在控制体重', [SEED_GROUP_SPORT], '每天跑步五公里'],
  ['早睡早起', [SEED_GROUP_SPORT, SEED_GROUP_READING], '每天跑步五公里'],
  ['在读《人类简史》', [SEED_GROUP_READING], '一年读完十二本书'],
];

const DAY = 86400_000;
const HOUR = 3600_000;
/** The sport group holds this many fragments, the reading group `READING_COUNT`; the third none. */
export const SPORT_COUNT = 25;
export const READING_COUNT = 10;
const OLDER_SPORT = ['爱喝黑咖啡', '周末常去爬山', '怕热', '喜欢听播客', '跑步时听摇滚', '买了新跑鞋', '计划跑半马', '常和朋友打羽毛球', '在学游泳', '腰不太好', '不爱吃早餐', '喜欢骑车上班', '睡前拉伸', '讨厌下雨天跑步', '晚饭吃得清淡', '最近在戒糖', '想练出腹肌', '爱吃香蕉', '每周去两次健身房', '跑过一次十公里比赛', '常常熬夜'];
const OLDER_READING = ['喜欢历史书', '睡前读半小时', '在学做读书笔记', '想读完三体', '常去图书馆', '喜欢纸质书', '最近读诗', '加入了读书群'];

/** Fragments of the seeded user: 25 of the sport group, 10 of the reading group (one in both), none of the third. */
function seedMemories(db: RecordStore, now: Date): void {
  SEED_MEMORIES.forEach(([content, groupIds, fromSourceName], i) =>
    memoriesIn(db).insert({
      id: String(161 + i),
      userId: SEED_USER_ID,
      content,
      groupIds,
      type: i === 3 ? 'manual' : 'system',
      fromSourceId: '',
      fromSourceName,
      createdAt: new Date(now.getTime() - (10 - i) * DAY).toISOString(),
    }),
  );
  // Older ones, an hour apart, so the groups page: 25 are two full pages and five.
  const older = (content: string, groupId: string, fromSourceId: string, fromSourceName: string, n: number) =>
    memoriesIn(db).insert({
      id: String(171 + n),
      userId: SEED_USER_ID,
      content,
      groupIds: [groupId],
      type: n % 4 === 3 ? 'manual' : 'system',
      fromSourceId,
      fromSourceName,
      createdAt: new Date(now.getTime() - 11 * DAY - n * HOUR).toISOString(),
    });
  OLDER_SPORT.forEach((content, i) => older(content, SEED_GROUP_SPORT, SEED_SPACE_RUNNING, '每天跑步五公里', i));
  OLDER_READING.forEach((content, i) => older(content, SEED_GROUP_READING, SEED_SPACE_READING, '一年读完十二本书', OLDER_SPORT.length + i));
}

/** The memory fragments partner groups own: their summary per group, the lists, a fragment, its owners and its removal. */
export const memoryArea: Area = {
  name: 'memory',
  plugins,
  seed: (db) => seedMemories(db, new Date()),
  forgetUser(db, userId) {
    memoriesIn(db).removeWhere((m) => m.userId === userId);
  },
};
