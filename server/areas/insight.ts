/*
 * Answers requests for boards of charts about one space, and writes and reads back a report on a
 * period of that space. A request is first tied to a space of the signed-in user, then its period
 * is checked and turned into Asia/Shanghai days, and the board's maker turns those days into
 * charts. Many figures are hashed from the space id, the day and a salt, so they repeat from read
 * to read, while others count stored records. Charts are not stored; the rows kept are forced
 * refresh times and reports. New reports pass through a waiting step that a test hook can hold and
 * release.
 */
import type { FastifyReply } from 'fastify';

import type { InsightChart } from '../../src/api/types/insight';
import { V2, type Area, type AreaScopes, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, idText, notFound, utcText } from '../lib/input';
import { ownRecord } from '../lib/owned';
import { newestFirst } from '../lib/paging';
import { spacesIn, type StoredSpace } from '../lib/records/goal-spaces';
import { friendsIn } from '../lib/records/partners';
import { Fields, Id, NoFields, Optional, QueryId, Text, Type } from '../lib/schemas';
import { boardRefreshesIn, chartRecord, reportRecord, reportsIn, type ChartData } from '../lib/records/insight';
import { keyActionsIn, moodsIn } from '../lib/records/habits';
import { commentsIn, postsIn } from '../lib/records/notes';

/**
 * The literal codes feed BoardCode, and BOARD_CHARTS is a Record over it, so a board added here
 * without a chart maker fails to type-check. Ids are strings because the route compares them with
 * === to the id in the path.
 */
export const BOARDS = [
  { id: '9001', code: 'dashboard', name: '核心指标' },
  { id: '9002', code: 'overview', name: '总览' },
  { id: '9003', code: 'diary_analysis', name: '日志分析' },
  { id: '9004', code: 'ai_interaction', name: 'AI伙伴互动' },
  { id: '9005', code: 'key_action', name: '关键动作' },
  { id: '9006', code: 'todo_analysis', name: '待办分析' },
  { id: '9007', code: 'diet_analysis', name: '饮食分析' },
  { id: '9008', code: 'emotion_analysis', name: '情绪分析' },
] as const;

type BoardCode = (typeof BOARDS)[number]['code'];

/** How long the AI takes over a new report. */
export const REPORT_DELAY_MS = 1500;
export const NO_NOTES_IN_PERIOD = '这段时间还没有笔记，写几条再来洞察吧';
export const NO_REPORT = '还没有洞察报告';

/**
 * The order matters twice: moodsByDay picks by index, and moodCounts leaves equal counts in this
 * order. Reordering the list changes the moods shown for existing spaces.
 */
const MOODS = ['laugh', 'smile', 'calm', 'sad', 'angry'] as const;
/**
 * The weights mirror each other around calm, so opposite moods cancel: one laugh and two sad days
 * give 2 - 1 - 1 = 0.
 */
const MOOD_VALUE: Record<(typeof MOODS)[number], number> = { laugh: 2, smile: 1, calm: 0, sad: -1, angry: -2 };
const FOODS = ['米饭', '鸡胸肉', '西兰花', '鸡蛋', '燕麦', '苹果'];
const SHANGHAI_MS = 8 * 3600_000;
const DAY_MS = 86400_000;
const MAX_DAYS = 62;
const NO_SPACE = '空间不存在';

/** FNV-1a: the same space and day always give the same figures. */
function hash(key: string): number {
  let h = 0x811c9dc5;
  // Math.imul keeps the exact low 32 bits, which a plain product could lose to floating-point
  // rounding. The >>> 0 makes the result unsigned; a negative hash would give pick a negative
  // remainder and a figure below its minimum.
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}
/**
 * Both bounds are included: pick(key, 0, 2) takes the hash modulo 3 and gives 0, 1 or 2. The key
 * is the whole seed, so changing a salt anywhere below changes the figures it yields.
 */
const pick = (key: string, min: number, max: number) => min + (hash(key) % (max - min + 1));

/**
 * Shifts the instant by eight hours and reads the UTC date, so 17:00 UTC on 1 January is already 2
 * January. An invalid time makes toISOString throw.
 */
