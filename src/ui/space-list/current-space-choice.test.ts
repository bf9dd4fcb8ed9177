/*
 * Checks which space becomes current when a list arrives, against a small in-memory store. Each
 * case gives the store's state and the listed spaces, then the expected outcome, the current id
 * and the number of fetches.
 */
import type { GoalSpace } from '@/api/types';
import type { SpaceFetchResult } from '@/store/current-space-store';
import { aGoalSpace } from '@/testing/note-fixtures';

import { chooseCurrentSpace, type CurrentSpaceAccess } from './current-space-choice';

const A = aGoalSpace({ id: 'a' });
const B = aGoalSpace({ id: 'b' });

/** A current-space store in miniature: `stored` is what the device holds, `loads` whether its space loads. */
function access(opts: { current?: GoalSpace; stored?: GoalSpace; loads?: boolean; pickDuringLoad?: GoalSpace }) {
  // Shared by the closures below, so a change made during a fetch is seen by the next
  // `hasCurrent`.
  let current: GoalSpace | null = opts.current ?? null;
  let fetches = 0;
  const a: CurrentSpaceAccess = {
    hasCurrent: () => current !== null,
    async fetchStored(): Promise<SpaceFetchResult> {
      fetches += 1;
      // Plays a user's pick made during the wait. With nothing stored the result is still
      // 'none-stored', so the choice must look at the current space again before taking the first
      // listed one.
      if (opts.pickDuringLoad) current = opts.pickDuringLoad;
      if (!opts.stored) return 'none-stored';
      // With `loads: false` the answer is still 'fetched' but no space is set; the list's first
      // space must not replace the stored one then.
      if (opts.loads !== false) current = opts.stored;
      return 'fetched';
    },
    setCurrent: (s) => {
      current = s;
    },
  };
  return { a, current: () => current?.id ?? null, fetches: () => fetches };
}

describe('choice of the current space', () => {
  it.each<[string, Parameters<typeof access>[0], GoalSpace[], string, string | null, number]>([
    ['nothing stored: the first listed space', {}, [A, B], 'first', 'a', 1],
    ['a stored space wins over the list', { stored: B }, [A, B], 'stored', 'b', 1],
    ['a stored space that no longer loads: none, to try again later', { stored: B, loads: false }, [A, B], 'stored', null, 1],
    ['an empty list asks nothing and picks nothing', {}, [], 'kept', null, 0],
    ['a current space stays and nothing is asked', { current: B }, [A], 'kept', 'b', 0],
    ['a space picked while the stored id was read stays', { pickDuringLoad: B }, [A], 'kept', 'b', 1],
  ])('%s', async (_name, opts, list, outcome, currentId, fetches) => {
    const s = access(opts);
    await expect(chooseCurrentSpace(list, s.a)).resolves.toBe(outcome);
    // The fetch count shows that an empty list or an existing current space ends the choice before
    // the store is asked.
    expect([s.current(), s.fetches()]).toEqual([currentId, fetches]);
  });
});
