/*
 * Mounts the menu bar with a fixed menu state and checks what it tells its owner. Item choices,
 * cancel and confirm are logged in `sent`, and the strip's open and close notices in `strip`, so a
 * test can compare whole sequences. Presses go through test IDs or labels, while `show` and `hide`
 * go through the ref. The menu state never changes during a test, so the highlighted item comes
 * from the bar's own record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderScreen } from '@/testing';

import type { MenuState } from '../../lib/records';
import { MenuBar2, type MenuBarHandle } from './MenuBar2';

/**
 * The expected sends are built from these values: marking the pen gives `pen:color=sky`, the
 * eraser `eraser=true` and the stamps `emoji=bomb`.
 */
const menuState = { font: '', styles: 'styles_0', color: 'gray', 'pen:color': 'sky', 'pen:width': '6', eraser: 'true', emoji: 'bomb', 'brush:type': 'pen' } as MenuState;

async function mount(props: { menuTypes: string[]; openSubMenu?: boolean; withConfirmBar?: boolean }) {
  const sent: string[] = [];
  const strip: string[] = [];
  const ref = createRef<MenuBarHandle>();
  await renderScreen(
    <MenuBar2
      ref={ref}
      {...props}
      menuState={menuState}
      onPressMenu={(k, v) => sent.push(`${k}=${v}`)}
      onOpenSubMenu={() => strip.push('open')}
      onCloseSubMenu={() => strip.push('close')}
      cancel={() => sent.push('cancel')}
      confirm={() => sent.push('confirm')}
    />,
  );
  // The ref itself is returned, not its current value: the bar rebuilds its handle after each
  // render, so tests must read `bar.current` at the moment of the call.
  return { sent, strip, bar: ref };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `getByTestId` throws for an item that is not in the row, so false means drawn but not marked.
 */
const isCurrent = (key: string) => !!screen.getByTestId(`menu-item-${key}`).props.accessibilityState?.selected;
/**
 * The pattern is anchored, so `color` does not pick up `swatch-pen:color-…`. Cutting the prefix
 * turns `swatch-pen:color-rose` into `rose`, and with no swatches drawn the result is an empty
 * list.
 */
const swatches = (key: string) => screen.queryAllByTestId(new RegExp(`^swatch-${key}-`)).map((el) => String(el.props.testID).slice(`swatch-${key}-`.length));

describe('the brush bar', () => {
  it('comes up on the pen with its colour sent, so an eraser left on goes off, and offers 19 swatches, none of them the transparent one that would draw nothing', async () => {
    const { sent, strip } = await mount({ menuTypes: ['pen', 'eraser', 'emoji'], openSubMenu: true });
    expect(sent).toEqual(['pen:color=sky']);
    expect(strip).toEqual(['open']);
    expect(isCurrent('pen')).toBe(true);
    const keys = swatches('pen:color');
    expect(keys).toHaveLength(19);
    expect(keys).not.toContain('transparent');

    press('swatch-pen:color-rose');
    expect(sent.at(-1)).toBe('pen:color=rose');
  });

  it('橡皮 hides the strip without a callback; 表情 sends the stamp and shows the stamps', async () => {
    const { sent, strip } = await mount({ menuTypes: ['pen', 'eraser', 'emoji'], openSubMenu: true });
    press('menu-item-eraser');
    expect(sent.at(-1)).toBe('eraser=true');
    // Still the single `open` from mounting: the eraser's step hides the strip but carries no
    // close notice.
    expect(strip).toEqual(['open']);
    expect(isCurrent('eraser')).toBe(true);
    expect(swatches('pen:color')).toEqual([]);

    press('menu-item-emoji');
    expect(sent.at(-1)).toBe('emoji=bomb');
    expect(screen.queryAllByTestId(/^stamp-/)).toHaveLength(15);
    press('stamp-sun');
    expect(sent.at(-1)).toBe('emoji=sun');
  });
});

describe('the text menu', () => {
  it('closes the current item’s strip on a second press, and shown again opens its first item', async () => {
    const { strip, bar } = await mount({ menuTypes: ['color', 'font', 'styles'], openSubMenu: true, withConfirmBar: false });
    // `color` stands first in `menuTypes`, yet `font` is expected, so the opening item is not
    // simply the first entry passed in.
    expect(isCurrent('font')).toBe(true);
    expect(screen.queryByTestId('confirm-bar')).toBeNull();
    press('menu-item-font');
    expect(isCurrent('font')).toBe(false);
    expect(strip).toEqual(['open', 'close']);

    // The second press left no current item and hiding does not change that, so `show` starts from
    // none, picks `font` again and gives the third notice.
    act(() => bar.current!.hide());
    act(() => bar.current!.show());
    expect(isCurrent('font')).toBe(true);
    expect(strip).toEqual(['open', 'close', 'open']);

    press('menu-item-color');
    expect(swatches('color')).toHaveLength(19);
    expect(swatches('color')).not.toContain('transparent');
  });
});

describe('the edit bar', () => {
  it('comes up with its strip closed and sends the order actions', async () => {
    const { sent, bar } = await mount({ menuTypes: ['order', 'duplicate', 'delete'] });
    act(() => bar.current!.show());
    expect(sent).toEqual([]);
    expect(['order', 'duplicate', 'delete'].some(isCurrent)).toBe(false);
    press('menu-item-order');
    fireEvent.press(screen.getByLabelText('最前面'));
    fireEvent.press(screen.getByLabelText('最后面'));
    // Pressing the order item added no entry of its own; only the choices in the strip send.
    expect(sent).toEqual(['order=bringToFront', 'order=sendToBack']);
    press('confirm-bar-cancel');
    press('confirm-bar-confirm');
    expect(sent.slice(-2)).toEqual(['cancel', 'confirm']);
  });

  it('sends one duplicate for three presses within a second, and takes one again after it', async () => {
    const { sent } = await mount({ menuTypes: ['order', 'duplicate', 'delete'] });
    // Faked only after mounting, so the render runs on real timers, while the lock's `setTimeout`,
    // looked up at press time, is the fake one.
    jest.useFakeTimers();
    try {
      // Three presses before the bar redraws: only the lock in the press itself refuses the others.
      const dup = screen.getByTestId('menu-item-duplicate');
      act(() => {
        for (let i = 0; i < 3; i++) fireEvent.press(dup);
      });
      expect(sent).toEqual(['duplicate=']);
      expect(screen.getByTestId('menu-item-duplicate').props.accessibilityState?.disabled).toBe(true);
      // Exactly the lock's length. It needs `act` because the release sets state that enables the
      // button again.
      act(() => jest.advanceTimersByTime(1000));
      press('menu-item-duplicate');
      expect(sent).toEqual(['duplicate=', 'duplicate=']);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