const shanghaiDay = (ms: number) => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10);

/** The Asia/Shanghai days from the first instant's to the last's. */
function daysBetween(startMs: number, endMs: number): string[] {
  const days: string[] = [];
  const last = shanghaiDay(endMs);
  // The Shanghai date is re-read as UTC midnight and serves purely as a calendar label, so it must
  // not be shifted again. UTC days all last 24 hours, so each step lands on the next date. A
  // period longer than MAX_DAYS keeps its earliest days.
  for (let ms = Date.parse(`${shanghaiDay(startMs)}T00:00:00Z`); days.length < MAX_DAYS; ms += DAY_MS) {
    const day = new Date(ms).toISOString().slice(0, 10);
    // Comparing text works because YYYY-MM-DD sorts in date order. The last day itself is
    // included, so a period within one day gives one entry.
    if (day > last) break;
    days.push(day);
  }
  return days;
}

/**
 * The texts are kept beside the parsed times because they become part of a report's id, while the
 * milliseconds serve comparisons and day lists.
 */
interface Period {
  start: string;
  end: string;
  startMs: number;
  endMs: number;
}

/**
 * A string result is the message for a bad request, so callers must test typeof before using the
 * period. Equal start and end are accepted.
 */
function periodOf(start: unknown, end: unknown): Period | string {
  const startMs = utcText(start);
  const endMs = utcText(end);
  if (startMs === null || endMs === null) return 'period_start and period_end must be "YYYY-MM-DD HH:mm:ss"';
  if (endMs < startMs) return 'period_end must not come before period_start';
  return { start: start as string, end: end as string, startMs, endMs };
}

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

/** Parallel lists sorted by the counts, largest first; equal counts keep their order. */
function ranked(names: string[], counts: number[]) {
  // Sorting positions rather than values lets one order rearrange both lists, so each name stays
  // with its count. Counts [2, 5, 2] give the order [1, 0, 2].
  const order = names.map((_, i) => i).sort((a, b) => counts[b] - counts[a] || a - b);
  return { names: order.map((i) => names[i]), counts: order.map((i) => counts[i]) };
}

interface BoardInput {
  space: StoredSpace;
  days: string[];
  at: string;
  ctx: ServerContext;
}

type ChartMaker = (input: BoardInput) => InsightChart[];

/**
 * The chart code doubles as the hash salt, so charts with different codes get separate figures for
 * the same day, and renaming a code changes its data. Dates and counts match by position.
 */
function dailyChart(code: string, name: string, { space, days, at }: BoardInput, min: number, max: number): InsightChart {
  const counts = days.map((d) => pick(`${space.id}|${d}|${code}`, min, max));
  return chartRecord(code, name, { c_date: days, c_count: counts }, at, ['c_date'], ['c_count']);
}

/**
 * One hashed mood per day, not the stored mood records. The overview and emotion boards both draw
 * on it, so they agree for the same space and days.
 */
function moodsByDay({ space, days }: BoardInput) {
  return days.map((d) => MOODS[pick(`${space.id}|${d}|mood`, 0, MOODS.length - 1)]);
}

/**
 * Moods that never occur stay in the list with a count of 0, so the result has an entry for each
 * mood even when there are no days.
 */
function moodCounts(input: BoardInput) {
  const moods = moodsByDay(input);
  return ranked([...MOODS], MOODS.map((m) => moods.filter((x) => x === m).length));
}

