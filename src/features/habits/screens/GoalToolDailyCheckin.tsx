/*
 * Shows a month calendar of one space's check-ins, a running total and a button that checks in for
 * today. The space id comes from the route; without it nothing is requested and a press on the
 * button does nothing. One request loads the total, another the marks of the month on view, and
 * turning the calendar to another month sends the second one again with a new range. A successful
 * check-in is entered straight into the marks and the total, without reading them back from the
 * server. The calendar cells and the button both take their look from those marks.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { checkin, fetchCheckinCount, fetchCheckins } from '@/api/checkin';
import { settle } from '@/api/settle';
import { COLORS, palette, routeThemeColor } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { BLURHASH } from '@/constants/limits';
import { convertUTCDateFormat, getFormattedCurrentDay, getMonthRangeForYearMonthDay } from '@/lib/dates';
import { errorDetail, logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { Image } from '@/platform/image';
import { sameSession } from '@/store/session-epoch';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { Screen } from '@/ui/Screen';
import { Button } from '@/ui/kit/button';
import { Calendar } from '@/ui/kit/calendar';
import { Text } from '@/ui/kit/text';

import { checkinDisabled, mergeCheckins, type CheckinMarks } from '../lib/checkin';

/**
 * Props of one calendar cell: the calendar's day renderer supplies the date and state, the page
 * supplies the marks, today and the shades.
 */
interface DayProps {
  date?: { dateString: string; day: number };
  state?: string;
  /**
   * Looked up by the cell's dateString, so the keys must have the same text form as the calendar's
   * dates. Null until a load or a check-in has filled it.
   */
  marks: CheckinMarks | null;
  today: string;
  shades: readonly string[];
}

/**
 * Draws one day. A cell without a date still returns a view of the full 48 px size, so the other
 * days of its row keep their places.
 */
function CheckinDay({ date, state, marks, today, shades }: DayProps) {
  if (!date) return <View className="h-[48px] w-[48px]" />;
  const checked = marks?.[date.dateString]?.checked === true;
  const isToday = date.dateString === today;
  const outside = state === 'disabled';
  // Checked wins over today: a checked today gets shade 4, an unchecked today shade 2, and other
  // days no background.
  const background = checked ? shades[4] : isToday ? shades[2] : 'transparent';
  // A day in the 'disabled' state is grey even when it is checked, though it keeps the checked
  // background and the mark image.
  const color = outside ? COLORS.slate[5] : checked ? shades[10] : isToday ? shades[8] : shades[10];
  return (
    <View testID={`checkin-day-${date.dateString}`} className="h-[48px] w-[48px] items-center justify-center rounded-[8px]" style={{ backgroundColor: background }}>
      <Text style={{ color, fontWeight: isToday ? '700' : '600' }}>{date.day}</Text>
      {checked ? <Image testID={`checkin-mark-${date.dateString}`} source={ASSETS_IMAGES.lighting31} style={{ position: 'absolute', top: 4, right: 4, width: 12, height: 12 }} contentFit="contain" /> : null}
    </View>
  );
}

