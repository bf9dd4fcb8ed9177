/*
 * Checks the ordering function directly on hand-made lists, and the rename and set actions through
 * the shared store. The ordering tests cover missing fragments, mixed time formats and ties, while
 * the store test also checks that an update without effect keeps the same array.
 */
import type { FastSpaceRecord, Fragment } from '@/api/types';

import { useFastSpaceListStore, withLatestFragment } from './fast-space-list-store';

const fragment = (id: string, createdAt: string): Fragment =>
  ({ id, fastspaceId: 'x', createdAt, type: 'text' }) as unknown as Fragment;
const space = (id: string, latestAt?: string): FastSpaceRecord => ({
  id,
  name: `空间${id}`,
  code: 'ABCDEFGH',
  createdBy: '1001',
  latestFragment: latestAt ? fragment(`f-${id}`, latestAt) : null,
});

describe('fast-space list', () => {
  it('moves a space first when its fragment is the newest; spaces without one stay last in order', () => {
    // "n2" gets the newest time and moves to the front, "b" of 2 May precedes "a" of 1 May, and
    // "n1", still without a fragment, ends last.
    const list = [space('a', '2024-05-01 10:00:00'), space('n1'), space('b', '2024-05-02 09:00:00'), space('n2')];
    const next = withLatestFragment(list, 'n2', fragment('new', '2024-05-03 08:00:00'));
    expect(next.map((s) => s.id)).toEqual(['n2', 'b', 'a', 'n1']);
    expect(next[0].latestFragment?.id).toBe('new');
    // The list passed in must stay untouched, since in the store it is the current state.
    expect(list[3].latestFragment).toBeNull();
  });

  it('compares instants, so a zoned time sorts by the moment it names', () => {
    // 09:00 in the device's zone (UTC+8 in tests) is later than 00:30 UTC of the same day.
    const list = [space('a'), space('b', '2024-05-03 09:00:00')];
    // 09:00 at UTC+8 is 01:00 UTC, half an hour after the other. Compared as text, "T" sorts after
    // a space and "a" would wrongly come first.
    const next = withLatestFragment(list, 'a', fragment('z', '2024-05-03T00:30:00Z'));
    expect(next.map((s) => s.id)).toEqual(['b', 'a']);
  });

  it('keeps equal times in their previous order', () => {
    const list = [space('a', '2024-05-01 10:00:00'), space('b', '2024-05-01 10:00:00'), space('c')];
    expect(withLatestFragment(list, 'c', fragment('f', '2024-05-01 10:00:00')).map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it('renames only a listed space, and an unknown id changes nothing', () => {
    const { setFastSpaces, updateFastSpaceName } = useFastSpaceListStore.getState();
    setFastSpaces([space('a'), space('b')]);
    const before = useFastSpaceListStore.getState().fastSpaces;
    updateFastSpaceName('zz', '无');
    // `toBe` compares identity: an unknown id must not even produce an equal copy, which would
    // wake the list's subscribers.
    expect(useFastSpaceListStore.getState().fastSpaces).toBe(before);
    updateFastSpaceName('b', '新名字');
    expect(useFastSpaceListStore.getState().fastSpaces.map((s) => s.name)).toEqual(['空间a', '新名字']);
    setFastSpaces((old) => old.slice(1));
    expect(useFastSpaceListStore.getState().fastSpaces.map((s) => s.id)).toEqual(['b']);
  });
});
