/*
 * Checks the step functions that decide what a press on the menu bar, or showing it, does. Each
 * returns a plain step with the next current item, the pairs to send, and what happens to the
 * strip and the owner's callbacks, so no view is rendered here. The rest covers the lock against
 * repeated presses, run on fake timers, and the size of the image preview.
 */
import { createPressLock, menuItemsOf, openSubMenuStep, pressItem, previewSize, showStep, SWATCH_KEYS, type MenuKey } from './menu-bar';

/**
 * Holds just the two values a press can send along: the pen colour and the stamp.
 */
const menu = { 'pen:color': 'sky', emoji: 'bomb' };

describe('the menu bar’s current item', () => {
  it.each<[string, MenuKey | null, MenuKey, MenuKey | null, string | undefined, string | undefined, string[][]]>([
    ['a closed toggling item opens', null, 'font', 'font', 'show', 'open', []],
    ['the current toggling item closes', 'order', 'order', null, 'hide', 'close', []],
    ['another toggling item switches', 'font', 'color', 'color', 'show', 'open', []],
    ['画笔 sends the pen colour unchanged and opens', 'eraser', 'pen', 'pen', 'show', 'open', [['pen:color', 'sky']]],
    ['画笔 again stays current and sends again', 'pen', 'pen', 'pen', 'show', 'open', [['pen:color', 'sky']]],
    ['橡皮 hides the strip without a callback', 'pen', 'eraser', 'eraser', 'hide', undefined, [['eraser', 'true']]],
    ['表情 sends the stamp and opens', 'pen', 'emoji', 'emoji', 'show', 'open', [['emoji', 'bomb']]],
    ['复制 only sends and leaves the current item', 'order', 'duplicate', 'order', undefined, undefined, [['duplicate', '']]],
    ['删除 only sends', null, 'delete', null, undefined, undefined, [['delete', '']]],
  ])('%s', (_name, current, key, next, strip, notify, send) => {
    expect(pressItem(current, key, menu)).toEqual({ current: next, send, ...(strip ? { strip } : {}), ...(notify ? { notify } : {}) });
  });

  it('a bar shown with openSubMenu and no current item opens its first item; the brush sends the pen choice', () => {
    expect(showStep(null, true, ['font', 'styles', 'color'], menu)).toMatchObject({ current: 'font', strip: 'show', send: [] });
    // The pen comes first in the row's fixed order although emoji leads menuTypes, so the pen is
    // opened.
    expect(showStep(null, true, ['emoji', 'pen', 'eraser'], menu)).toMatchObject({ current: 'pen', send: [['pen:color', 'sky']] });
    // A current item that is still in menuTypes is kept, and only the pen sends a pair when shown.
    expect(showStep('emoji', true, ['pen', 'eraser', 'emoji'], menu)).toMatchObject({ current: 'emoji', send: [] });
    expect(showStep('eraser', true, ['pen', 'eraser', 'emoji'], menu)).toMatchObject({ current: 'eraser', strip: 'hide' });
    // The edit bar always comes up with its strip closed.
    expect(showStep('order', false, ['order', 'duplicate', 'delete'], menu)).toEqual({ current: null, send: [], strip: 'hide', notify: 'close' });
    // Switching the edit set to the brush set marks 画笔 and turns the pen on.
    expect(openSubMenuStep(true, ['pen', 'eraser', 'emoji'], menu)).toMatchObject({ current: 'pen', send: [['pen:color', 'sky']] });
  });

  it('keeps the row’s own order whatever the order of menuTypes', () => {
    // The filter runs over MENU_ITEMS, so menuTypes decides which items appear but not where.
    expect(menuItemsOf(['delete', 'order', 'duplicate']).map((i) => i.label)).toEqual(['排序', '复制', '删除']);
  });

  it('leaves "transparent" out of the colour strips', () => {
    expect(SWATCH_KEYS).toHaveLength(19);
    expect(SWATCH_KEYS).not.toContain('transparent');
    expect(SWATCH_KEYS[0]).toBe('red');
  });
});

describe('the duplicate lock', () => {
  it('accepts one press of three within a second, and again once 1000 ms have passed', () => {
    jest.useFakeTimers();
    const seen: boolean[] = [];
    // The timer is handed in as a function, and setTimeout is looked up when the lock is taken, by
    // which time the fake one is in place.
    const lock = createPressLock(1000, (run, ms) => setTimeout(run, ms), (l) => seen.push(l));
    expect([lock.take(), lock.take(), lock.take()]).toEqual([true, false, false]);
    jest.advanceTimersByTime(999);
    // A refused press does not restart the wait: the lock still opens 1 ms later.
    expect(lock.take()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lock.take()).toBe(true);
    // Refused presses report nothing, so the list holds the first lock, its release and the second
    // lock.
    expect(seen).toEqual([true, false, true]);
    jest.useRealTimers();
  });
});

describe('the image bar’s preview', () => {
  it.each([
    [3000, 4000, 60, 80],
    [4000, 3000, 60, 45],
    [500, 500, 60, 60],
    [0, 0, 60, 60],
  ])('%i × %i shows %i × %i', (w, h, pw, ph) => {
    // The height is 60 × h / w, so 3000 × 4000 gives 80. A size of zero falls back to a square,
    // which avoids dividing by zero.
    expect(previewSize(w, h)).toEqual({ width: pw, height: ph });
  });
});
