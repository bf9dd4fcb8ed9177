/** @jest-environment node */
import { jsonReply, silenceConsole, withRecordingServer } from '@/testing';

/**
 * Loads the real API modules against a local server whose answer each test sets through
 * `served.server.respond`. The rows and helpers below take the modules as an argument and the
 * tests pass `served.modules` when they run, so building the tables does not touch a module early.
 */
const served = withRecordingServer(() => ({
  post: jest.requireActual<typeof import('./post')>('./post'),
  todo: jest.requireActual<typeof import('./todo-reminder')>('./todo-reminder'),
  keyAction: jest.requireActual<typeof import('./key-action')>('./key-action'),
  mood: jest.requireActual<typeof import('./mood')>('./mood'),
  calorie: jest.requireActual<typeof import('./calorie')>('./calorie'),
  settle: jest.requireActual<typeof import('./settle')>('./settle'),
  fastspace: jest.requireActual<typeof import('./fastspace')>('./fastspace'),
  wallet: jest.requireActual<typeof import('./wallet')>('./wallet'),
  desire: jest.requireActual<typeof import('./wallet-desire')>('./wallet-desire'),
  statement: jest.requireActual<typeof import('./wallet-statement')>('./wallet-statement'),
  memory: jest.requireActual<typeof import('./memory')>('./memory'),
  friend: jest.requireActual<typeof import('./friend')>('./friend'),
  explore: jest.requireActual<typeof import('./explore')>('./explore'),
  message: jest.requireActual<typeof import('./message')>('./message'),
}));
/**
 * Derived from the loader's result, so a module added there is at once available to the rows.
 */
type Modules = typeof served.modules;

/**
 * A note that passes the check with none of its optional lists. Rows spread it and spoil one
 * field, so a drop can be traced to that field.
 */
const note = { id: 'p1', okrObjectiveId: 's1', content: '晚餐吃了沙拉', createdAt: '2027-01-01T10:00:00Z' };
/**
 * Priority and status are both 0 on purpose for the check: zero is a real value, and a test for
 * truthiness would wrongly drop this reminder.
 */
const todo = { id: 't1', name: '买牛奶', priority: 0, period: 'none', status: 0 };
/**
 * The key action as its own list returns it, with its reward values.
 */
const keyAction = { id: 'k1', name: '跑步', rewardValue: 10, singleRewardValue: 1, createdAt: '2027-01-01T10:00:00Z' };
/**
 * The shorter form found inside a note: a valid record needs no reward values.
 */
const record = { id: 'r1', name: '跑步', createdAt: '2027-01-01T10:00:00Z' };
const mood = { id: 'm1', name: 'smile', createdAt: '2027-01-01T10:00:00Z' };
/**
 * Used both as an entry of the calorie list and inside the full note further down.
 */
const meal = { id: 'c1', postId: 'p1', spaceId: 's1', foods: '沙拉', happenedAt: '2027-01-01T10:00:00Z', createdAt: '2027-01-01T10:00:00Z' };

const author = { id: 'u2', name: '乙', avatar: 'avatars/u2.png' };
/**
 * The base for the other fragments. `props` depends on `type`: a text needs a string in
 * `props.text`, and null props drop the whole fragment.
 */
const text = { id: 'f1', fastspaceId: 'fs1', type: 'text', translateX: 20, translateY: 0, rotation: 0, scale: 1, order: 2, props: { text: '你好', height: 44 }, createdBy: author, createdAt: '2027-01-01T10:00:00Z' };
/**
 * Spreads `text` to reuse its placement and author, then replaces the id, type and props; without
 * a new `props` it would be an image holding a text's content.
 */
const photo = { ...text, id: 'f2', type: 'image', props: { url: 'fastspace/fs1/u2/a.png', sourceType: 'private', width: 220, height: 165 } };
/**
 * An empty `paths` list is valid, while null in its place drops the drawing.
 */
const drawing = { ...text, id: 'f3', type: 'brush', props: { id: '', paths: [], width: 10, height: 10, absTranslateX: 0, absTranslateY: 0, offsetTop: 0 } };
/**
 * The newest fragment is checked as well, but a bad one only becomes null and the space itself is
 * kept.
 */
const space = { id: 'fs1', name: '周末', code: 'ABCDEFGH', createdBy: 'u1', latestFragment: text };
/**
 * `planningRule` is JSON held as text. The check looks at the wallet and leaves reading the rule
 * to the views, so a rule that does not parse is no reason to drop it.
 */
const wallet = { id: 'w1', code: 'W1', name: '零花钱', amount: 100, themeColor: 'green', type: 0, planningRule: '{"per":"day","amount":5}' };
/**
 * `remark` is also JSON text, and plain words such as `转入` pass too.
 */
