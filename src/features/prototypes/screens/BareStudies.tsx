import type { ComponentType } from 'react';

import { Screen } from '@/ui/Screen';

import { ToolMenuItem } from '../goal-space-pieces/ToolMenuItem';
import { MemoryMagicBall } from '../memory-pieces/MemoryMagicBall';
import { ShareButton } from '../memory-pieces/ShareButton';
import { FriendItemTag, MemoryFragmentTag } from '../memory-pieces/TagPill';

// The routes that show one earlier view without properties. The stack's header is transparent and
// lies over the screen, so each starts below it, where a finger can reach it.
function belowHeader(View: ComponentType, className?: string) {
  return function Study() {
    return (
      <Screen className={className}>
        <View />
      </Screen>
    );
  };
}

export const ToolMenuItemStudy = belowHeader(ToolMenuItem, 'items-start');
export const MemoryFragmentTagStudy = belowHeader(MemoryFragmentTag, 'items-start');
export const FriendItemTagStudy = belowHeader(FriendItemTag, 'items-start');
export const ShareButtonStudy = belowHeader(ShareButton, 'items-start');
export const MemoryMagicBallStudy = belowHeader(MemoryMagicBall);
