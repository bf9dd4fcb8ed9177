import { V2, type Area, type AreaScopes, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import { notFound } from '../lib/input';
import { memoriesIn, memoriesOfGroup, memoryRecord } from '../lib/records/memory';
import { friendGroupsIn } from '../lib/records/partners';
import { ownRecord } from '../lib/owned';
import { Fields, QueryId } from '../lib/schemas';
import { SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';
import { SEED_GROUP_READING, SEED_GROUP_SPORT } from './partners-seed';

/** How many fragments a group's summary shows. */
export const SUMMARY_SIZE = 3;

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  const { db } = ctx;
  scopes.signedIn(V2, (app) => {
    app.get('/memorys-summary', { schema: { querystring: Fields({ group_id: QueryId }) } }, async (req, reply) => {
      const group = ownRecord(friendGroupsIn(db), req.query.group_id, req.user.id);
      if (!group) return notFound(reply, '分组不存在');
      const owned = memoriesOfGroup(db, req.user.id, group.id);
      return ok({ topData: owned.slice(0, SUMMARY_SIZE).map(memoryRecord), totalCount: owned.length });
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

/** Fragments of the seeded user: four of the sport group, two of the reading group, none of the third. */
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
}

/** The memory fragments partner groups own: their summary per group. */
export const memoryArea: Area = {
  name: 'memory',
  plugins,
  seed: (db) => seedMemories(db, new Date()),
  forgetUser(db, userId) {
    memoriesIn(db).removeWhere((m) => m.userId === userId);
  },
};