const statement = { id: 'st1', category: 2, amount: 5, remark: '{"desc":"转入","imgs":""}', happenedAt: '2027-01-01T10:00:00Z' };
const desire = { id: 'd1', walletCode: 'W1', title: '新耳机', amount: 300, status: 'active', createdAt: '2027-01-01T10:00:00Z' };
const group = { id: 'g1', name: '家人', order: 1 };
const memory = { id: 'm1', content: '喜欢早起', type: 'system' };
/**
 * Shares the id `c1` with the meal above, which does no harm because each reply holds one kind of
 * record.
 */
const card = { id: 'c1', type: 'text', text: '今天的灵感', createdAt: '2027-01-01T10:00:00Z' };
/**
 * Serves as a list entry for the conversations and as the single item of a chat reply.
 */
const chat = { id: 'x1', type: 'message', role: 'assistant', content: '你好', createdAt: '2027-01-01T10:00:00Z' };
const notice = { id: 'n1', title: '更新', content: '新版本', createdAt: '2027-01-01T10:00:00Z' };

/**
 * The first text fills `%s` in the test's title, so it should say what is malformed.
 */
type Row = [string, (m: Modules) => Promise<unknown>, unknown, unknown];
/**
 * Also used by the settle tests at the end, where only the reply's body matters.
 */
const notes = (m: Modules) => m.post.fetchPostListV2({ spaceId: 's1', pageIndex: 0, pageSize: 10 });
const fragments = (m: Modules) => m.fastspace.fetchFragmentListByPaginate('fs1', 0, 15);
const spaces = (m: Modules) => m.fastspace.fetchFastSpaceList(0, 10);
const wallets = (m: Modules) => m.wallet.fetchWalletList();
const statements = (m: Modules) => m.statement.fetchWalletStatementList('-1', 'W1', 0, 10);
const desires = (m: Modules) => m.desire.fetchWalletSavingDesireList('W1', 'active', 'createdAtDown', 0, 10);
const feed = (m: Modules) => m.explore.fetchExploreFeedItems({ limit: 10 });
/**
 * The same `chat` check applies here as to a single chat reply, but in a list a bad entry is
 * removed instead of becoming null.
 */
const conversations = (m: Modules) => m.explore.fetchExploreChatConversations({ selectedDate: '2027-01-01T00:00:00Z' });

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
  ['fragments: null props', fragments, [{ ...text, props: null }, photo], [photo]],
  ['fragments: an object as a text', fragments, [{ ...text, props: { text: { zh: '你好' } } }, drawing], [drawing]],
  ['fragments: a numeric picture address', fragments, [{ ...photo, props: { ...photo.props, url: 7 } }, text], [text]],
  ['fragments: a drawing without a list of paths', fragments, [{ ...drawing, props: { ...drawing.props, paths: null } }, text], [text]],
  ['fragments: a kind the canvas does not know', fragments, [{ ...text, type: 'video' }, null, text], [text]],
  ['fast spaces: [null], a numeric name', spaces, [null, { ...space, name: 5 }, space], [space]],
  ["fast spaces: a newest fragment that cannot be drawn", spaces, [{ ...space, latestFragment: { ...text, props: null } }], [{ ...space, latestFragment: null }]],
  ['wallets: [null], a wallet without a code', wallets, [null, { ...wallet, code: null }, wallet], [wallet]],
  ['statements: [null], a time that is an object', statements, [null, { ...statement, happenedAt: {} }, statement], [statement]],
  ['desires: [null], a title that is an object', desires, [null, { ...desire, title: { zh: '耳机' } }, desire], [desire]],
  ['partner groups: [null], a numeric name', (m) => m.friend.fetchFriendGroupList(), [null, { ...group, name: 3 }, group], [group]],
  ['memories: [null], content that is an object', (m) => m.memory.fetchMemories('g1'), [null, { ...memory, content: {} }, memory], [memory]],
  ['memory search: a text for the list', (m) => m.memory.searchMemory('早起'), '没有', []],
  ['explore feed: a text that is an object', feed, [{ ...card, text: { zh: '灵感' } }, card], [card]],
  ['explore chat: [null], non-text content', conversations, [null, { ...chat, content: ['你好'] }, chat], [chat]],
  ['system messages: [null], a numeric title', (m) => m.message.fetchSystemMessages(0, 10), [null, { ...notice, title: 1 }, notice], [notice]],
];

