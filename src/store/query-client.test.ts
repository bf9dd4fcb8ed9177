/** @jest-environment node */
import { holdReplies, jsonReply, silenceConsole, sleep, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  query: jest.requireActual<typeof import('./query-client')>('./query-client'),
  signOut: jest.requireActual<typeof import('./sign-out')>('./sign-out'),
  settle: jest.requireActual<typeof import('@/api/settle')>('@/api/settle'),
  keyActions: jest.requireActual<typeof import('@/api/key-action')>('@/api/key-action'),
}));

const keyActionsQuery = () => ({
  queryKey: ['key-actions', 's1'],
  // `settledData` hands the query the bare data and throws a failure, which the query keeps as its
  // error for `failureOfQuery` to read back.
  queryFn: () => served.modules.settle.settledData(served.modules.keyActions.fetchKeyActions({ spaceId: 's1' })),
});

beforeEach(() => {
  silenceConsole('log', 'info', 'error');
  // The tests share one cache and one key, so an entry left by an earlier test would be found by
  // the next.
  served.modules.query.queryClient.clear();
});

describe('the query cache', () => {
  it('is empty after sign-out, and a reply still on its way for the old account lands nowhere', async () => {
    const { queryClient } = served.modules.query;
    served.server.respond(jsonReply(200, { success: true, data: [{ id: 'k1', name: '跑步' }] }));
    await queryClient.prefetchQuery(keyActionsQuery());
    expect(queryClient.getQueryData(['key-actions', 's1'])).toEqual([{ id: 'k1', name: '跑步' }]);

    const release = holdReplies(served.server, { success: true, data: [{ id: 'k2', name: '读书' }] });
    const refetch = queryClient.refetchQueries({ queryKey: ['key-actions'] });
    // The prefetch was request one. Waiting for the second puts the sign-out between the refetch's
    // arrival at the server and its reply.
    await served.server.received(2);
    served.modules.signOut.resetUserScopedStores();
    release();
    await refetch;
    // Nothing signals that a reply was dropped, so a short pause gives a stray one time to show up
    // in the cache.
    await sleep(30);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('tells a refusal from a failed request through the thrown failure', async () => {
    const { queryClient } = served.modules.query;
    const { failureOfQuery } = served.modules.settle;
    served.server.respond(jsonReply(200, { success: false, errorMsg: '无权限' }));
    // `prefetchQuery` does not reject when the request fails, so the error is read from the
    // query's state. The status here is 200; `success: false` alone makes it a refusal.
    await queryClient.prefetchQuery(keyActionsQuery());
    expect(failureOfQuery(queryClient.getQueryState(['key-actions', 's1'])?.error)).toEqual({ ok: false, kind: 'refused', message: '无权限' });

    served.server.respond(jsonReply(500, { message: 'down' }));
    await queryClient.refetchQueries({ queryKey: ['key-actions'] });
    expect(failureOfQuery(queryClient.getQueryState(['key-actions', 's1'])?.error)).toMatchObject({ ok: false, kind: 'server', message: 'down', status: 500 });
    // The HTTP client reports a failure a task later; let it land in this test.
    await sleep(30);
  });
});
