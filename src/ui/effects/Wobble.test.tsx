/*
 * Checks when the shake begins: a disabled mount must not call `withRepeat`, and clearing the flag
 * on the same mounted component must call it once, with -1 for endless repeats.
 */
import * as ReanimatedModule from 'react-native-reanimated';

import { renderScreen } from '@/testing';

import { Wobble } from './Wobble';

describe('Wobble', () => {
  it('starts no cycle while disabled and starts one once cleared', async () => {
    const repeat = jest.spyOn(ReanimatedModule, 'withRepeat');
    const { rerender } = await renderScreen(<Wobble disabled>{null}</Wobble>);
    expect(repeat).not.toHaveBeenCalled();
    rerender(<Wobble disabled={false}>{null}</Wobble>);
    expect(repeat).toHaveBeenCalledTimes(1);
    expect(repeat.mock.calls[0][1]).toBe(-1);
    repeat.mockRestore();
  });
});
