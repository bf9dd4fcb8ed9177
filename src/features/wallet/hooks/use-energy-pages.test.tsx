/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { silenceConsole, sleep, V1, withRecordingServer } from '@/testing';

/**
 * A type-only import is erased, so naming the module here does not load it; the real one is loaded
 * in the factory below.
 */
type Pages = typeof import('./use-energy-pages');

const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  pages: jest.requireActual<Pages>('./use-energy-pages'),
  api: jest.requireActual<typeof import('@/api/wallet-desire')>('@/api/wallet-desire'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
}));

type Row = { id: string; title: string; amount: number };
/**
 * The prefix tells pages apart in the assertions: rows('a', 10) gives the ids a0 to a9.
 */
const rows = (prefix: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: '新耳机', amount: 300 }));

type Answer = { status?: number; data?: unknown; delayMs?: number };
/**
 * Installs a responder that picks each reply from the request's query string. A status of 400 or
 * more sends an error body, anything else the success envelope with the rows. The delay holds a
 * reply back so that a test can act while the request is in flight.
 */
function answer(by: (q: URLSearchParams) => Answer) {
  served.server.respond((req, res: ServerResponse) => {
    const reply = by(new URL(req.url, served.server.origin).searchParams);
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.status && reply.status >= 400 ? { message: 'down' } : { success: true, data: reply.data }));
    }, reply.delayMs ?? 0);
  });
}
/**
 * The desire requests in the order the server got them, each as status and page, such as
 * "active|1". Retries show up as repeats.
 */
const asked = () =>
  served.server.requests
    .filter((r) => r.url.startsWith(`${V1}/wallet-saving-desires`))
    .map((r) => {
      const q = new URL(r.url, served.server.origin).searchParams;
      return `${q.get('status')}|${q.get('page_index')}`;
    });

beforeEach(() => silenceConsole('log', 'info', 'error'));
afterEach(() => served.modules.rntl.cleanup());

type Props = { status: 'active' | 'completed'; firstPageEnds?: boolean };
/**
 * The status is part of the query key, so rerendering with another status replaces the query, just
 * as changing a filter would.
 */
function mount(initialProps: Props = { status: 'active' }) {
  return served.modules.rntl.renderHook(
    ({ status, firstPageEnds }: Props) =>
      served.modules.pages.useEnergyPages<Row>({
        queryKey: ['desires', status],
        enabled: true,
        firstPageEnds,
        fetchPage: (index, size) => served.modules.api.fetchWalletSavingDesireList('W1', status, 'createdAtDown', index, size) as never,
      }),
    { initialProps, wrapper: served.modules.query.queryWrapper() },
  );
}

/**
 * Polls every 10 ms, sleeping inside act so that state updates arriving meanwhile are applied. On
 * a timeout the error names what was awaited.
 */
async function until(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await served.modules.rntl.act(() => sleep(10));
  }
}

