import { useImperativeHandle, type Ref } from 'react';

import type { MenuState } from '../lib/records';

/** What the main bar needs of the bars it owns: they slide in and out. */
export interface SubBarHandle {
  show(): void;
  hide(): void;
}

export interface TextMenuBarProps {
  ref?: Ref<SubBarHandle>;
  themeColor?: string;
  menuState: MenuState;
  onPressMenu(key: string, value: string): void;
  onOpenSubMenu(): void;
  onCloseSubMenu(): void;
}

export interface MoreMenuBarProps {
  ref?: Ref<SubBarHandle>;
  themeColor?: string;
  onPressMenu(name: 'Brush' | 'Album' | 'Camera' | 'Sticker'): void;
}

/**
 * Placeholder for the text menu (font, style and colour of the next text), which the edit bars
 * bring: until then it draws nothing and its handle does nothing.
 */
export function TextMenuBarPlaceholder({ ref }: TextMenuBarProps) {
  useImperativeHandle(ref, () => ({ show: () => undefined, hide: () => undefined }), []);
  return null;
}

/** Placeholder for the main bar's "more" row, which the edit bars bring: it draws nothing yet. */
export function MoreMenuBarPlaceholder({ ref }: MoreMenuBarProps) {
  useImperativeHandle(ref, () => ({ show: () => undefined, hide: () => undefined }), []);
  return null;
}
