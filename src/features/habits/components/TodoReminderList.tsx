import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { GoalSpace, TodoReminderRecord } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { showThemedToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { useTodoReminders, useTodoReminderStore } from '../store/todo-reminder-store';
import { FlashList } from '@/ui/kit/flash-list';
import { Button } from '@/ui/kit/button';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { syncTodoReminder, useCalendarService } from '../hooks/use-calendar-service';
import { useRouteTheme } from '../hooks/use-route-theme';
import { useTodoReminderPages } from '../hooks/use-todo-reminder-pages';
import { completeTodoReminder } from '../lib/todo-completion';
import { ToDoBottomSheet, type ToDoBottomSheetHandle } from './ToDoBottomSheet';
import { TodoReminderItem } from './TodoReminderItem';

export interface TodoReminderListProps {
  /** 0 the pending list, 1 the completed one. */
  filterStatus: 0 | 1;
  /** All the user's spaces instead of `space`'s. */
  multiSpace: boolean;
  /**
   * With null no space id is passed to the paging hook.
   */
  space: GoalSpace | null;
  /** -1 all, 0 from `selectedDate` on, 1 not scheduled. */
  filter: -1 | 0 | 1;
  /** Local "YYYY-MM-DD 00:00". */
  selectedDate: string;
  /** The collapsible "待完成" / "已完成" row. */
  needTitle?: boolean;
  /** The reward of a reminder just completed. */
  onReward?: (value: number) => void;
  /** After a completion or a restore from the edit sheet. */
  onScrollToTop?: () => void;
}

/** One line of a list: what the screen's single scroll list draws. */
export type TodoListEntry =
  | { key: string; kind: 'title' }
  | { key: string; kind: 'loading' }
  | { key: string; kind: 'row'; item: TodoReminderRecord; index: number }
  | { key: string; kind: 'more' }
  | { key: string; kind: 'empty' }
  | { key: string; kind: 'end' };

/**
 * Given to each row as its fixed height, so all cards of the list are equally tall.
 */
const ROW_HEIGHT = 64;
const PLACEHOLDER_BARS = 6;

function Placeholder() {
  return (
    <Skeleton testID="todo-list-loading" className="gap-2 bg-transparent">
      <View className="h-4 w-24 rounded-md bg-gray-2" />
      {Array.from({ length: PLACEHOLDER_BARS }, (_, i) => (
        <View key={i} className="h-[60px] w-full rounded-xl bg-gray-2" />
      ))}
    </Skeleton>
  );
}

/**
 * A status list of the todo screen as lines to draw, with its edit sheet: it pages the store's list
 * of its status, completes reminders (a repeating one leaves a completed copy and moves on),
 * hands their reward over, and applies what the sheet reports to the store and the calendar.
 */
export function useTodoReminderList({ filterStatus, multiSpace, space, filter, selectedDate, needTitle = false, onReward, onScrollToTop }: TodoReminderListProps) {
  const themeColor = useRouteTheme();
  const shades = palette(themeColor);
  const rows = useTodoReminders(filterStatus);
  const pages = useTodoReminderPages({ filterStatus, multiSpace, spaceId: space?.id, filter, selectedDate, themeColor });
  const { calendar } = useCalendarService(themeColor);
  // Matters only with `needTitle`; without the title row the list cannot be collapsed.
  const [expanded, setExpanded] = useState(true);
  // The record as it was when tapped. Changes in the store do not reach it, which is why `onFix`
  // below has to patch it as well.
  const [chosen, setChosen] = useState<TodoReminderRecord | null>(null);
  const sheet = useRef<ToDoBottomSheetHandle>(null);
  const callbacks = useRef({ onReward, onScrollToTop });
  // Renewed on each render, so `complete` and the sheet's handlers call the host's latest
  // callbacks without listing them as dependencies. A host may pass inline functions without
  // making each row's handlers new.
  callbacks.current = { onReward, onScrollToTop };

  // This is the getter itself, not a snapshot. Calling `store()` at the moment of use gives the
  // current state, also after an await.
  const store = useTodoReminderStore.getState;
  const complete = useCallback(
    async (item: TodoReminderRecord) => {
      const done = await completeTodoReminder(item, { store: store(), calendar });
      // No reward is reported for a completion that did not happen. A reminder without a reward
      // value reports 0, so the host is called in that case too.
      if (done) callbacks.current.onReward?.(item.rewardValue ?? 0);
      return done;
    },
    [calendar, store],
  );
  // The sheet is presented before the new `chosen` has been rendered into it; it takes the record
  // over from its `item` prop right afterwards.
  const open = useCallback((item: TodoReminderRecord) => {
    setChosen(item);
    sheet.current?.present();
  }, []);

  // Builds the lines in drawing order. With a title and two rows, nothing more to load gives
  // title, row, row, end; a further page gives title, row, row, more. With no rows and nothing
  // more it is title, empty.
  const entries = useMemo((): TodoListEntry[] => {
    // The status prefix keeps keys apart when the pending and completed lists share one scroll
    // list: '0-title' and '1-title'.
    const k = (kind: string) => `${filterStatus}-${kind}`;
    const out: TodoListEntry[] = needTitle ? [{ key: k('title'), kind: 'title' }] : [];
    // A collapsed list keeps its title, the only line that can open it again.
    if (needTitle && !expanded) return out;
    // Rows already in the store are held back while loading, so the placeholder stands alone under
    // the title.
    if (pages.loading) return [...out, { key: k('loading'), kind: 'loading' }];
    rows.forEach((item, index) => out.push({ key: `${k('row')}-${item.id}`, kind: 'row', item, index }));
    // The closing line needs at least one row; an empty list gets the empty picture instead.
    if (pages.hasMore) out.push({ key: k('more'), kind: 'more' });
    else if (rows.length) out.push({ key: k('end'), kind: 'end' });
    if (!rows.length) out.push({ key: k('empty'), kind: 'empty' });
    return out;
  }, [filterStatus, needTitle, expanded, pages.loading, pages.hasMore, rows]);

  // Needs every value it draws with in its dependencies: a missing one, such as `expanded`, would
  // leave the title's arrow pointing the old way.
  const renderEntry = useCallback(
    (entry: TodoListEntry): ReactElement => {
      switch (entry.kind) {
        case 'title':
          return (
            <Pressable testID={`todo-list-title-${filterStatus}`} onPress={() => setExpanded((e) => !e)} className="flex-row items-center gap-1 py-3">
              <Muted className="font-bold">{filterStatus === 1 ? '已完成' : '待完成'}</Muted>
              {expanded ? <ChevronDown size={16} color={COLORS.gray[5]} /> : <ChevronRight size={16} color={COLORS.gray[5]} />}
            </Pressable>
          );
        case 'loading':
          return <Placeholder />;
        case 'row':
          return (
            <TodoReminderItem index={entry.index} themeColor={themeColor} item={entry.item} itemHeight={ROW_HEIGHT} onPress={() => open(entry.item)} onCheck={() => complete(entry.item)} />
          );
        case 'more':
          return (
            <Button testID={`todo-list-more-${filterStatus}`} variant="outline" size="lg" onPress={() => void pages.loadMore()} style={{ backgroundColor: WHITE, gap: 8, marginVertical: 8 }}>
              {pages.loadingMore ? <ActivityIndicator testID={`todo-list-more-loading-${filterStatus}`} size="small" color={shades[5]} /> : null}
              <Text style={{ color: COLORS.gray[7] }}>查看更多</Text>
            </Button>
          );
        case 'end':
          return (
            <Text testID={`todo-list-end-${filterStatus}`} className="py-3 text-center text-sm text-gray-5">
              —— · ——
            </Text>
          );
        case 'empty':
          return (
            <View testID={`todo-list-empty-${filterStatus}`} className="items-center gap-2 py-6">
              <Image source={ASSETS_IMAGES.emptybg} style={{ width: 32, height: 32, opacity: 0.4 }} />
              <Muted>没有待办事项</Muted>
            </View>
          );
      }
    },
    [filterStatus, expanded, themeColor, shades, open, complete, pages],
  );

  // Writes the edit to the store and closes the sheet at once, then brings the calendar event into
  // line. The user does not wait for the calendar.
  const update = useCallback(
    async (record: TodoReminderRecord) => {
      store().updateOneTodoReminder(record.id, record);
      sheet.current?.dismiss();
      showThemedToast(themeColor, '更新成功');
      // Without an event the edit still stands; the user only learns that no calendar entry was
      // found.
      if (!record.eventId) {
        showThemedToast(themeColor, '未找到日历事件', { duration: 3000 });
        return;
      }
      const eventId = await calendar.handleUpdateEvent(record.id, record.eventId, record);
      // The calendar may answer with a different event id. If 'a' comes back as 'b', 'b' is stored
      // so that later updates and deletions find the event; the same id or no id leaves the store
      // alone.
      if (eventId && eventId !== record.eventId) store().updateOneTodoReminder(record.id, { eventId });
    },
    [calendar, store, themeColor],
  );

  const sheetView = (
    <ToDoBottomSheet
      ref={sheet}
      item={chosen}
      themeColor={themeColor}
      onCheck={async () => {
        // False leaves the sheet open, so the user can try again. The reward has already been
        // handed over inside `complete` when it succeeds.
        if (!chosen || !(await complete(chosen))) return false;
        sheet.current?.dismiss();
        callbacks.current.onScrollToTop?.();
        return true;
      }}
      onUnCheck={(id) => {
        sheet.current?.dismiss();
        callbacks.current.onScrollToTop?.();
        store().toggleTodoReminderStatus(id);
      }}
      onUpdate={(record) => void update(record)}
      onDelete={(eventId) => {
        // The sheet reports only the event id, so the reminder to remove is taken from `chosen`.
        // The event is deleted separately, and only if there is one.
        if (chosen) store().removeTodoReminder(chosen.id);
        if (eventId) void calendar.handleDeleteEvent(eventId);
      }}
      onClose={() => sheet.current?.dismiss()}
      onFix={async () => {
        if (!chosen) return false;
        const eventId = await syncTodoReminder(calendar, chosen);
        // Without an id nothing is stored, and the sheet is told that the reminder still has no
        // event.
        if (!eventId) return false;
        store().updateOneTodoReminder(chosen.id, { eventId });
        // Makes a new object, which the open sheet notices as a changed `item`. The id is compared
        // because another reminder may have been opened during the sync; that one must not receive
        // this event id.
        setChosen((c) => (c && c.id === chosen.id ? { ...c, eventId } : c));
        return true;
      }}
    />
  );

  // The sheet is returned apart from the lines, so the host must render it once beside its scroll
  // list.
  return { entries, renderEntry, sheet: sheetView };
}

/** One status list on its own scroll list, with its edit sheet. */
export function TodoReminderList(props: TodoReminderListProps) {
  // The entry kind is also the list's item type, so a recycled view is reused only for a line of
  // the same kind.
  const list = useTodoReminderList(props);
  return (
    <>
      <FlashList data={list.entries} keyExtractor={(e) => e.key} getItemType={(e) => e.kind} renderItem={({ item }) => list.renderEntry(item)} />
      {list.sheet}
    </>
  );
}
