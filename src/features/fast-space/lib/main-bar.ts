import { palette } from '@/constants/colors';

import { c_initBarHeight, c_initBottom, c_initSubBarHeight, c_distBarHeight, CHAT_CANVAS_SPACING, defaultIconSize, init_tool_bar_width, initChatInputHeight } from './constants';
import type { MenuState, TextFragmentProps } from './records';

/** How the next text will look, shown in the input and sent with the text. */
export interface TextLook {
  borderRadius: number;
  backgroundColor: string;
  color: string;
  font: string;
  /** The input's preview only. */
  borderWidth: number;
}

/** The look of the next text from the editing state: its "styles", "color" (a palette) and "font". */
export function textLook(menu: Pick<MenuState, 'styles' | 'color' | 'font'>): TextLook {
  const c = palette(menu.color);
  const font = menu.font ?? '';
  switch (menu.styles) {
    case 'styles_0':
      return { borderRadius: 24, backgroundColor: 'transparent', color: c[5], font, borderWidth: 0.5 };
    case 'styles_1':
      return { borderRadius: 24, backgroundColor: c[5], color: '#fff', font, borderWidth: 0 };
    case 'styles_3':
      return { borderRadius: 0, backgroundColor: c[5], color: '#fff', font, borderWidth: 0 };
    default:
      return { borderRadius: 12, backgroundColor: c[5], color: '#fff', font, borderWidth: 0 };
  }
}

/** What a send hands the screen: the text as typed and the look; none for a blank text. */
export function sendable(text: string, look: TextLook): Omit<TextFragmentProps, 'height'> | null {
  if (!text.trim()) return null;
  return { text, borderRadius: look.borderRadius, backgroundColor: look.backgroundColor, color: look.color, font: look.font };
}

/** The bar's sizes while idle and while editing (the input focused or the text menu open). */
export function barLayout(editing: boolean, windowWidth: number) {
  return editing
    ? { textWidth: windowWidth - 120, iconViewSize: initChatInputHeight, toolBarOpacity: 0, toolBarMargin: -init_tool_bar_width, iconSizeVal: defaultIconSize, totalHeight: c_initBarHeight - 32 }
    : { textWidth: windowWidth - (init_tool_bar_width + 2 * CHAT_CANVAS_SPACING), iconViewSize: 0, toolBarOpacity: 1, toolBarMargin: 0, iconSizeVal: 0, totalHeight: c_distBarHeight - 16 };
}

export const HIDDEN_BOTTOM = c_initBottom;

/** The bar's bottom offset when a menu flag changes: the more bar decides alone, then the text menu. */
export function barBottom(flags: { textMenu: boolean; more: boolean; subMenuOpen: boolean }, changed: 'more' | 'textMenu'): number {
  if (changed === 'more') return flags.more ? c_initBarHeight : 0;
  if (flags.textMenu) return flags.subMenuOpen ? c_distBarHeight - 16 + c_initSubBarHeight : c_distBarHeight - 16;
  return flags.more ? c_initBarHeight : 0;
}

/** The input's height for its content, and whether it scrolls. */
export function inputHeight(contentHeight: number): { height: number; scrolls: boolean } {
  return { height: Math.max(initChatInputHeight, Math.min(contentHeight, 250)), scrolls: contentHeight > 150 };
}
