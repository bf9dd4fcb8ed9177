import { COLORS, type PaletteKey } from '@/constants/colors';
import { EMOJI_KEYS } from '@/constants/images';

import type { MenuState } from './records';

export type MenuKey = 'font' | 'styles' | 'color' | 'order' | 'duplicate' | 'delete' | 'pen' | 'eraser' | 'emoji';

/** The items in the row's fixed order. */
export const MENU_ITEMS: { key: MenuKey; label: string }[] = [
  { key: 'font', label: '字体' },
  { key: 'styles', label: '样式' },
  { key: 'color', label: '颜色' },
  { key: 'order', label: '排序' },
  { key: 'duplicate', label: '复制' },
  { key: 'delete', label: '删除' },
  { key: 'pen', label: '画笔' },
  { key: 'eraser', label: '橡皮' },
  { key: 'emoji', label: '表情' },
];

/** The row's items: those named in `menuTypes`, in the row's own order. */
export function menuItemsOf(menuTypes: readonly string[]) {
  return MENU_ITEMS.filter((item) => menuTypes.includes(item.key));
}

const TOGGLING: readonly MenuKey[] = ['font', 'styles', 'color', 'order'];

export type Pair = [key: string, value: string];

/** What a change of the current item does to the strip and to the owner's callbacks. */
export interface MenuStep {
  current: MenuKey | null;
  /** Pairs to send, in order. */
  send: Pair[];
  strip?: 'show' | 'hide';
  /** `onOpenSubMenu` or `onCloseSubMenu`. */
  notify?: 'open' | 'close';
}

/** Makes an item current: the strip shows its choices, except the eraser's, which has none. */
export function openItem(key: MenuKey, send: Pair[] = []): MenuStep {
  if (key === 'eraser') return { current: key, send, strip: 'hide' };
  return { current: key, send, strip: 'show', notify: 'open' };
}

export const closeSubMenu = (send: Pair[] = []): MenuStep => ({ current: null, send, strip: 'hide', notify: 'close' });

/**
 * A press on an item of the row. Toggling items close their strip when current and open it
 * otherwise; the brush items send their pair and stay current; duplicate and delete only send.
 */
export function pressItem(current: MenuKey | null, key: MenuKey, menu: Pick<MenuState, 'pen:color' | 'emoji'>): MenuStep {
  if (key === 'duplicate' || key === 'delete') return { current, send: [[key, '']] };
  if (key === 'pen') return openItem('pen', [['pen:color', menu['pen:color']]]);
  if (key === 'eraser') return openItem('eraser', [['eraser', 'true']]);
  if (key === 'emoji') return openItem('emoji', [['emoji', menu.emoji]]);
  if (TOGGLING.includes(key) && current === key) return closeSubMenu();
  return openItem(key);
}

/**
 * Showing the bar: with `openSubMenu` the current item opens again, or the first item when the
 * strip had been closed; entering the brush also sends the pen choice, so the marked 画笔 is on.
 */
export function showStep(current: MenuKey | null, openSubMenu: boolean, menuTypes: readonly string[], menu: Pick<MenuState, 'pen:color' | 'emoji'>): MenuStep {
  if (!openSubMenu) return closeSubMenu();
  const first = menuItemsOf(menuTypes)[0]?.key ?? null;
  const key = current && menuTypes.includes(current) ? current : first;
  if (!key) return closeSubMenu();
  return openItem(key, key === 'pen' ? [['pen:color', menu['pen:color']]] : []);
}

/** When `openSubMenu` changes, and once when the bar is built: the first item, or no strip. */
export function openSubMenuStep(openSubMenu: boolean, menuTypes: readonly string[], menu: Pick<MenuState, 'pen:color' | 'emoji'>): MenuStep {
  return showStep(null, openSubMenu, menuTypes, menu);
}

/** Order actions of the strip, left to right. */
export const ORDER_CHOICES = [
  { value: 'sendToBack', label: '最后面' },
  { value: 'sendBackward', label: '向后' },
  { value: 'bringForward', label: '向前' },
  { value: 'bringToFront', label: '最前面' },
] as const;

export const FONT_CHOICES = ['', 'font_1', 'font_2', 'font_3', 'font_4', 'font_5'] as const;
export const STYLE_CHOICES = ['styles_0', 'styles_1', 'styles_2', 'styles_3'] as const;

/** Colour swatches of text and pen: every palette but "transparent", which would draw nothing. */
export const SWATCH_KEYS = (Object.keys(COLORS) as PaletteKey[]).filter((k) => k !== 'transparent');

export const STAMP_KEYS = EMOJI_KEYS;

/** A lock that, once taken, refuses until `ms` have passed; taken and checked in the press itself. */
export function createPressLock(ms: number, later: (run: () => void, ms: number) => void, onChange: (locked: boolean) => void) {
  let locked = false;
  return {
    take(): boolean {
      if (locked) return false;
      locked = true;
      onChange(true);
      later(() => {
        locked = false;
        onChange(false);
      }, ms);
      return true;
    },
    isLocked: () => locked,
  };
}

/** The image bar's preview: 60 wide, as high as the picture's shape asks. */
export function previewSize(width: number, height: number): { width: number; height: number } {
  return { width: 60, height: width > 0 && height > 0 ? (60 * height) / width : 60 };
}

/** Bar geometry from the foot of the screen. */
export const MENU_HIDDEN_BOTTOM = -230;
export const menuBarHeights = (inset: number) => ({ hidden: inset + 100, shown: inset + 120, withStrip: inset + 202 });