describe('the pages of a desire or statement list', () => {
  it('asks for a failed page again, ignores the end of the list while a page loads, and stops at a short page', async () => {
    // The responder reads this flag at each request, so flipping it later makes the same page
    // succeed.
    let failing = true;
    answer((q) => {
      if (q.get('page_index') === '0') return { data: rows('a', 10) };
      if (failing) return { status: 500 };
      return { data: rows('b', 4), delayMs: 100 };
    });
    const { result } = mount();
    await until('page 0', () => result.current.rows?.length === 10);

    // The failing page does not make loadMore reject: the ten rows stay and hasMore stays true,
    // which is what allows another try.
    await served.modules.rntl.act(() => result.current.loadMore());
    expect([result.current.rows?.length, result.current.hasMore]).toEqual([10, true]);

    failing = false;
    // The second call comes while the first is still waiting on the 100 ms reply and must send
    // nothing.
    await served.modules.rntl.act(async () => {
      const first = result.current.loadMore();
      void result.current.loadMore();
      await first;
    });
    // Slicing from 9 keeps the last row of page 0 and all of page 1, so the seam between the pages
    // is checked for gaps and repeats.
    expect(result.current.rows?.map((r) => r.id).slice(9)).toEqual(['a9', 'b0', 'b1', 'b2', 'b3']);
    expect(result.current.hasMore).toBe(false);
    await served.modules.rntl.act(() => result.current.loadMore());
    // Page 0, the failed page 1 and its retry. Neither the overlapping call nor the one after the
    // short page left a request.
    expect(asked()).toEqual(['active|0', 'active|1', 'active|1']);
  });

  it('a page that lost a malformed desire still counts as full, so the next one can be asked for', async () => {
    silenceConsole('warn');
    // Page 0 carries ten entries, one of them null, of which nine survive.
    answer((q) => ({ data: q.get('page_index') === '0' ? [null, ...rows('a', 9)] : rows('b', 2) }));
    const { result } = mount();
    await until('page 0', () => result.current.rows?.length === 9);
    // True although nine rows are shown: a page is judged by what the server sent. Counting the
    // rows left over would end the list too early.
    expect(result.current.hasMore).toBe(true);
    await served.modules.rntl.act(() => result.current.loadMore());
    expect([result.current.rows?.length, result.current.hasMore]).toEqual([11, false]);
  });

  it('drops the pages of a superseded query, a further page in flight included', async () => {
    // The second active page takes 300 ms and the completed list 50, so the new list is on screen
    // well before the old page arrives.
    answer((q) =>
      q.get('status') === 'active'
        ? { data: rows(q.get('page_index') === '0' ? 'a' : 'late', 10), delayMs: q.get('page_index') === '0' ? 0 : 300 }
        : { data: rows('c', 3), delayMs: 50 },
    );
    const view = mount();
    await until('page 0', () => view.result.current.rows?.length === 10);
    let inFlight: Promise<void> | undefined;
    // The promise is stored, not awaited, because the query has to change while this request is
    // open.
    served.modules.rntl.act(() => {
      inFlight = view.result.current.loadMore();
    });
    // Waiting until the server has seen the request makes sure that it is truly in flight at the
    // rerender.
    await until('page 1 asked', () => asked().length === 2);
    view.rerender({ status: 'completed' });
    await until('the completed list', () => view.result.current.rows?.[0]?.id === 'c0');
    // Lets the old request finish first; otherwise the check below could pass merely because the
    // late rows had not come yet.
    await served.modules.rntl.act(async () => {
      await inFlight;
    });
    expect(view.result.current.rows?.map((r) => r.id)).toEqual(['c0', 'c1', 'c2']);
    // The abandoned page must not leave loadingMore stuck on, nor pass its own full length on as
    // hasMore.
    expect([view.result.current.loadingMore, view.result.current.hasMore]).toEqual([false, false]);
  });

  it('keeps a short first page open when told, so the statements ask once more', async () => {
    // Seven rows would normally end the list. With firstPageEnds false the list stays open, and
    // the empty page 1 is what closes it.
    answer((q) => ({ data: q.get('page_index') === '0' ? rows('s', 7) : [] }));
    const { result } = mount({ status: 'active', firstPageEnds: false });
    await until('page 0', () => result.current.rows?.length === 7);
    expect(result.current.hasMore).toBe(true);
    await served.modules.rntl.act(() => result.current.loadMore());
    expect([result.current.rows?.length, result.current.hasMore]).toEqual([7, false]);
  });

  it('asks anew from page 0 for a query seen before, and a reload replaces the pages', async () => {
    // The round becomes part of each id, as in "active1-0", so cached rows can be told from
    // freshly fetched ones.
    let round = 0;
    answer((q) => ({ data: rows(`${q.get('status')}${round}-`, q.get('page_index') === '0' ? 10 : 2) }));
    const view = mount();
    await until('page 0', () => view.result.current.rows?.length === 10);
    await served.modules.rntl.act(() => view.result.current.loadMore());
    expect(view.result.current.rows).toHaveLength(12);
    view.rerender({ status: 'completed' });
    await until('the completed list', () => view.result.current.rows?.[0]?.id === 'completed0-0');
    round = 1;
    view.rerender({ status: 'active' });
    await until('the active list asked again', () => view.result.current.rows?.[0]?.id === 'active1-0');
    // Ten and not twelve: the second page loaded before the switch is not brought back.
    expect(view.result.current.rows).toHaveLength(10);
    round = 2;
    await served.modules.rntl.act(() => view.result.current.reload());
    expect(view.result.current.rows?.[0]?.id).toBe('active2-0');
    // The second "active|0" comes from returning to that query and the third from the reload,
    // which asks for page 0 alone.
    expect(asked()).toEqual(['active|0', 'active|1', 'completed|0', 'active|0', 'active|0']);
  });
});
