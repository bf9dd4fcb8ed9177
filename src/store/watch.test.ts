/*
 * Checks which writes to a store field reach a watcher: five writes here give four calls.
 */
import { useSignalStore } from './signal-store';
import { watchField } from './watch';

describe('watchField', () => {
  it('sees the value left in a field, every change, and nothing for a repeated value', () => {
    const { setPostSignal } = useSignalStore.getState();
    setPostSignal('deletePost:7');
    const seen: string[] = [];
    const stop = watchField(useSignalStore, (s) => s.postSignal, (v) => seen.push(v));
    setPostSignal('deletePost:7');
    setPostSignal('newPost:8');
    setPostSignal('');
    setPostSignal('newPost:8');
    stop();
    // The second newPost:8 counts because the empty value came between; only the last value is
    // compared.
    expect(seen).toEqual(['deletePost:7', 'newPost:8', '', 'newPost:8']);
  });
});