describe('malformed records in list replies', () => {
  // A row's call and data are run through the real module, so the test covers the wiring of the
  // check as well as the check itself.
  it.each(rows)('%s: the bad record is dropped with a log line, the rest kept', async (_name, call, data, kept) => {
    // Must come before the call, since the mock has to be in place when the dropped record is
    // logged.
    const { warn } = silenceConsole('warn');
    // The server's answer has to be set before the request is made.
    served.server.respond(jsonReply(200, { success: true, data }));
    // The whole reply is compared, so `success` stays true even if no record is left. toEqual
    // treats an undefined property like a missing one, which is why the row with extraction type 7
    // holds whether the key is cleared or removed.
    await expect(call(served.modules)).resolves.toEqual({ success: true, data: kept });
    // Dropping must leave a trace in the log; a silent loss fails here.
    expect(warn).toHaveBeenCalled();
  });

  // Fills the nested lists so that a check which is too strict on any of them shows up as a
  // changed note. `weights` holds plain numbers, unlike the lists of records beside it.
  const full = { ...note, todoReminders: [todo], keyActions: [record], moods: [mood], calorieRecords: [meal], weights: [61.5] };
  // These rows have no fourth column because what is sent must come back unchanged. They mark how
  // far the checks may go: odd author names, unparsable rules and an amount given as `5` in quotes
  // are accepted. The statement with an undefined id is sent without that key, as JSON has no
  // undefined.
  it.each<[string, (m: Modules) => Promise<unknown>, unknown[]]>([
    ['notes', notes, [full]],
    // The author's name and avatar are the views' to read: one of another kind shows none.
    ['fragments', fragments, [text, photo, drawing, { ...text, id: 'f4', createdBy: { id: 'u3', name: { a: 1 }, avatar: { uri: 'x' } } }]],
    ['fast spaces', spaces, [space, { ...space, id: 'fs2', latestFragment: null }]],
    // A planning rule or remark that does not parse is the views' to read as none.
    ['wallets', wallets, [wallet, { ...wallet, id: 'w2', planningRule: '' }, { ...wallet, id: 'w3', planningRule: '{per: day' }]],
    ['statements', statements, [statement, { ...statement, id: undefined, amount: '5', remark: '转入' }]],
    ['desires', desires, [desire]],
    ['explore feed', feed, [card]],
    ['explore chat', conversations, [chat]],
  ])('well-formed %s pass whole and log nothing', async (_name, call, data) => {
    // Captured to prove that nothing is written; a warning for valid data would bury the real
    // ones.
    const { warn } = silenceConsole('warn');
    served.server.respond(jsonReply(200, { success: true, data }));
    // Expects the very `data` that was sent, so a field removed or converted by a check fails the
    // test.
    await expect(call(served.modules)).resolves.toEqual({ success: true, data });
    expect(warn).not.toHaveBeenCalled();
  });

  // The cursor sits beside `data`, in `extraData`. Replacing the list with a filtered one must
  // keep the rest of the reply, or the next page could not be asked for.
  it("the explore feed's cursor stays with its checked page", async () => {
    silenceConsole('warn');
    // The null forces the check to produce a new list, which is the case where the cursor could
    // get lost.
    served.server.respond(jsonReply(200, { success: true, data: [null, card], extraData: 'next-10' }));
    await expect(feed(served.modules)).resolves.toEqual({ success: true, data: [card], extraData: 'next-10' });
  });

  // A chat reply carries one item, not a list, so there is nothing to filter: the unusable item
  // becomes null and the reply still counts as a success. Callers must therefore handle `ok: true`
  // with no data.
  it('a chat reply whose item cannot be shown is a reply without an item', async () => {
    silenceConsole('warn');
    // An object where the content text is due makes the otherwise valid item unusable.
    served.server.respond(jsonReply(200, { success: true, data: { ...chat, content: { text: '你好' } } }));
    const settled = await served.modules.settle.settle(served.modules.explore.exploreChatMessages({ message: '你好', type: 'message' }));
    // toMatchObject looks only at `ok` and `data` and lets the settled result carry other fields.
    expect(settled).toMatchObject({ ok: true, data: null });
  });

  // Differs from the chat case above: a note that cannot be read settles as a failure, because a
  // detail view has nothing to show without it.
  it('a malformed note detail is a reply without a note', async () => {
    silenceConsole('warn');
    // Content 3 is not a text, so the note fails the check although the server reported success.
    served.server.respond(jsonReply(200, { success: true, data: { id: 'p1', content: 3 } }));
    const settled = await served.modules.settle.settle(served.modules.post.fetchPostDetailV2('p1', 's1'));
    expect(settled.ok).toBe(false);
  });
});

// Covers replies that are valid JSON but not the expected object with `success` and `data`.
describe('settle', () => {
  // null is the hardest of the three, since reading a property of it throws; 7 and a text give
  // undefined instead. All must end as the same settled failure.
  it.each([null, 7, '"text"'])('never throws on a body of %p: a server failure', async (body) => {
    silenceConsole('warn');
    // A handler is passed in place of jsonReply so that the bare value becomes the entire body.
    served.server.respond((_req, res) => {
      // Status 200 and a JSON content type leave the body's shape as the one thing that can make
      // the reply fail.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Stringifying turns null into the four characters `null`, and the text into a quoted JSON
      // string.
      res.end(JSON.stringify(body));
    });
    // `resolves` is the point of the test: if settle let the error through as a rejection, this
    // line would fail before the fields were compared.
    await expect(served.modules.settle.settle(notes(served.modules))).resolves.toMatchObject({ ok: false, kind: 'server' });
  });
});
