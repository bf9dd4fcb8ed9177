/** @jest-environment node */
import type { ServerResponse } from 'node:http';
import type { RefObject } from 'react';

import type { InsightBoard } from '@/api/types';
import { jsonReply, silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

import type { BoardCardHandle } from './BoardCard';

/**
 * Only types are imported from BoardCard above; the real module and the renderer are loaded in
 * this callback, and the tests reach both through served.modules.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  card: jest.requireActual<typeof import('./BoardCard')>('./BoardCard'),
}));

/** Waits with the renderer told, so the replies' updates count as the test's own. */
const waitFor = (cond: () => boolean, what: string) => served.modules.rntl.waitFor(() => expect([what, cond()]).toEqual([what, true]), { timeout: 5000 });
/**
 * Sleeps inside act, so updates that arrive meanwhile are applied before the next assertion.
 */
const pause = (ms: number) => served.modules.rntl.act(() => sleep(ms));

/**
 * Boards made here differ only by name, so the name tells which reply was applied.
 */
const board = (name: string): InsightBoard => ({ id: 'b1', code: 'overview', name, charts: [] });
const PERIOD = { periodStart: '2025-05-04 16:00:00', periodEnd: '2025-05-11 15:59:59' };

/**
 * Renders the hook without a card. The ref is filled when the hook mounts, so ref.current! is
 * valid as soon as this returns.
 */
function renderBoard(query: Parameters<typeof import('./BoardCard').useBoard>[0]) {
  const { rntl, card } = served.modules;
  const ref: RefObject<BoardCardHandle | null> = { current: null };
  const view = rntl.renderHook(() => card.useBoard({ ...query, ref }));
  return { view, ref };
}

describe('useBoard', () => {
  // The pure entry of the library registers no cleanup of its own, so each hook is unmounted here.
  afterEach(() => served.modules.rntl.cleanup());

  it('loads once all inputs are set, without the force flag; forceRefresh sends it', async () => {
    served.server.respond(jsonReply(200, { success: true, data: board('总览') }));
    const { view, ref } = renderBoard({ boardId: 'b1', spaceId: 's1', ...PERIOD });
    await waitFor(() => view.result.current.board?.name === '总览', 'the board');
    await served.modules.rntl.act(async () => ref.current!.forceRefresh());
    // forceRefresh returns without waiting for its request, so the URLs are read only after the
    // second one has arrived.
    await served.modules.rntl.act(() => served.server.received(2));
    // Whole URLs are compared in order: a space becomes %20 and a colon %3A, and the plain load
    // must leave force_refresh out altogether.
    expect(served.server.requests.map((r) => r.url)).toEqual([
      `${V2}/insight-boards/b1?space_id=s1&period_start=2025-05-04%2016%3A00%3A00&period_end=2025-05-11%2015%3A59%3A59`,
      `${V2}/insight-boards/b1?space_id=s1&period_start=2025-05-04%2016%3A00%3A00&period_end=2025-05-11%2015%3A59%3A59&force_refresh=true`,
    ]);
  });

  // Each row withholds one input. A missing id and an empty string count alike, because the hook
  // tests for truthiness.
  it.each([
    ['no board id', { spaceId: 's1', ...PERIOD }],
    ['no space', { boardId: 'b1', spaceId: '', ...PERIOD }],
    ['no period', { boardId: 'b1', spaceId: 's1', periodStart: '', periodEnd: '' }],
  ])('sends nothing with %s', async (_, query) => {
    const { view } = renderBoard(query);
    // A request that must not happen cannot be awaited, so a stray one gets 50 ms to show up.
    await pause(50);
    expect(served.server.requests).toEqual([]);
    expect(view.result.current).toEqual({ board: null, loading: false });
  });

  it('applies only the reply of its latest request: a slow first load never replaces a forced one', async () => {
    let releaseFirst!: () => void;
    // The executor runs at once, so releaseFirst is set before anything can call it.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    served.server.respond((req, res: ServerResponse) => {
      // A forced request is answered straight away; the plain one is held until releaseFirst runs.
      if (req.url.includes('force_refresh')) jsonReply(200, { success: true, data: board('新') })(req, res);
      else void first.then(() => jsonReply(200, { success: true, data: board('旧') })(req, res));
    });
    const { view, ref } = renderBoard({ boardId: 'b1', spaceId: 's1', ...PERIOD });
    // The first request must be under way before the forced one starts, or the two would not
    // overlap.
    await served.modules.rntl.act(() => served.server.received(1));
    await served.modules.rntl.act(async () => ref.current!.forceRefresh());
    await waitFor(() => view.result.current.board?.name === '新', 'the forced board');
    // The old reply goes out only now. It carries request 1 while the counter stands at 2, so the
    // hook drops it.
    releaseFirst();
    await pause(100);
    expect(view.result.current).toEqual({ board: board('新'), loading: false });
  });

  it('keeps the board on a failed reload and stops loading', async () => {
    // The client's own failure line and toast are not the point here.
    silenceConsole('error', 'info');
    served.server.respond(jsonReply(200, { success: true, data: board('总览') }));
    const { view, ref } = renderBoard({ boardId: 'b1', spaceId: 's1', ...PERIOD });
    await waitFor(() => view.result.current.board !== null, 'the board');
    served.server.respond(jsonReply(500, { message: 'down' }));
    await served.modules.rntl.act(async () => ref.current!.forceRefresh());
    // The request count shows that the reload really went out; loading alone is also false before
    // it starts.
    await waitFor(() => served.server.requests.length === 2 && !view.result.current.loading, 'the failed reload');
    expect(view.result.current.board?.name).toBe('总览');
    await pause(50);
  });
});
