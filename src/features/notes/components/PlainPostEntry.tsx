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
  post: DisplayPost;
  themeColor?: string;
  /** Quiet mode: the note alone, without what was read out of it. */
  silentMode: boolean;
  isLastest: boolean;
}

const gray = COLORS.gray;

/** What was read out of a note, as plain lines: key actions, reminders, meal or weight, relevance. */
function RecordLines({ post, shades }: { post: DisplayPost; shades: readonly string[] }) {
  const reminders = post.todoReminders ?? [];
  const keyActions = post.keyActions ?? [];
  const hasMeal = (post.calorieRecords?.length ?? 0) > 0 || Number(post.weights?.[0]) > 0;
  const relevance = (Number(post.relevanceValue) || 0) * 10;
  return (
    <View testID={`post-records-${post.id}`} style={{ gap: 6, marginTop: 8 }}>
      {keyActions.length ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {keyActions.map((k) => (
            <Text key={k.id} className="text-xs font-bold" style={{ color: shades[6], backgroundColor: shades[0], borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 }}>
              {`# ${k.name}`}
            </Text>
          ))}
        </View>
      ) : null}
      {reminders.length ? (
        <View style={{ gap: 2 }}>
          <Text className="text-sm" style={{ color: gray[7] }}>{`待办已生成(${reminders.length})`}</Text>
          {reminders.map((r) => (
            <Text key={r.id} className="text-sm" style={{ color: gray[9], textDecorationLine: r.status === 1 ? 'line-through' : 'none' }}>
              {r.name}
            </Text>
          ))}
        </View>
      ) : null}
      {hasMeal ? (
        <Text className="text-sm" style={{ color: gray[7] }}>
          卡路里信息已生成
        </Text>
      ) : null}
      <Text className="text-sm" style={{ color: gray[10] }}>{`相关度${relevance}%`}</Text>
    </View>
  );
}

/**
 * A note of the timeline as plain text: its day and time, its text and what was read out of it.
 * It holds the note entry's place until that entry, with its blocks and menu, is built.
 */
export const PlainPostEntry = memo(function PlainPostEntry({ post, themeColor, silentMode, isLastest }: PlainPostEntryProps) {
  const shades = palette(themeColor);
  const mood = post.moods?.[0]?.name;
  return (
    <View testID={`post-entry-${post.id}`} style={{ flexDirection: 'row', paddingRight: 12 }}>
      <View style={{ width: 56, marginLeft: 12, alignItems: 'center' }}>
        <View style={{ borderRadius: 10, paddingVertical: 6, paddingHorizontal: 4, alignItems: 'center', ...(silentMode ? {} : { borderWidth: 0.5, borderColor: gray[2], backgroundColor: gray[0] }) }}>
          {post.showFullDate ? (
            <Text testID={`post-day-${post.id}`} style={{ fontSize: 18, color: gray[10] }}>
              {convertPopularDateFormat(post.createdAt)}
            </Text>
          ) : null}
          <Text className="text-xs" style={{ color: gray[6] }}>
            {convertHourMinute(post.createdAt)}
          </Text>
        </View>
        {!silentMode && isMoodKey(mood) ? <Image source={ASSETS_IMAGES[mood]} style={{ width: 32, height: 32, marginTop: 6 }} /> : null}
        {isLastest ? null : <View style={{ flex: 1, width: 0.5, marginTop: 4, borderLeftWidth: 0.5, borderStyle: 'dashed', borderColor: gray[3] }} />}
      </View>
      <View style={{ flex: 1, marginLeft: 8, paddingBottom: 16, paddingRight: 8, borderRightWidth: 2, borderRightColor: themeColor ? shades[2] : gray[2] }}>
        <Text testID={`post-text-${post.id}`} style={{ fontSize: 17, lineHeight: 25, color: gray[10], marginTop: silentMode ? 10 : 0 }}>
          {post.content}
        </Text>
        {silentMode ? null : <RecordLines post={post} shades={shades} />}
      </View>
    </View>
  );
});
