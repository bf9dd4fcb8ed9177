/*
 * Checks the pure functions behind the input bar: how the next text looks, what a send hands over,
 * and the sizes and offsets of the bar. The look from textLook feeds sendable, which copies it
 * without the preview's border width. The layout tests use a window 390 wide and pin results on
 * both sides of each limit.
 */
import { COLORS } from '@/constants/colors';

import { barBottom, barLayout, inputHeight, sendable, textLook } from './main-bar';

describe('the text look', () => {
  const sky = COLORS.sky[5];
  it.each([
    ['styles_0', { borderRadius: 24, backgroundColor: 'transparent', color: sky, borderWidth: 0.5 }],
    ['styles_1', { borderRadius: 24, backgroundColor: sky, color: '#fff', borderWidth: 0 }],
    ['styles_2', { borderRadius: 12, backgroundColor: sky, color: '#fff', borderWidth: 0 }],
    ['styles_3', { borderRadius: 0, backgroundColor: sky, color: '#fff', borderWidth: 0 }],
  ])('%s', (styles, look) => {
    // The font passes through untouched, whichever style is chosen.
    expect(textLook({ styles, color: 'sky', font: 'font_2' })).toEqual({ ...look, font: 'font_2' });
  });

  it('draws a transparent palette as invisible text', () => {
    expect(textLook({ styles: 'styles_0', color: 'transparent', font: '' }).color).toBe('transparent');
  });

  it('sends a text as typed, spaces kept, and nothing that is blank', () => {
    const look = textLook({ styles: 'styles_2', color: 'sky', font: '' });
    // Trimming only decides whether the text is blank; the text itself goes out untrimmed.
    expect(sendable('  你好 \n', look)).toEqual({ text: '  你好 \n', borderRadius: 12, backgroundColor: COLORS.sky[5], color: '#fff', font: '' });
    expect(sendable(' \n\t ', look)).toBeNull();
  });
});

describe('the bar layout', () => {
  it('widens the input and folds the tools away while editing', () => {
    expect(barLayout(false, 390)).toMatchObject({ textWidth: 130, iconViewSize: 0, toolBarOpacity: 1, totalHeight: 104 });
    // Editing leaves 390 - 120 = 270 for the input.
    expect(barLayout(true, 390)).toMatchObject({ textWidth: 270, iconViewSize: 48, toolBarMargin: -220, totalHeight: 68 });
  });

  it.each([
    [{ textMenu: true, more: false, subMenuOpen: true }, 'textMenu', 154],
    [{ textMenu: true, more: false, subMenuOpen: false }, 'textMenu', 104],
    [{ textMenu: false, more: false, subMenuOpen: true }, 'textMenu', 0],
    [{ textMenu: false, more: true, subMenuOpen: true }, 'more', 100],
    [{ textMenu: true, more: false, subMenuOpen: true }, 'more', 0],
  ] as const)('with %j after a change of %s stands at %s', (flags, changed, bottom) => {
    // A textMenu change falls back to the more flag once the text menu is closed, while a more
    // change ignores the text menu. An open strip adds 50, from 104 to 154.
    expect(barBottom(flags, changed)).toBe(bottom);
  });

  it.each([
    [20, 48, false],
    [150, 150, false],
    [151, 151, true],
    [400, 250, true],
  ])('an input with content %s high is %s high, scrolling: %s', (content, height, scrolls) => {
    // Scrolling starts above 150 but growth stops only at 250, so content of 151 both grows and
    // scrolls.
    expect(inputHeight(content)).toEqual({ height, scrolls });
  });
});
