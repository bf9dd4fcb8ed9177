/** @jest-environment node */
import type { InsightBoard, InsightChart } from '@/api/types';

import { spacesIn } from '../lib/records/goal-spaces';
import { boardRefreshesIn, reportsIn } from '../lib/records/insight';
import { postsIn } from '../lib/records/notes';
import { callApi } from '../test-server';
import { OTHER, contractServer, data, failedWith } from './contract-kit';
import { SEED_SPACE_RUNNING } from './goal-spaces-seed';
import { BOARDS, NO_NOTES_IN_PERIOD, REPORT_DELAY_MS } from './insight';

/**
 * The type import is erased at runtime, so the client module loads only when the contractServer
 * callback runs requireActual. Until then `api` is unassigned: use it inside tests, not while the
 * file is being read.
 */
type Api = typeof import('@/api/insight');
let api: Api;
const t = contractServer(() => {
  api = jest.requireActual<Api>('@/api/insight');
});

/** The Shanghai week 2025-05-05 to 2025-05-11 as the app sends it. */
const WEEK = { periodStart: '2025-05-04 16:00:00', periodEnd: '2025-05-11 15:59:59' };
/**
 * Cuts the milliseconds and the zone off the ISO text: 2025-05-04T16:00:00.000Z becomes
 * "2025-05-04 16:00:00", the form WEEK is written in.
 */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
/**
 * Computed once at load, so repeated requests ask for exactly the same period. Built per call, the
 * seconds could differ between two loads that a test compares.
 */
const LAST_WEEK = { periodStart: utcText(Date.now() - 7 * 86400_000), periodEnd: utcText(Date.now()) };

/**
 * `extra` is spread last, so a test can override the space or blank out the period, which defaults
 * to WEEK. A code missing from BOARDS throws here, before any request.
 */
const board = (code: string, extra: { spaceId?: string; forceRefresh?: boolean; periodStart?: string; periodEnd?: string } = {}) =>
  data(api.fetchBoard({ boardId: BOARDS.find((b) => b.code === code)!.id, spaceId: SEED_SPACE_RUNNING, ...WEEK, ...extra }));
/**
 * A chart's data may arrive as an object or as JSON text; both end up as lists keyed by name.
 */
const chartData = (chart: InsightChart) => (typeof chart.data === 'string' ? (JSON.parse(chart.data) as Record<string, unknown[]>) : (chart.data as Record<string, unknown[]>));
const chart = (b: InsightBoard, code: string) => b.charts!.find((c) => c.code === code)!;

/**
 * Order matters at both levels: the board list and each board's charts are compared with these
 * rows by position. Each row is also spread into the arguments of one parameterised test.
 */
const CHARTS: [string, string[]][] = [
  ['dashboard', ['dashboard_radar']],
  ['overview', ['overview_signins', 'overview_diary_count', 'overview_diary_words', 'overview_ai_comments', 'overview_key_actions', 'overview_todos', 'overview_calories', 'overview_moods', 'overview_mood']],
  ['diary_analysis', ['diary_time_dist', 'diary_avg_words']],
  ['ai_interaction', ['ai_interaction_graph', 'ai_fav_interactions']],
  ['key_action', ['action_most_done']],
  ['todo_analysis', ['todo_done']],
  ['diet_analysis', ['diet_avg_calories', 'diet_latest_weight', 'diet_food_ranking', 'diet_calorie_weight_trend', 'diet_calorie_composition']],
  ['emotion_analysis', ['emotion_most', 'emotion_index', 'emotion_curve']],
];