const BOARD_CHARTS: Record<BoardCode, ChartMaker> = {
  dashboard: ({ space, at, ctx }) => {
    const notes = postsIn(ctx.db).where('spaceId', space.id);
    // Notes are grouped by Shanghai date: two written at 15:30 and 16:30 UTC on the same date
    // count as two days.
    const noteDays = new Set(notes.map((n) => shanghaiDay(Date.parse(n.createdAt)))).size;
    // These are the stored moods over the life of the space. A name without an entry in MOOD_VALUE
    // adds 0 instead of turning the sum into NaN.
    const net = sum(moodsIn(ctx.db).where('spaceId', space.id).map((m) => MOOD_VALUE[m.name] ?? 0));
    const comments = commentsIn(ctx.db).where('spaceId', space.id).filter((c) => c.friendId !== '').length;
    // The values match the indicator names in the chart below by position, so both lists must
    // change together.
    const values = [notes.length, noteDays, space.amountTotal, net, comments];
    return [chartRecord('dashboard_radar', '核心指标', { indicator: ['活跃度', '稳定度', '目标一致性', '情绪能量值', 'AI社交度'], value: values }, at, ['indicator'], ['value'])];
  },
  overview: (input) => {
    const top = moodCounts(input);
    return [
      dailyChart('overview_signins', '签到次数', input, 0, 1),
      dailyChart('overview_diary_count', '笔记总数', input, 0, 4),
      dailyChart('overview_diary_words', '笔记总字数', input, 0, 320),
      dailyChart('overview_ai_comments', 'AI伙伴评论数', input, 0, 3),
      dailyChart('overview_key_actions', '关键动作完成数', input, 0, 3),
      dailyChart('overview_todos', '待办总数', input, 0, 2),
      dailyChart('overview_calories', '卡路里', input, 1200, 2400),
      // This one comes as JSON text, as the real server sends some charts.
      chartRecord('overview_moods', '最多心情', JSON.stringify({ c_mood: top.names.slice(0, 1), c_count: top.counts.slice(0, 1) }), input.at, ['c_mood'], ['c_count']),
      chartRecord('overview_mood', '心情', { c_mood: [...MOODS], c_count: MOODS.map((m) => moodsByDay(input).filter((x) => x === m).length) }, input.at, ['c_mood'], ['c_count']),
    ];
  },
  diary_analysis: (input) => {
    const { space, days, at } = input;
    const c_date: string[] = [];
    const c_count: number[] = [];
    for (const d of days) {
      for (const slot of [0, 1]) {
        const hour = pick(`${space.id}|${d}|hour${slot}`, 6, 23);
        const key = `${d} ${String(hour).padStart(2, '0')}`;
        // Both slots of a day can land on the same hour. The second is then dropped, which keeps
        // c_date free of duplicates; its count is not added to the first.
        if (c_date.includes(key)) continue;
        c_date.push(key);
        c_count.push(pick(`${space.id}|${d}|notes${slot}`, 1, 3));
      }
    }
    return [
      chartRecord('diary_time_dist', '记录时间分布', { c_date, c_count }, at, ['c_date'], ['c_count']),
      dailyChart('diary_avg_words', '记录字数', input, 40, 400),
    ];
  },
  ai_interaction: ({ space, days, at, ctx }) => {
    const names = friendsIn(ctx.db).where('userId', space.userId).map((f) => f.name);
    // Each partner gets 0 to 3 per day, so at most 21 over seven days. The two salts give
    // unrelated totals, so the favourite need not lead the interaction chart.
    const total = (salt: string) => names.map((n) => sum(days.map((d) => pick(`${space.id}|${d}|${n}|${salt}`, 0, 3))));
    const all = ranked(names, total('all'));
    const fav = ranked(names, total('fav'));
    return [
      chartRecord('ai_interaction_graph', 'AI伙伴互动', { friend_name: all.names, c_count: all.counts }, at, ['friend_name'], ['c_count']),
      chartRecord('ai_fav_interactions', '最爱互动', { friend_name: fav.names.slice(0, 1), c_count: fav.counts.slice(0, 1) }, at, ['friend_name'], ['c_count']),
    ];
  },
  key_action: ({ space, days, at, ctx }) => {
    const names = keyActionsIn(ctx.db).where('spaceId', space.id).map((k) => k.name);
    // Every fourth action by its name is one the user never did.
    const counts = names.map((n) => (hash(`${space.id}|${n}`) % 4 === 0 ? 0 : sum(days.map((d) => pick(`${space.id}|${d}|${n}`, 0, 2)))));
    // Actions with a count of 0 stay in the list and sink to its end.
    const list = ranked(names, counts);
    return [chartRecord('action_most_done', '最多次关键动作', { action_name: list.names, c_count: list.counts }, at, ['action_name'], ['c_count'])];
  },
  todo_analysis: ({ space, days, at }) => {
    // The figures depend on the first day and the number of days, so moving the start by a day
    // redraws them all. A valid period has at least one day, so days[0] exists.
    const key = `${space.id}|${days[0]}|${days.length}`;
    const counts = {
      completed_on_time_count: pick(`${key}|ontime`, 1, 6),
      completed_late_count: pick(`${key}|late`, 0, 3),
      completed_no_due_date_count: pick(`${key}|nodue`, 0, 2),
      overdue_incomplete_count: pick(`${key}|overdue`, 0, 3),
      pending_incomplete_count: pick(`${key}|pending`, 0, 3),
      no_due_date_incomplete_count: pick(`${key}|open`, 0, 2),
    };
    // The totals are added up from the six counts instead of being picked, so they agree: 4 + 1 +
    // 0 completed and 0 + 2 + 1 incomplete make a total of 8. The on-time count starts at 1, so
    // the total is never 0.
    const completed = counts.completed_on_time_count + counts.completed_late_count + counts.completed_no_due_date_count;
    const incomplete = counts.overdue_incomplete_count + counts.pending_incomplete_count + counts.no_due_date_incomplete_count;
    const lists: ChartData = { total_count: [completed + incomplete], completed_count: [completed], incomplete_count: [incomplete] };
    for (const [k, v] of Object.entries(counts)) lists[k] = [v];
    return [chartRecord('todo_done', '待办完成情况', lists, at, [], ['completed_count', 'incomplete_count', ...Object.keys(counts)])];
  },
  diet_analysis: (input) => {
    const { space, days, at } = input;
    const calories = days.map((d) => pick(`${space.id}|${d}|kcal`, 1300, 2400));
    // A base of 68 to 76 fixed per space falls by 0.1 a day, with up to 0.4 of daily variation. A
    // base pick of 4, index 3 and daily pick of 2 give 68 + 4 - 0.3 + 0.2 = 71.9. Rounding to one
    // decimal removes floating-point residue. The index counts from the period's start, so one
    // date can weigh differently in two periods.
    const weights = days.map((d, i) => Math.round((68 + pick(`${space.id}|w`, 0, 8) - i * 0.1 + pick(`${space.id}|${d}|w`, 0, 4) / 10) * 10) / 10);
    const food = ranked(FOODS, FOODS.map((f) => sum(days.map((d) => pick(`${space.id}|${d}|${f}`, 0, 2)))));
    // Each share varies by 80 to 120 percent: 2000 calories at 0.5 with a pick of 110 give 1100.
    // The parts vary separately, so they need not add up to the day's calories.
    const part = (salt: string, share: number) => calories.map((c, i) => Math.round((c * share * pick(`${space.id}|${days[i]}|${salt}`, 80, 120)) / 100));
    return [
      chartRecord('diet_avg_calories', '日均卡路里', { c_date: days, c_count: calories }, at, ['c_date'], ['c_count']),
      chartRecord('diet_latest_weight', '最新体重', { c_date: days, weight_avg: weights }, at, ['c_date'], ['weight_avg']),
      chartRecord('diet_food_ranking', '最爱美食', { cal_name: food.names, c_count: food.counts }, at, ['cal_name'], ['c_count']),
      chartRecord('diet_calorie_weight_trend', '卡路里与体重', { c_date: days, c_calories: calories, weight_avg: weights }, at, ['c_date'], ['c_calories', 'weight_avg']),
      chartRecord('diet_calorie_composition', '卡路里成分', { c_date: days, carbs: part('carbs', 0.5), fat: part('fat', 0.3), protein: part('protein', 0.2), calories }, at, ['c_date'], ['carbs', 'fat', 'protein', 'calories']),
    ];
  },
  emotion_analysis: (input) => {
    const moods = moodsByDay(input);
    const most = moodCounts(input);
    return [
      chartRecord('emotion_most', '最多心情', { c_mood: most.names, c_count: most.counts }, input.at, ['c_mood'], ['c_count']),
      chartRecord('emotion_index', '心情净值', { net_value: [sum(moods.map((m) => MOOD_VALUE[m]))] }, input.at, [], ['net_value']),
      chartRecord('emotion_curve', '心情曲线', { c_date: input.days, c_mood: moods }, input.at, ['c_date', 'c_mood'], []),
    ];
  },
};

