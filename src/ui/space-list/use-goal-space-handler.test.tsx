/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { GoalSpace } from '@/api/types';
import { silenceConsole, sleep, V1, V2, withRecordingServer, type RecordedRequest } from '@/testing';
import { aGoalSpace } from '@/testing/note-fixtures';

// Nothing here runs under a navigator, so the router is a pair of bare mocks. The mocked
// useFocusEffect never runs its callback, so the hook's return to the active status on focus plays
// no part in these tests.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() }, useFocusEffect: jest.fn() }));

type Handler = typeof import('./use-goal-space-handler');

/**
 * The modules are required when the helper runs this callback, not when the test file is imported.
 * Tests reach the hook, the stores and the renderer through served.modules for that reason.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  handler: jest.requireActual<Handler>('./use-goal-space-handler'),
  spaces: jest.requireActual<typeof import('@/store/current-space-store')>('@/store/current-space-store'),
  signals: jest.requireActual<typeof import('@/store/signal-store')>('@/store/signal-store'),
  storage: jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
}));

/**
 * The prefix tells which answer a list came from: spacesNamed('b', 2) gives the ids b0 and b1.
 */
const spacesNamed = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => aGoalSpace({ id: `${prefix}${i}`, name: `${prefix}${i}` }));

type Answer = { status?: number; data?: unknown; delayMs?: number };
/** Answers each space-list request by its query: (status, page index) → reply. */
function answerLists(answer: (status: string, page: number, req: RecordedRequest) => Answer) {
  served.server.respond((req, res: ServerResponse) => {
    const url = new URL(req.url, served.server.origin);
    // Requests to other paths succeed with null data, so a test only has to describe its lists.
    const reply = url.pathname === `${V2}/spaces` ? answer(url.searchParams.get('status') ?? '', Number(url.searchParams.get('page_index')), req) : { data: null };
    // Each reply has its own timer, so a slow page can arrive after one that was asked for later.
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.status && reply.status >= 400 ? { message: 'down' } : { success: true, data: reply.data }));
    }, reply.delayMs ?? 0);
  });
}

/**
 * Gives the list requests in recorded order as short strings such as active:0, so a test can
 * compare pages, order and repeats at once.
 */
const listRequests = () =>
  served.server.requests.filter((r) => r.url.startsWith(`${V2}/spaces?`)).map((r) => {
    const q = new URL(r.url, served.server.origin).searchParams;
    return `${q.get('status')}:${q.get('page_index')}`;
  });

const ids = (list: GoalSpace[]) => list.map((s) => s.id);

// The tests share one set of stores. A space left current would stop the hook from choosing one,
// and a signal left set would start a reload on mount.
beforeEach(async () => {
  silenceConsole('log', 'info');
  await served.modules.storage.storage.removeItem('CURRENT_GOALSPACE_KEY');
  served.modules.spaces.useCurrentSpaceStore.setState({ currentGoalSpace: null });
  served.modules.signals.useSignalStore.setState({ objectiveSignal: '' });
});
// The pure entry of the testing library registers no cleanup of its own, so hooks would stay
// mounted into the next test without this.
afterEach(() => served.modules.rntl.cleanup());

function mount(options?: Parameters<Handler['useGoalSpaceHandler']>[0]) {
  return served.modules.rntl.renderHook(() => served.modules.handler.useGoalSpaceHandler(options), { wrapper: served.modules.query.queryWrapper() });
}

/** Lets timers and replies run, a little at a time, until `cond` holds of what the hook shows. */
async function actUntil(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // Sleeping inside act lets the state updates caused by replies and timers reach result.current
    // before the condition is read again.
    await served.modules.rntl.act(() => sleep(10));
  }
}