/** Checks in once a day and shows the space's check-ins on a month calendar. */
export function GoalToolDailyCheckin() {
  const params = useLocalSearchParams<{ themeColor?: string; spaceId?: string }>();
  const walletTheme = useLoadedThemeColor();
  // Besides feeding the theme colour, this value decides whether the calendar is rendered at all:
  // without a themeColor in the route, the total and the button appear alone.
  const routeTheme = firstParam(params.themeColor);
  const themeColor = routeThemeColor(routeTheme, walletTheme);
  const shades = palette(themeColor);
  const spaceId = firstParam(params.spaceId);
  // Passed as an initialiser, so the day is read once at mount. The highlighted cell, the
  // calendar's starting month and the button's state then agree on the same day through every
  // render.
  const [today] = useState(getFormattedCurrentDay);
  const [total, setTotal] = useState(0);
  // Any date inside the month on view; it is used for nothing but the month range below.
  const [shownDay, setShownDay] = useState(today);
  const [marks, setMarks] = useState<CheckinMarks | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!spaceId) return;
    // Taken before the request starts and asked again when the reply arrives, so a reply that
    // belongs to an earlier session is dropped instead of being shown.
    const stillSignedIn = sameSession();
    void settle(fetchCheckinCount(spaceId)).then((reply) => {
      if (stillSignedIn() && reply.ok && typeof reply.data === 'number') setTotal(reply.data);
    });
  }, [spaceId]);

  // The first and last day are widened to whole days before conversion: a first day of 2024-05-01
  // becomes the text "2024-05-01 00:00:00", and a last day of 2024-05-31 ends at 23:59:59.
  const [first, last] = getMonthRangeForYearMonthDay(shownDay || today);
  const rangeStart = convertUTCDateFormat(`${first} 00:00:00`);
  const rangeEnd = convertUTCDateFormat(`${last} 23:59:59`);
  useEffect(() => {
    if (!spaceId) return;
    const stillSignedIn = sameSession();
    void settle(fetchCheckins(spaceId, rangeStart, rangeEnd)).then((reply) => {
      // Merges into the marks held at that moment rather than replacing them, since replies for
      // several months can arrive in any order. A reply without data counts as an empty list.
      if (stillSignedIn() && reply.ok) setMarks((held) => mergeCheckins(held, reply.data ?? []));
    });
  }, [spaceId, rangeStart, rangeEnd]);

  const disabled = busy || checkinDisabled(marks, today);
  const handleCheckin = useCallback(async () => {
    if (!spaceId) return;
    setBusy(true);
    const reply = await settle(checkin(spaceId));
    if (reply.ok) {
      // The day is read again here rather than taken from the mount-time value, so the mark
      // carries the date on which the reply came in. Spreading null is allowed, so this also works
      // before any marks are loaded.
      setMarks((held) => ({ ...held, [getFormattedCurrentDay()]: { checked: true } }));
      setTotal((n) => n + 1);
    }
    // Runs after a failed reply too, which lets the user try again. There is no finally block, so
    // this relies on settle resolving with ok false instead of throwing.
    setBusy(false);
  }, [spaceId]);

  return (
    <Screen testID="goal-tool-daily-checkin" className="gap-4 bg-white px-4">
      <View className="flex-row items-start justify-between">
        <View className="flex-1 gap-2 pt-4">
          <Text numberOfLines={1} ellipsizeMode="tail" className="text-2xl font-bold">
            每日签到
          </Text>
          <Text>
            已累计签到
            <Text testID="checkin-total" style={{ color: shades[7], fontWeight: 'bold', fontSize: 20, fontFamily: 'font_5' }}>{` ${total} `}</Text>天
          </Text>
        </View>
        <Image
          source={ASSETS_IMAGES.dailyCheckin}
          placeholder={{ blurhash: BLURHASH }}
          style={{ width: 86, height: 86 }}
          contentFit="contain"
          onError={(e) => logger.log('图片加载失败:', errorDetail(e))}
        />
      </View>
      {routeTheme ? (
        <View testID="checkin-calendar" className="rounded-2xl bg-white p-2">
          <Calendar
            testID="checkin-month"
            current={today}
            // The page is light in both schemes, and so is its calendar.
            scheme="light"
            markedDates={(marks ?? {}) as Record<string, object>}
            onMonthChange={(m: { dateString: string }) => setShownDay(m.dateString)}
            dayComponent={(p: { date?: { dateString: string; day: number }; state?: string }) => <CheckinDay {...p} marks={marks} today={today} shades={shades} />}
          />
        </View>
      ) : null}
      <Button testID="checkin-button" size="lg" disabled={disabled} onPress={handleCheckin} style={{ backgroundColor: shades[7], height: 50 }}>
        <Text className="text-white">{disabled ? '今日已签到' : '今日签到'}</Text>
      </Button>
      <Pressable disabled className="flex-row items-center justify-center gap-1">
        <Text>已获得+</Text>
        <Text testID="checkin-energy">{total}</Text>
        <Image source={ASSETS_IMAGES.lighting31} style={{ width: 16, height: 16 }} contentFit="contain" />
      </Pressable>
    </Screen>
  );
}
