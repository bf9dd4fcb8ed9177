/*
 * Draws a timeline note without interactive blocks: a narrow column with day, time and mood on the
 * left, the text and its records on the right. `silentMode` strips the mood and the records,
 * leaving date, time and text. PlainPostEntry turns the theme colour into shades once and passes
 * them to RecordLines, which just reads the note. No component here holds state, so what shows
 * follows from the props.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { COLORS, palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { isMoodKey } from '@/constants/moods';
import { convertHourMinute, convertPopularDateFormat } from '@/lib/dates';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

import type { DisplayPost } from '../lib/timeline';

export interface PlainPostEntryProps {
  /**
   * `memo` compares this by reference, so a changed note must arrive as a new object; one altered
   * in place would not be drawn again.
   */
  post: DisplayPost;
  themeColor?: string;
  /** Quiet mode: the note alone, without what was read out of it. */
  silentMode: boolean;
  /**
   * Marks the entry at the list's end, which draws no dashed connector below its time.
   */
  isLastest: boolean;
}

/**
 * Colours the line at the right edge when no theme colour is given.
 */
const gray = COLORS.gray;

/** What was read out of a note, as plain lines: key actions, reminders, meal or weight, relevance. */
function RecordLines({ post, shades }: { post: DisplayPost; shades: readonly string[] }) {
  // A note may come without these lists; a missing one then drops its block just as an empty one
  // does.
  const reminders = post.todoReminders ?? [];
  const keyActions = post.keyActions ?? [];
  // One calorie record is enough, or a first weight above zero. With no weights
  // `Number(undefined)` is NaN, and NaN > 0 is false, so the line stays away.
  const hasMeal = (post.calorieRecords?.length ?? 0) > 0 || Number(post.weights?.[0]) > 0;
  // Turns the score into a percentage: 6 gives 60. A missing or non-numeric value becomes NaN,
  // which `|| 0` turns into 0, so the line then reads 0%.
  const relevance = (Number(post.relevanceValue) || 0) * 10;
  return (
    <View testID={`post-records-${post.id}`} className="mt-[8px] gap-[6px]">
      {keyActions.length ? (
        <View className="flex-row flex-wrap gap-[6px]">
          {keyActions.map((k) => (
            <Text key={k.id} className="rounded-[8px] px-[6px] py-[2px] text-xs font-bold" style={{ color: shades[6], backgroundColor: shades[0] }}>
              {`# ${k.name}`}
            </Text>
          ))}
        </View>
      ) : null}
      {reminders.length ? (
        <View className="gap-[2px]">
          <Text className="text-sm text-gray-7">{`待办已生成(${reminders.length})`}</Text>
          {reminders.map((r) => (
            <Text key={r.id} className={r.status === 1 ? 'text-sm text-gray-9 line-through' : 'text-sm text-gray-9'}>
              {r.name}
            </Text>
          ))}
        </View>
      ) : null}
      {hasMeal ? (
        <Text className="text-sm text-gray-7">
          卡路里信息已生成
        </Text>
      ) : null}
      <Text className="text-sm text-gray-10">{`相关度${relevance}%`}</Text>
    </View>
  );
}

/**
 * A note of the timeline as plain text: its day and time, its text and what was read out of it.
 * It holds the note entry's place until that entry, with its blocks and menu, is built.
 */
export const PlainPostEntry = memo(function PlainPostEntry({ post, themeColor, silentMode, isLastest }: PlainPostEntryProps) {
  const shades = palette(themeColor);
  // The first mood alone is drawn, and just when `isMoodKey` accepts its name, since that name is
  // the index into ASSETS_IMAGES.
  const mood = post.moods?.[0]?.name;
  return (
    <View testID={`post-entry-${post.id}`} className="flex-row pr-[12px]">
      <View className="ml-[12px] w-[56px] items-center">
        <View className={silentMode ? 'items-center rounded-[10px] px-[4px] py-[6px]' : 'items-center rounded-[10px] border-[0.5px] border-gray-2 bg-gray-0 px-[4px] py-[6px]'}>
          {post.showFullDate ? (
            <Text testID={`post-day-${post.id}`} className="text-[18px] text-gray-10">
              {convertPopularDateFormat(post.createdAt)}
            </Text>
          ) : null}
          <Text className="text-xs text-gray-6">
            {convertHourMinute(post.createdAt)}
          </Text>
        </View>
        {!silentMode && isMoodKey(mood) ? <Image source={ASSETS_IMAGES[mood]} style={{ width: 32, height: 32, marginTop: 6 }} /> : null}
        {isLastest ? null : <View className="mt-[4px] w-[0.5px] flex-1 border-l-[0.5px] border-dashed border-gray-3" />}
      </View>
      <View className="ml-[8px] flex-1 border-r-2 pb-[16px] pr-[8px]" style={{ borderRightColor: themeColor ? shades[2] : gray[2] }}>
        <Text testID={`post-text-${post.id}`} className={silentMode ? 'mt-[10px] text-[17px] leading-[25px] text-gray-10' : 'text-[17px] leading-[25px] text-gray-10'}>
          {post.content}
        </Text>
        {silentMode ? null : <RecordLines post={post} shades={shades} />}
      </View>
    </View>
  );
});