describe('insight boards', () => {
  it('lists the eight boards by code', async () => {
    expect((await data(api.fetchBoards())).map((b) => b.code)).toEqual(CHARTS.map(([code]) => code));
  });

  it.each(CHARTS)('board %s carries its charts, each list under its dims and measures filled', async (code, charts) => {
    const b = await board(code);
    expect(b.charts!.map((c) => c.code)).toEqual(charts);
    for (const c of b.charts!) {
      const lists = chartData(c);
      // Each name in dims and measures must be a key of the data holding an array; an empty array
      // passes.
      for (const key of [...(c.dims as string[]), ...(c.measures as string[])]) expect(Array.isArray(lists[key])).toBe(true);
      expect(c.refreshedAt).toBeTruthy();
    }
  });

  it('counts the Shanghai days of the period, with figures fixed by space and day and one chart as text', async () => {
    const first = await board('overview');
    // WEEK starts at 16:00 UTC on 4 May, which is midnight of 5 May at UTC+8, and ends at 23:59:59
    // on 11 May there, hence seven days.
    const days = chartData(chart(first, 'overview_diary_count')).c_date;
    expect(days).toEqual(['2025-05-05', '2025-05-06', '2025-05-07', '2025-05-08', '2025-05-09', '2025-05-10', '2025-05-11']);
    expect(typeof chart(first, 'overview_moods').data).toBe('string');
    // Whole charts are compared, refreshedAt included, so an unforced second load must not change
    // the computing time either.
    expect((await board('overview')).charts).toEqual(first.charts);
    const words = (await board('diary_analysis')).charts![0];
    expect(chartData(words).c_date.every((d) => /^2025-05-(0[5-9]|1[01]) \d{2}$/.test(d as string))).toBe(true);
  });

  it('keeps the computing time until a forced load renews it', async () => {
    const at = (b: InsightBoard) => b.charts![0].refreshedAt;
    const before = at(await board('todo_analysis', LAST_WEEK));
    // Lets the millisecond clock move on, so a wrongly renewed time would differ from `before` and
    // the forced one can be strictly later.
    await new Promise((r) => setTimeout(r, 5));
    expect(at(await board('todo_analysis', LAST_WEEK))).toBe(before);
    const forced = at(await board('todo_analysis', { ...LAST_WEEK, forceRefresh: true }));
    expect(forced! > before!).toBe(true);
    expect(at(await board('todo_analysis', LAST_WEEK))).toBe(forced);
  });

  // Forty unforced loads, each of a different seven-day period; one row kept per period would
  // raise the count by 40.
  it('writes nothing for a read: boards of many periods leave the store as it was', async () => {
    const kept = () => boardRefreshesIn(t.server.ctx.db).size;
    const before = kept();
    for (let day = 1; day <= 40; day += 1) {
      const end = Date.now() - day * 86400_000;
      await board('overview', { periodStart: utcText(end - 7 * 86400_000), periodEnd: utcText(end) });
    }
    expect(kept()).toBe(before);
  });

  it('reads the radar over the whole life of the space, without a period', async () => {
    const radar = chartData((await board('dashboard', { periodStart: '', periodEnd: '' })).charts![0]);
    expect(radar.value).toHaveLength(5);
    // The expected figure counts the space's notes with no date filter, matching the blank period.
    expect(radar.value[0]).toBe(postsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_RUNNING).length);
  });

  it('gives a space without notes empty data', async () => {
    const { db } = t.server.ctx;
    // The copy keeps the owner but gets a new id, and notes are looked up by space id, so none
    // come along.
    const empty = spacesIn(db).insert({ ...spacesIn(db).get(SEED_SPACE_RUNNING)!, id: db.nextId(), name: '空空间' });
    const b = await board('overview', { spaceId: empty.id });
    // Stringifying also rules out empty data sent as text, which would come out with quotes around
    // it.
    expect(b.charts!.every((c) => JSON.stringify(c.data) === '{}')).toBe(true);
  });

  it.each([
    ['another user’s space', { spaceId: OTHER.space }, 404],
    ['no space', { spaceId: '' }, 400],
    ['a malformed period', { periodStart: '2025-05-04' }, 400],
  ])('refuses %s', async (_, extra, status) => {
    expect((await failedWith(board('overview', extra))).status).toBe(status);
  });
});

describe('insight report', () => {
  it('has no report at first, writes one after a while for a period with notes, and keeps it', async () => {
    const ask = { spaceId: SEED_SPACE_RUNNING, ...LAST_WEEK };
    // Called without `data`, because a missing report is an ordinary answer with success false.
    expect((await api.fetchInsight(ask)).success).toBe(false);
    const started = Date.now();
    const report = await data(api.insight(ask));
    // Allows 50 ms of slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(REPORT_DELAY_MS - 50);
    expect(Object.keys(report.data).sort()).toEqual(['closing', 'highlight', 'memorableline', 'patterns', 'suggestions']);
    expect(Object.values(report.data).every((text) => typeof text === 'string' && text !== '')).toBe(true);
    expect((await data(api.fetchInsight(ask))).data).toEqual(report.data);
  });

  it('refuses a period without notes with a reason, and a request without a space with 400', async () => {
    // Having no notes is answered in the envelope, so the call resolves; the two requests below
    // fail with an HTTP status instead.
    expect(await api.insight({ spaceId: SEED_SPACE_RUNNING, ...WEEK })).toMatchObject({ success: false, errorMsg: NO_NOTES_IN_PERIOD });
    expect((await failedWith(api.insight({ spaceId: '', ...LAST_WEEK }))).status).toBe(400);
    expect((await failedWith(api.insight({ spaceId: OTHER.space, ...LAST_WEEK }))).status).toBe(404);
  });
});

describe('a report asked for a space deleted while it is written', () => {
  it('writes nothing and answers that the space is gone', async () => {
    const { db } = t.server.ctx;
    // A note dated yesterday falls inside LAST_WEEK, so the request is not turned down for lack of
    // notes.
    postsIn(db).insert({ ...postsIn(db).get(OTHER.post)!, id: db.nextId(), createdAt: new Date(Date.now() - 86400_000).toISOString() });
    const hold = (on: boolean) => fetch(`${t.server.url}/__test/insight-hold`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ hold: on }) });
    await hold(true);
    // Deliberately not awaited: the answer is due only after the hold is lifted below, so waiting
    // here would block the test.
    const asked = callApi(t.server, 'POST', '/console/api/tavik/insight', { token: OTHER.token, body: { space_id: OTHER.space, period_start: LAST_WEEK.periodStart, period_end: LAST_WEEK.periodEnd } });
    // Gives the request time to reach the server while the space still exists; otherwise the 404
    // could come from the first lookup.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await callApi(t.server, 'DELETE', `/console/api/application-lumaquen/okr/objectives/${OTHER.space}`, { token: OTHER.token, body: {} })).body.success).toBe(true);
    await hold(false);
    expect((await asked).status).toBe(404);
    expect(reportsIn(db).filter((r) => r.spaceId === OTHER.space)).toEqual([]);
  });
});