describe('paging', () => {
  it('exactly ten spaces offer more; one press asks for page 1 once, and its empty page ends the list', async () => {
    // Page 0 is full, and 10 < 10 is false, so the list cannot yet tell that it has ended. The
    // empty page 1 settles it, since 0 < 10.
    answerLists((_status, page) => (page === 0 ? { data: spacesNamed('a', 10) } : { data: [], delayMs: 100 }));
    const { result } = mount();
    await actUntil('page 0', () => result.current.okrObjectives.length === 10 && !result.current.okrFetchLoading);
    expect(result.current.hasMore).toBe(true);

    await served.modules.rntl.act(async () => {
      const first = result.current.loadMoreOkrObjectiveList();
      // This second call comes before any render could show the first as loading, so only the
      // hook's moreBusy ref can turn it away.
      void result.current.loadMoreOkrObjectiveList();
      await first;
    });
    // The loading flag outlasts the answer by the hook's 50 ms settling time, so it is waited for
    // rather than checked at once.
    await actUntil('the end', () => !result.current.okrFetchMoreLoading);
    expect(listRequests()).toEqual(['active:0', 'active:1']);
    expect([result.current.hasMore, result.current.okrObjectives.length]).toEqual([false, 10]);
    await served.modules.rntl.act(() => result.current.loadMoreOkrObjectiveList());
    expect(listRequests()).toHaveLength(2);
  });

  it('a failed next page keeps the list and is asked for again', async () => {
    let failNext = true;
    answerLists((_status, page) => {
      if (page === 0) return { data: spacesNamed('a', 10) };
      if (failNext) return { status: 500 };
      return { data: spacesNamed('b', 3) };
    });
    const { result } = mount();
    await actUntil('page 0', () => result.current.okrObjectives.length === 10);

    await served.modules.rntl.act(() => result.current.loadMoreOkrObjectiveList());
    // A failed page returns before the settling time starts, so the flag is already down. The last
    // page held is still the full page 0, which keeps hasMore true.
    expect([result.current.okrFetchMoreLoading, result.current.hasMore, result.current.okrObjectives.length]).toEqual([false, true, 10]);

    failNext = false;
    await served.modules.rntl.act(() => result.current.loadMoreOkrObjectiveList());
    await actUntil('page 1', () => result.current.okrObjectives.length === 13);
    // The repeated active:1 shows that the failed page was not skipped. Its three spaces are fewer
    // than ten, so the list ends at 13.
    expect(listRequests()).toEqual(['active:0', 'active:1', 'active:1']);
    expect(result.current.hasMore).toBe(false);
  });

  it('a late page of the previous status never replaces the list of the new one', async () => {
    answerLists((status) => (status === 'active' ? { data: spacesNamed('a', 2), delayMs: 300 } : { data: spacesNamed('c', 1) }));
    const { result } = mount();
    // The switch happens while the active list's 300 ms answer is still on its way.
    await served.modules.rntl.act(async () => result.current.handleSwitchOkrObjectiveStatus());
    await actUntil('closed shown', () => result.current.okrObjectives.length === 1);
    // 400 ms outlasts that delay, so the late answer has arrived before the list is checked.
    await served.modules.rntl.act(() => sleep(400));
    expect([result.current.okrObjectiveStatus, ...ids(result.current.okrObjectives)]).toEqual(['closed', 'c0']);
  });
});