function reportTexts(space: StoredSpace, notes: number, period: Period) {
  const first = shanghaiDay(period.startMs);
  return {
    memorableline: `每一次记录，都是向「${space.name}」更近一步。`,
    highlight: `从${first}起的这段时间里，你留下了${notes}条笔记，`,
    patterns: '记录多集中在晚间，节奏稳定。',
    suggestions: '把最常做的关键动作固定在同一时段，减少启动成本。',
    closing: '保持好奇，继续出发。',
  };
}

/**
 * The period is optional here because the dashboard takes none; the other boards have it checked
 * by periodOf. The text "true" is the one value of force_refresh that forces a refresh.
 */
const BoardQuery = Fields({
  space_id: Optional(QueryId),
  period_start: Optional(Text(40)),
  period_end: Optional(Text(40)),
  force_refresh: Optional(Type.String()),
});
const ReportBody = Fields({ space_id: Optional(Id), period_start: Optional(Text(40)), period_end: Optional(Text(40)) });

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  const { db } = ctx;
  const refreshes = boardRefreshesIn(db);
  const startedAt = new Date().toISOString();
  const reports = reportsIn(db);
  // Null lets new reports finish on the timer. A list means they are held, and it collects the
  // functions that let each waiting request go on.
  let held: (() => void)[] | null = null;

  // Sends the error reply itself and then yields undefined, so a caller must return the reply at
  // once and send nothing more.
  const ownSpace = (reply: FastifyReply, userId: string, spaceId: string | number | undefined) => {
    const id = idText(spaceId);
    if (!id) return void badRequest(reply, 'space_id is required');
    const space = ownRecord(spacesIn(db), id, userId);
    if (!space) return void notFound(reply, NO_SPACE);
    return space;
  };
  const notesIn = (space: StoredSpace, period: Period) =>
    postsIn(db)
      .where('spaceId', space.id)
      .filter((p) => {
        const ms = Date.parse(p.createdAt);
        // Period texts stop at whole seconds, so the bound reaches to the end of the last one:
        // with an end of 23:59:59, a note made at 23:59:59.500 still counts.
        return ms >= period.startMs && ms < period.endMs + 1000;
      }).length;

  scopes.signedIn(V2, (app) => {
  app.get('/insight-boards', { schema: { querystring: NoFields } }, async () => ok(BOARDS.map(({ id, code }) => ({ id, code }))));

  app.get('/insight-boards/:id', { schema: { params: Fields({ id: QueryId }), querystring: BoardQuery } }, async (req, reply) => {
    const board = BOARDS.find((b) => b.id === req.params.id);
    if (!board) return notFound(reply, '看板不存在');
    const space = ownSpace(reply, req.user.id, req.query.space_id);
    if (!space) return reply;
    let days: string[];
    if (board.code === 'dashboard') {
      days = daysBetween(Date.parse(space.createdAt), Date.now()).slice(-MAX_DAYS);
    } else {
      const period = periodOf(req.query.period_start, req.query.period_end);
      if (typeof period === 'string') return badRequest(reply, period);
      days = daysBetween(period.startMs, period.endMs);
    }
    // Computed on every read; only a forced load is written down, once per board and space, so
    // reading many periods grows nothing. Unforced, a board is as of the space's newest note (or
    // the server's start, for a note dated ahead).
    const refreshId = [req.user.id, board.id, space.id].join('|');
    const newest = postsIn(db).ordered('spaceId', space.id, newestFirst).at(0)?.createdAt ?? space.createdAt;
    // A recorded forced refresh wins, even over notes written later. Otherwise the earlier of the
    // two times is used, compared as ISO text.
    let at = refreshes.get(refreshId)?.refreshedAt ?? (newest < startedAt ? newest : startedAt);
    if (req.query.force_refresh === 'true') {
      at = new Date().toISOString();
      const row = { id: refreshId, userId: req.user.id, refreshedAt: at };
      // Update comes first and insert follows if there was no row, so repeated forced loads
      // rewrite a single row.
      if (!refreshes.update(refreshId, row)) refreshes.insert(row);
    }
    const charts = BOARD_CHARTS[board.code]({ space, days, at, ctx });
    // This looks at the whole space, not the period. Without any note the charts keep their codes
    // and names but carry empty data.
    const hasNotes = postsIn(db).ordered('spaceId', space.id, newestFirst).length > 0;
    return ok({ id: board.id, code: board.code, name: board.name, charts: hasNotes ? charts : charts.map((c) => ({ ...c, data: {} })) });
  });

  app.get('/insight', { schema: { querystring: BoardQuery } }, async (req, reply) => {
    const space = ownSpace(reply, req.user.id, req.query.space_id);
    if (!space) return reply;
    const period = periodOf(req.query.period_start, req.query.period_end);
    if (typeof period === 'string') return badRequest(reply, period);
    // The id must be joined from the same parts in the same order as when the report is stored,
    // and the period texts must match exactly.
    const stored = reports.get([req.user.id, space.id, period.start, period.end].join('|'));
    return stored ? ok(reportRecord(stored)) : refuse(NO_REPORT);
  });

  app.post('/insight', { schema: { body: ReportBody, querystring: NoFields } }, async (req, reply) => {
    const body = req.body;
    const space = ownSpace(reply, req.user.id, body.space_id);
    if (!space) return reply;
    const period = periodOf(body.period_start, body.period_end);
    if (typeof period === 'string') return badRequest(reply, period);
    // Counted before the wait, so an empty period is refused at once, and notes added during the
    // wait do not appear in the text.
    const notes = notesIn(space, period);
    if (notes === 0) return refuse(NO_NOTES_IN_PERIOD);
    await new Promise<void>((resolve) => {
      // The choice is made on arrival: a hold set later does not stop a timer already running.
      if (held) held.push(resolve);
      else setTimeout(resolve, REPORT_DELAY_MS);
    });
    // The space, or its user, may have been deleted meanwhile: then nothing is written.
    const still = ownSpace(reply, req.user.id, body.space_id);
    if (!still) return reply;
    const id = [req.user.id, still.id, period.start, period.end].join('|');
    const row = { id, userId: req.user.id, spaceId: still.id, texts: reportTexts(still, notes, period), createdAt: new Date().toISOString() };
    // One report is kept per user, space and period, so asking again replaces its texts and
    // creation time. No await separates the lookup from the update, so the row just found is still
    // there.
    const stored = reports.get(id) ? reports.update(id, row)! : reports.insert(row);
    return ok(reportRecord(stored));
  });

  });

  scopes.testHooks((app) => {
    // A browser test keeps new reports waiting until it has seen the waiting state.
    app.post('/insight-hold', { schema: { body: Fields({ hold: Type.Boolean() }), querystring: NoFields } }, async (req) => {
      const { hold } = req.body;
      // The queue is taken before held is cleared, otherwise there would be nothing left to
      // release. Holding twice keeps the requests already waiting.
      const waiting = held ?? [];
      held = hold ? (held ?? []) : null;
      if (!hold) waiting.forEach((release) => release());
      return { hold, released: hold ? 0 : waiting.length };
    });
  });
}

/** Boards computed over a space's records, and the AI insight report. */
export const insightArea: Area = {
  name: 'insight',
  plugins,
  // Both kinds of row carry the userId, so they can be removed without looking up the user's
  // spaces.
  forgetUser(db, userId) {
    boardRefreshesIn(db).removeWhere((r) => r.userId === userId);
    reportsIn(db).removeWhere((r) => r.userId === userId);
  },
};
