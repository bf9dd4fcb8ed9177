/** @jest-environment node */
import { jsonReply, silenceConsole, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  post: jest.requireActual<typeof import('./post')>('./post'),
  todo: jest.requireActual<typeof import('./todo-reminder')>('./todo-reminder'),
  keyAction: jest.requireActual<typeof import('./key-action')>('./key-action'),
  mood: jest.requireActual<typeof import('./mood')>('./mood'),
  calorie: jest.requireActual<typeof import('./calorie')>('./calorie'),
  settle: jest.requireActual<typeof import('./settle')>('./settle'),
}));
type Modules = typeof served.modules;

const note = { id: 'p1', okrObjectiveId: 's1', content: '晚餐吃了沙拉', createdAt: '2027-01-01T10:00:00Z' };
const todo = { id: 't1', name: '买牛奶', priority: 0, period: 'none', status: 0 };
const keyAction = { id: 'k1', name: '跑步', rewardValue: 10, singleRewardValue: 1, createdAt: '2027-01-01T10:00:00Z' };
const record = { id: 'r1', name: '跑步', createdAt: '2027-01-01T10:00:00Z' };
const mood = { id: 'm1', name: 'smile', createdAt: '2027-01-01T10:00:00Z' };
const meal = { id: 'c1', postId: 'p1', spaceId: 's1', foods: '沙拉', happenedAt: '2027-01-01T10:00:00Z', createdAt: '2027-01-01T10:00:00Z' };

type Row = [string, (m: Modules) => Promise<unknown>, unknown, unknown];
const notes = (m: Modules) => m.post.fetchPostListV2({ spaceId: 's1', pageIndex: 0, pageSize: 10 });

// Each row: a list, what the server sends as its data, and the data the caller gets.
const rows: Row[] = [
  ['notes: a null note', notes, [null, note], [note]],
  ['notes: a text for the list', notes, '没有笔记', []],
  ['notes: a null in a note\'s todo reminders', notes, [{ ...note, todoReminders: [null, todo] }], [{ ...note, todoReminders: [todo] }]],
  ['notes: a null in a note\'s key actions', notes, [{ ...note, keyActions: [record, null] }], [{ ...note, keyActions: [record] }]],
  ['notes: a text where a note\'s list is due', notes, [{ ...note, todoReminders: '买牛奶', moods: 3 }], [{ ...note, todoReminders: [], moods: [] }]],
  ['notes: numeric extraction types', notes, [{ ...note, extractionTypes: 7 }], [{ ...note, extractionTypes: undefined }]],
  ['notes: a key action with a numeric name', notes, [{ ...note, keyActions: [{ ...record, name: 5 }] }], [{ ...note, keyActions: [] }]],
  ['notes: a note without content', notes, [{ ...note, content: null }, note], [note]],
  ['todo reminders: [null]', (m) => m.todo.fetchTodoRemindersAfter223({ spaceId: 's1', pageIndex: 0, pageSize: 10 }), [null], []],
  ['todo reminders: a numeric name', (m) => m.todo.fetchTodoReminders({ spaceId: 's1' }), [{ ...todo, name: 12 }, todo], [todo]],
  ["a note's todo reminders: [null]", (m) => m.post.fetchTodoReminders('p1', 's1'), [null, todo], [todo]],
  ['key actions: [null]', (m) => m.keyAction.fetchKeyActions({ spaceId: 's1' }), [null, keyAction], [keyAction]],
  ["a note's key actions: a text", (m) => m.post.fetchPostKeyActionRecordsV2('p1'), 'none', []],
  ['moods: [null]', (m) => m.mood.fetchMoodsFilterByMonth('s1', '2027-01-01'), [null], []],
  ['moods: a mood without a name', (m) => m.mood.fetchMoodsFilterByMonth('s1', '2027-01-01'), [{ ...mood, name: null }, mood], [mood]],
  ['calorie records: [null]', (m) => m.calorie.fetchCalorieRecords('s1', '2027-01-01'), [null, meal], [meal]],
];

describe('malformed records in list replies', () => {
  it.each(rows)('%s: the bad record is dropped with a log line, the rest kept', async (_name, call, data, kept) => {
    const { warn } = silenceConsole('warn');
    served.server.respond(jsonReply(200, { success: true, data }));
    await expect(call(served.modules)).resolves.toEqual({ success: true, data: kept });
    expect(warn).toHaveBeenCalled();
  });

  it('a well-formed list passes whole and logs nothing', async () => {
    const { warn } = silenceConsole('warn');
    const full = { ...note, todoReminders: [todo], keyActions: [record], moods: [mood], calorieRecords: [meal], weights: [61.5] };
    served.server.respond(jsonReply(200, { success: true, data: [full] }));
    await expect(notes(served.modules)).resolves.toEqual({ success: true, data: [full] });
    expect(warn).not.toHaveBeenCalled();
  });

  it('a malformed note detail is a reply without a note', async () => {
    silenceConsole('warn');
    served.server.respond(jsonReply(200, { success: true, data: { id: 'p1', content: 3 } }));
    const settled = await served.modules.settle.settle(served.modules.post.fetchPostDetailV2('p1', 's1'));
    expect(settled.ok).toBe(false);
  });
});

describe('settle', () => {
  it.each([null, 7, '"text"'])('never throws on a body of %p: a server failure', async (body) => {
    silenceConsole('warn');
    served.server.respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    await expect(served.modules.settle.settle(notes(served.modules))).resolves.toMatchObject({ ok: false, kind: 'server' });
  });
});