describe('the objective signal', () => {
  it('reloads page 0 silently and is reset 500 ms later', async () => {
    let names = 'a';
    answerLists(() => ({ data: spacesNamed(names, 2) }));
    const { result } = mount();
    await actUntil('page 0', () => result.current.okrObjectives.length === 2 && !result.current.okrFetchLoading);

    // Later replies carry other ids, so b0 in first place proves that the list was really fetched
    // again.
    names = 'b';
    const loading: boolean[] = [];
    await served.modules.rntl.act(async () => served.modules.signals.useSignalStore.getState().setObjectiveSignal('refreshOkrObjective'));
    await actUntil('reloaded', () => {
      // The flag is sampled on every poll, because an indicator shown briefly would be gone by the
      // time the new list is in.
      loading.push(result.current.okrFetchLoading);
      return result.current.okrObjectives[0]?.id === 'b0';
    });
    expect(loading).not.toContain(true);
    expect(served.modules.signals.useSignalStore.getState().objectiveSignal).toBe('refreshOkrObjective');
    await served.modules.rntl.act(() => sleep(550));
    expect(served.modules.signals.useSignalStore.getState().objectiveSignal).toBe('');
  });

  it.each<[string, GoalSpace[], string | null]>([
    ['the first reloaded space becomes current', spacesNamed('b', 2), 'b0'],
    ['an empty reload leaves none and forgets the stored id', [], null],
  ])('after a deletion %s, 1000 ms after the signal', async (_name, reloaded, currentId) => {
    let after = false;
    answerLists(() => (after ? { data: reloaded } : { data: spacesNamed('a', 2) }));
    const { result } = mount({ choosesCurrentSpace: true });
    // No id is stored and no space is current, so the hook takes the first listed, a0, which the
    // deletion must then replace.
    await actUntil('the first listed is current', () => served.modules.spaces.useCurrentSpaceStore.getState().currentGoalSpace?.id === 'a0');

    after = true;
    await served.modules.rntl.act(async () => served.modules.signals.useSignalStore.getState().setObjectiveSignal('deleteGoalSpace'));
    await actUntil('reloaded', () => result.current.okrObjectives.length === reloaded.length);
    // The hook waits 1000 ms after the signal even when the reload is quick. At about 800 ms a0
    // must still be current; the 300 ms that follow carry the test past the limit.
    await served.modules.rntl.act(() => sleep(800));
    expect(served.modules.spaces.useCurrentSpaceStore.getState().currentGoalSpace?.id).toBe('a0');
    await served.modules.rntl.act(() => sleep(300));
    expect(served.modules.spaces.useCurrentSpaceStore.getState().currentGoalSpace?.id ?? null).toBe(currentId);
    // The stored id must follow the store, or the next start would ask for the deleted space.
    expect(await served.modules.storage.storage.getItem('CURRENT_GOALSPACE_KEY')).toBe(currentId);
  });

  it('lists that do not choose leave the current space alone after a deletion', async () => {
    answerLists(() => ({ data: spacesNamed('b', 2) }));
    served.modules.spaces.useCurrentSpaceStore.setState({ currentGoalSpace: aGoalSpace({ id: 'x' }) });
    const { result } = mount();
    await actUntil('page 0', () => result.current.okrObjectives.length === 2);
    await served.modules.rntl.act(async () => served.modules.signals.useSignalStore.getState().setObjectiveSignal('deleteGoalSpace'));
    // 1100 ms is longer than the hook's delay after a deletion, so a replacement would have
    // happened by now.
    await served.modules.rntl.act(() => sleep(1100));
    expect(served.modules.spaces.useCurrentSpaceStore.getState().currentGoalSpace?.id).toBe('x');
  });
});

describe('the current space at start', () => {
  it('a stored id is loaded by the store; the list picks nothing', async () => {
    // b1 is second in the list served below, so picking the first listed space would give b0 and
    // fail the test.
    await served.modules.storage.storage.setItem('CURRENT_GOALSPACE_KEY', 'b1');
    served.server.respond((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const stored = req.url === `${V1}/okr/objectives/b1`;
      res.end(JSON.stringify({ success: true, data: stored ? aGoalSpace({ id: 'b1' }) : spacesNamed('b', 2) }));
    });
    mount({ choosesCurrentSpace: true });
    await actUntil('the stored space', () => served.modules.spaces.useCurrentSpaceStore.getState().currentGoalSpace?.id === 'b1');
    // The list comes first because an empty list ends the choice before the stored id is read.
    // Only when page 0 is in does the store load b1.
    expect(served.server.requests.map((r) => r.url.split('?')[0])).toEqual([`${V2}/spaces`, `${V1}/okr/objectives/b1`]);
  });
});
