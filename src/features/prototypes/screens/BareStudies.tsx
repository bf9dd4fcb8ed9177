import type { ComponentType } from 'react';

import { Screen } from '@/ui/Screen';

import { ToolMenuItem as Tile } from '../goal-space-pieces/ToolMenuItem';
import { MemoryMagicBall as Balls } from '../memory-pieces/MemoryMagicBall';
import { ShareButton as Share } from '../memory-pieces/ShareButton';
import { FriendItemTag as PartnerTag, MemoryFragmentTag as FragmentTag } from '../memory-pieces/TagPill';

// What the routes of the earlier views show: the view without properties. The stack's header is
// transparent and lies over the screen, so each starts below it, where a finger can reach it.
function belowHeader(View: ComponentType, className?: string) {
  return function Study() {
    return (
      <Screen className={className}>
        <View />
      </Screen>
    );
  };
}

// These two draw on a light page of their own, under the header's dark title in both schemes.
export const ToolMenuItem = belowHeader(Tile, 'items-start bg-white');
export const MemoryFragmentTag = belowHeader(FragmentTag, 'items-start');
export const FriendItemTag = belowHeader(PartnerTag, 'items-start');
export const ShareButton = belowHeader(Share, 'items-start');
export const MemoryMagicBall = belowHeader(Balls, 'bg-white');
