/*
 * Drives the drawer through a real store flag and records each settle, to pin down how many
 * settles an action causes. The count matters because `onSettle` writes the flag the drawer
 * follows: a close from inside the drawer settles once itself and once more when the changed flag
 * comes back as `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { useSignal, useSignalStore } from '@/store/signal-store';
import { renderScreen } from '@/testing';
import { Text } from '@/ui/kit/text';

import { Sidebar, type SidebarHandle } from './Sidebar';

/** The drawer bound to the signal flag the way the main shell binds it; each settle is one haptic. */
async function mountDrawer() {
  const settles: boolean[] = [];
  const handle = createRef<SidebarHandle>();
  function Bound() {
    const open = useSignal('sidebarSignal');
    return (
      <Sidebar
        ref={handle}
        open={open}
        onSettle={(to) => {
          // Logged before the flag is written, so the list also keeps settles that leave the flag
          // unchanged.
          settles.push(to);
          useSignalStore.getState().setSidebarSignal(to);
        }}
        sidebarContent={<Text>panel</Text>}
      >
        <Text>main</Text>
      </Sidebar>
    );
  }
  await renderScreen(<Bound />);
  const setFlag = (v: boolean) => act(() => useSignalStore.getState().setSidebarSignal(v));
  const flag = () => useSignalStore.getState().sidebarSignal;
  return { settles, handle, setFlag, flag };
}

describe('sidebar drawer', () => {
  // The store is shared between tests, so an open flag left by one would change the first settle
  // of the next.
  beforeEach(() => useSignalStore.getState().setSidebarSignal(false));

  it('settles closed once when first shown, then once per change of the flag', async () => {
    const { settles, setFlag } = await mountDrawer();
    expect(settles).toEqual([false]);
    setFlag(true);
    // Repeats the same value: `open` does not change, so no further settle follows.
    setFlag(true);
    expect(settles).toEqual([false, true]);
    // The collapse button only writes the flag: one settle.
    setFlag(false);
    expect(settles).toEqual([false, true, false]);
  });

  it('a tap on the dim layer closes with two settles and leaves the flag false', async () => {
    const { settles, setFlag, flag } = await mountDrawer();
    setFlag(true);
    // Drops the settles from mounting and opening, leaving those of the tap.
    settles.length = 0;
    // The animation mock does not redraw the dim layer's style after the open spring.
    fireEvent.press(screen.getByTestId('sidebar-dim-press', { includeHiddenElements: true }));
    // The first is the tap's own; it turns the flag from true to false, and that change brings the
    // second.
    expect(settles).toEqual([false, false]);
    expect(flag()).toBe(false);
  });

  it('close() on a closed drawer settles once where it is and keeps the flag false', async () => {
    const { settles, handle, flag } = await mountDrawer();
    settles.length = 0;
    act(() => handle.current?.close());
    // The flag was already false, so writing it again changes nothing and no second settle
    // follows.
    expect(settles).toEqual([false]);
    expect(flag()).toBe(false);
  });

  it('close() on an open drawer closes it like a tap on the dim layer', async () => {
    const { settles, handle, setFlag, flag } = await mountDrawer();
    setFlag(true);
    settles.length = 0;
    act(() => handle.current?.close());
    expect(settles).toEqual([false, false]);
    expect(flag()).toBe(false);
  });
});
