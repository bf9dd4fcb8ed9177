/*
 * Shows a goal space in a header that folds out to a radar chart, with a button that opens a sheet
 * for choosing another space. The space's id and boardId drive useBoard; an effect turns each
 * board into a radar option and an update time, kept in state for the panel to read when it opens.
 * The chosen space is not stored here: the sheet reports it through onChangeSpace, and the card
 * changes when a new space prop comes in.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Info from 'lucide-react-native/icons/info';
import type { EChartsOption } from 'echarts';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { GoalSpace, Id } from '@/api/types';
import { COLORS, isPaletteKey, palette } from '@/constants/colors';
import { goalIconPicture } from '@/constants/images';
import { SpaceListBottomSheet } from '@/features/habits';
import { convertDateFormat } from '@/lib/dates';
import { Image } from '@/platform/image';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { openModal } from '@/ui/dialogs/dialog-store';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { lastUpdateText } from '../lib/board';
import { daysSince, radarOption } from '../lib/radar';
import { useBoard, type BoardCardHandle } from './BoardCard';
import { BaseChart } from './BaseChart';
import { EmptyChart } from './EmptyChart';

export interface GoalSpaceItemCard2Props {
  /**
   * Null leaves the name and date blank, and useBoard sends nothing without a space id.
   */
  space: GoalSpace | null;
  boardId?: Id;
  themeColor: string;
  /**
   * Runs on each fold and unfold, without being told which of the two it was.
   */
  onPress?: () => void;
  onChangeSpace: (space: GoalSpace) => void;
  /**
   * Filled by useBoard, so a parent can force a reload of the radar's board.
   */
  ref?: Ref<BoardCardHandle>;
}

/**
 * The indicator dialog calls onSuccess when it is confirmed; this card has nothing to do then.
 */
const nothing = () => undefined;

/** The shown space with its switch, and its core indicators as a radar over its whole life. */
export function GoalSpaceItemCard2({ space, boardId, themeColor, onPress, onChangeSpace, ref }: GoalSpaceItemCard2Props) {
  // Without a period the board loads as soon as both ids are set; with withPeriod left on, the
  // empty period would hold the request back for good.
  const { board, loading } = useBoard({ boardId, spaceId: space?.id, withPeriod: false, ref });
  const { width } = useWindowDimensions();
  // Null until the sheet at the end of the tree has mounted, hence the optional call when the
  // switch is pressed.
  const sheet = useRef<BottomSheetHandle>(null);
  const [expanded, setExpanded] = useState(false);
  // Stays undefined until a first radar is built, and the panel shows the empty state until then.
  const [option, setOption] = useState<EChartsOption>();
  const [updated, setUpdated] = useState('');
  // Without a space this gets undefined. A result of 0 stops the effect below, so neither the
  // radar nor its update time is set.
  const days = daysSince(space?.createdAt);
  const shade = palette(themeColor);
  // Decides whether the panel may open at all: a themeColor that is no palette key keeps it
  // closed.
  const themed = isPaletteKey(themeColor);

  // Runs whether or not the panel is open, so unfolding shows a radar that is already built. A new
  // width or theme rebuilds it from the same board.
  useEffect(() => {
    if (!board || days === 0) return;
    // The time follows each board that gets this far, even one that yields no radar and leaves the
    // earlier drawing in place.
    setUpdated(lastUpdateText(board));
    const next = radarOption(board, days, themeColor, width);
    if (next) setOption(next);
  }, [board, days, themeColor, width]);

  // Shared by the header and the arrow button, both disabled while loading. The switch button lies
  // inside the header, but the innermost Pressable takes the touch, so choosing a space does not
  // fold the card.
  const toggle = () => {
    // Flips the latest state rather than the rendered one, so two presses before a render cancel
    // out.
    setExpanded((e) => !e);
    onPress?.();
  };
  // The arrow follows expanded alone; the panel and the header's bottom border also need a palette
  // theme.
  const open = expanded && themed;

  return (
    <View testID="radar-card" className="overflow-hidden rounded-[16px] border bg-white/80" style={{ borderColor: shade[2] }}>
      <Pressable testID="radar-card-header" disabled={loading} onPress={toggle} className="flex-row items-center gap-2 p-3" style={open ? { borderBottomWidth: 1, borderBottomColor: shade[2] } : undefined}>
        {space ? <Image source={goalIconPicture(space.avatar || 'goal')} style={{ width: 32, height: 32 }} contentFit="contain" /> : null}
        <Text testID="radar-card-name" numberOfLines={1} ellipsizeMode="middle" className="flex-1 font-semibold">
          {space?.name ?? ''}
        </Text>
        <Pressable testID="radar-card-switch" onPress={() => sheet.current?.present()} className="flex-row items-center rounded-full px-3 py-1" style={{ backgroundColor: shade[10] }}>
          <ArrowLeftRight size={14} color="#ffffff" />
          <Text className="text-xs text-white"> 切换空间 </Text>
        </Pressable>
      </Pressable>
      <View className="flex-row items-center gap-2 px-3 pb-3">
        <Clock size={12} color={shade[10]} />
        <Text className="text-xs" style={{ color: shade[10] }}>
          创建于{space ? convertDateFormat(space.createdAt) : ''}
        </Text>
        <View className="h-[14px] w-[14px] items-center justify-center rounded-full" style={{ backgroundColor: COLORS.green[6] }}>
          <Check size={10} color="#ffffff" />
        </View>
        <Text className="flex-1 text-xs">核心指标正常</Text>
        <Pressable testID="radar-card-expand" disabled={loading} onPress={toggle} className="h-[24px] w-[24px] items-center justify-center rounded-full bg-gray-1">
          {expanded ? <ChevronDown size={16} color={COLORS.gray[7]} /> : <ChevronRight size={16} color={COLORS.gray[7]} />}
        </Pressable>
      </View>
      {open ? (
        <View testID="radar-card-panel" className="gap-2 bg-white p-3">
          <View className="flex-row items-center justify-between">
            <View className="flex-row items-center gap-1">
              <Text className="font-semibold">核心指标</Text>
              <Pressable testID="radar-card-info" onPress={() => openModal('GoalInsightIndictorModal', { themeColor, onSuccess: nothing })}>
                <Info size={14} color={COLORS.gray[4]} />
              </Pressable>
            </View>
            <Muted style={{ fontSize: 10 }}>上次更新: {updated}</Muted>
          </View>
          {option ? <BaseChart testID="radar-card-chart" option={option} /> : <EmptyChart testID="radar-card-empty" loading={loading} themeColor={themeColor} />}
        </View>
      ) : null}
      <SpaceListBottomSheet aref={sheet} selectedSpace={space} onPress={onChangeSpace} />
    </View>
  );
}
