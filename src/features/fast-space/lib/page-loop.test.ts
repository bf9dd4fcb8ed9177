import { checkedFragments } from '@/api/records';
import { settle, type Settled } from '@/api/settle';
import type { Fragment } from '@/api/types';
import { silenceConsole } from '@/testing';

import { loadAllPages, type PageLoopDeps } from './page-loop';
import { aFragment } from './test-fragments';

const page = (n: number, from = 0): Settled<Fragment[]> => ({ ok: true, data: Array.from({ length: n }, (_, i) => aFragment({ id: `f${from + i}` })) });

function run(replies: Settled<Fragment[]>[], current = () => true) {
  const log: string[] = [];
  const deps: PageLoopDeps = {
    fetchPage: async (i) => {
      log.push(`page ${i}`);
      // Each page a test expects to be fetched needs its own reply: past the end this is
      // undefined, and the loop would throw on reading `ok`.
      return replies[i];
    },
    pause: async (ms) => void log.push(`wait ${ms}`),
    stillCurrent: current,
    onFirstReply: () => log.push('loaded'),
    onPage: (list) => log.push(`+${list.length}`),
    onFailure: (m) => log.push(`错误 ${m}`),
  };
  return loadAllPages(deps).then(() => log);
}

describe('fragment pages', () => {
  it('asks page 1 500 ms after a full page 0 and ends on its empty reply', async () => {
    expect(await run([page(15), page(0)])).toEqual(['page 0', 'loaded', '+15', 'wait 500', 'page 1', '+0']);
  });

  it('ends on a short page and keeps what came before a failure', async () => {
    expect(await run([page(15), page(1, 15)])).toEqual(['page 0', 'loaded', '+15', 'wait 500', 'page 1', '+1']);
    const refused: Settled<Fragment[]> = { ok: false, kind: 'refused', message: '' };
    // The empty message is falsy, so the loop reports its own text; the non-empty one below passes
    // through unchanged.
    expect(await run([page(15), refused])).toEqual(['page 0', 'loaded', '+15', 'wait 500', 'page 1', '错误 无法获取消息列表']);
    const said: Settled<Fragment[]> = { ok: false, kind: 'refused', message: '不是成员' };
    expect(await run([said])).toEqual(['page 0', 'loaded', '错误 不是成员']);
  });

  it('counts a page that lost a malformed fragment as full, and asks for the next', async () => {
    silenceConsole('warn');
    const fifteen = Array.from({ length: 15 }, (_, i) => (i === 3 ? null : aFragment({ id: `f${i}` })));
    const checked = await settle(checkedFragments(Promise.resolve({ success: true as const, data: fifteen as Fragment[] })));
    expect(await run([checked, page(0)])).toEqual(['page 0', 'loaded', '+14', 'wait 500', 'page 1', '+0']);
  });

  it('stops quietly when the screen moved on', async () => {
    let current = true;
    // Answers true once, after page 0's reply, then false after the pause, so the second full page
    // is not requested.
    const log = await run([page(15), page(15)], () => {
      const was = current;
      current = false;
      return was;
    });
    expect(log).toEqual(['page 0', 'loaded', '+15', 'wait 500']);
  });
});
