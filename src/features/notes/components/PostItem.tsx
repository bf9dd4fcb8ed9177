import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { isRequestFailure, logRequestFailure, settle } from '@/api/settle';
import type { KeyActionRecord, TodoReminderRecord } from '@/api/types';
import { deletePostV2 } from '@/api/post';
import { CalorieBottomSheet, CalorieTracker, type CalorieBottomSheetHandle } from '@/features/calorie';
import {
  MoodEditBottomSheet,
  syncTodoReminder,
  ToDoBottomSheet,
  TodoReminder,
  type MoodEditBottomSheetHandle,
  type ToDoBottomSheetHandle,
} from '@/features/habits';
import { COLORS, palette } from '@/constants/colors';
import { RESOURCE_URL } from '@/constants/links';
import { BLURHASH } from '@/constants/limits';
import { copyToClipboard, lightHaptics, mediumHaptics } from '@/lib/device-actions';
import { withReminder } from '@/lib/with-reminder';
import { generateThumbnail } from '@/lib/thumbnail';
import { showThemedToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { forgetPostExtraction } from '@/store/post-extraction-store';
import { useSignalStore } from '@/store/signal-store';
import { useBottomSheet } from '@/ui/bottom-sheet';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { Text } from '@/ui/kit/text';

import { usePostEntry, type PostEntryInput } from '../hooks/use-post-entry';
import { postImagePaths } from '../lib/post';
import { handOverEdit } from '@/store/post-composer-store';
import { CustomImageViewer, type CustomImageViewerHandle } from './CustomImageViewer';
import { PostBottomMenu } from './PostBottomMenu';
import { PostCommentLite } from './PostCommentLite';
import { FoldBlock, Footer, KeyActionStrip, PartnerBlock, TimeColumn } from './PostItemParts';

export interface PostItemProps extends PostEntryInput {
  /**
   * Picture paths in a single string, taken apart by `postImagePaths`; without any there is
   * neither a picture strip nor a viewer.
   */
  contentImgs?: string;
  relativeKeyResult?: string;
  happenedAt: string;
  showFullDate?: boolean;
  /**
   * Hides the saved records, the partner preview and the footer with its menu button; a block
   * whose stream is running still shows.
   */
  silentMode?: boolean;
  isLastest?: boolean;
  /**
   * Stops taps on the text itself from opening the detail; a long press still copies it.
   */
  disabled?: boolean;
  /** The first AI partner comment's text, shown as a preview that opens the note. */
  liteComment?: string;
  /**
   * Called with `true` and an empty message once the note is deleted, or with `false` and the
   * server's reason when it refuses. A request that fails on the way is reported by a toast and
   * does not call it.
   */
  onDelete?: (ok: boolean, errorMsg: string) => void;
  /**
   * The owner hands the note over for re-sending here; the menu's re-send row calls it.
   */
  onCopy?: () => void;
  onPressKeyAction?: (keyAction: KeyActionRecord) => void;
}

const ignore = () => undefined;
const DELETE_TEXT = '删除此笔记, 将会删除此目标笔记及其下所有留言，但不会删除其他信息';

/**
 * One note of the goal timeline with every record read out of it; while the server reads it the
 * matching blocks show so, and each ended stream brings its finished records.
 */
export function PostItem(props: PostItemProps) {
  const { id, spaceId, themeColor, silentMode, disabled, liteComment, onDelete, onCopy, onPressKeyAction } = props;
  const shades = palette(themeColor);
  // Runs with the current props on each render. A new non-empty value replaces what the entry
  // holds, while an empty list or a zero leaves it alone, so records already shown do not vanish.
  const entry = usePostEntry(props);
  const { text, todos, setTodos, relevance, mood, setMood, meal, setMeal, weight, setWeight, keyActions, extracting, calendar } = entry;
  const [selected, setSelected] = useState<TodoReminderRecord | null>(null);
  const menu = useBottomSheet();
  const todoSheet = useRef<ToDoBottomSheetHandle>(null);
  const moodSheet = useRef<MoodEditBottomSheetHandle>(null);
  // Null while there is no meal, since the sheet is mounted only with one; a tap on a tracker that
  // shows just a weight then does nothing.
  const mealSheet = useRef<CalorieBottomSheetHandle>(null);
  const viewer = useRef<CustomImageViewerHandle>(null);
  // One array serves the strip and the viewer, so the index of a tapped picture is right for both.
  const images = postImagePaths(props.contentImgs);

  const toast = (title: string, more: { message?: string; duration?: number; light?: boolean } = {}) => showThemedToast(themeColor, title, more);
  // Route params travel as strings, so a missing theme colour goes as an empty one.
  const detail = { pathname: '/goal-post' as const, params: { postId: id, objectiveId: spaceId, themeColor: themeColor ?? '' } };
  // Taps on the text pass `true` for the two haptic pulses; the partner preview passes `false` and
  // opens the detail without them.
  const openDetail = (haptics: boolean) => {
    if (haptics) {
      lightHaptics();
      mediumHaptics();
    }
    router.push(detail);
  };

  const showTodo = extracting.todo || (!silentMode && todos.length > 0);
  // A weight counts by itself: 70.5 with no meal shows the block, while 0 stands for no weight.
  const showMeal = extracting.meal || (!silentMode && (!!meal || weight !== 0));
  const showKeyActions = extracting.keyActions || (!silentMode && keyActions.length > 0);

  // Opens the confirm dialog; nothing is sent to the server until the user confirms there.
  const askDelete = () => {
    lightHaptics();
    setTimeout(mediumHaptics, 100);
    showModal({
      title: '删除目标笔记?',
      text: DELETE_TEXT,
      confirmText: '删除',
      themeColor,
      onCancel: menu.dismiss,
      onConfirm: async () => {
        // `settle` gives the outcome as a value, which the branches tell apart: deleted, request
        // failed, or refused by the server with a message.
        const settled = await settle(deletePostV2(id, spaceId));
        if (settled.ok) {
          // Done before `onDelete`, because the owner may remove this entry in that call; the
          // extraction store should hold nothing for a note that is gone.
          forgetPostExtraction(id);
          toast('删除成功', { light: true });
          onDelete?.(true, '');
          menu.dismiss();
        } else if (isRequestFailure(settled)) {
          logRequestFailure('deleting the note', settled);
          toast('删除失败');
        } else {
          // The server's reason, so a refused delete does not pass silently.
          toast('删除失败', { message: settled.message || undefined });
          onDelete?.(false, settled.message);
        }
      },
    });
  };

  return (
    <View testID={`post-item-${id}`} className="flex-row">
      <TimeColumn
        id={id}
        happenedAt={props.happenedAt}
        showFullDate={props.showFullDate}
        silentMode={silentMode}
        isLastest={props.isLastest}
        moodName={mood?.name}
        onPressMood={() => moodSheet.current?.present()}
      />
      <View className="flex-1 gap-3 border-r-2 px-3 pb-3" style={{ borderColor: themeColor ? shades[2] : COLORS.gray[2] }}>
        <Pressable testID="post-text-block" onPress={() => openDetail(true)} className={silentMode ? 'pt-[10px]' : undefined}>
          <Text
            testID={`post-text-${id}`}
            className="text-[17px] leading-[25px]"
            // Disabled, the text keeps its tap to itself, so the block around it does not take it.
            onPress={disabled ? ignore : () => openDetail(true)}
            onLongPress={() => void copyToClipboard(text, themeColor)}
          >
            {text}
          </Text>
          {images.length ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, marginTop: 16 }}>
              {images.map((path, i) => (
                <Pressable
                  key={`${i}-${path}`}
                  testID={`post-image-${i}`}
                  onPress={() => {
                    // Choosing the picture before showing the viewer lets it open on the one that
                    // was tapped.
                    viewer.current?.setShowImageIndex(i);
                    viewer.current?.setShowImageViewer(true);
                  }}
                >
                  <Image
                    source={{ uri: RESOURCE_URL + generateThumbnail(path, 500, 500) }}
                    placeholder={{ blurhash: BLURHASH }}
                    transition={600}
                    style={{ width: 80, height: 80, borderRadius: 12 }}
                    contentFit="cover"
                  />
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </Pressable>

        {props.relativeKeyResult ? (
          <View className="self-start rounded-full px-3 py-1" style={{ backgroundColor: themeColor ? shades[0] : COLORS.gray[0] }}>
            <Text className="text-[15px]">{props.relativeKeyResult}</Text>
          </View>
        ) : null}

        {showKeyActions || showTodo || showMeal || !silentMode ? (
          <View testID={`post-records-${id}`} className="gap-3">
            {showKeyActions ? <KeyActionStrip items={keyActions} themeColor={themeColor} onPress={onPressKeyAction} /> : null}

            {showTodo ? (
              <FoldBlock testID="post-todo" extracting={extracting.todo} extractingText="待办正在提取" doneText={`待办已生成(${todos.length})`} icon="list" themeColor={themeColor}>
                {todos.map((r, i) => (
                  <TodoReminder
                    key={r.id}
                    item={r}
                    themeColor={themeColor}
                    isFirst={i === 0}
                    isLast={i === todos.length - 1}
                    onPress={() => {
                      // The sheet is shared by all rows of the note, so it has to be told which
                      // reminder it is opened for.
                      setSelected(r);
                      todoSheet.current?.present();
                    }}
                    onCheck={() => setTodos((l) => withReminder(l, r.id, { status: 1 }))}
                  />
                ))}
              </FoldBlock>
            ) : null}

            {showMeal ? (
              <FoldBlock testID="post-meal" extracting={extracting.meal} extractingText="卡路里信息正在提取" doneText="卡路里信息已生成" icon="flame" themeColor={themeColor}>
                <View className="h-[54px] rounded-xl bg-white">
                  <CalorieTracker themeColor={themeColor} calorieRecordVal={meal?.caclMaterialVal ?? null} weight={weight} onPress={() => mealSheet.current?.present()} />
                </View>
              </FoldBlock>
            ) : null}

            {!silentMode && liteComment ? (
              <PartnerBlock onPress={() => openDetail(false)}>
                <PostCommentLite contentText={liteComment} themeColor={themeColor} onPress={() => openDetail(false)} />
              </PartnerBlock>
            ) : null}

            {silentMode ? null : <Footer relevance={relevance} onPressRelevance={() => useSignalStore.getState().setReward(relevance)} onPressMenu={menu.present} />}
          </View>
        ) : null}
      </View>

      {images.length ? <CustomImageViewer ref={viewer} imageUrls={images} imageRootUrl={RESOURCE_URL} themeColor={themeColor} /> : null}
      <MoodEditBottomSheet
        ref={moodSheet}
        mood={mood}
        postId={id}
        themeColor={themeColor}
        onUpdate={(m) => {
          // The sheet hands over the updated mood, and no request is made here; the entry just
          // takes it and closes the sheet.
          setMood(m);
          moodSheet.current?.dismiss();
          toast('更新成功');
        }}
        onDelete={() => setMood(null)}
      />
      {meal ? (
        <CalorieBottomSheet
          ref={mealSheet}
          weight={weight}
          calorieRecordId={meal.id}
          meal={meal}
          themeColor={themeColor}
          onUpdate={(record, kg) => {
            // The sheet returns the meal and the weight together, and both feed the tracker;
            // setting one alone would leave the other out of date.
            setMeal(record);
            setWeight(kg);
            mealSheet.current?.dismiss();
            toast('更新成功');
          }}
          onDelete={() => setMeal(null)}
        />
      ) : null}
      <ToDoBottomSheet
        ref={todoSheet}
        item={selected}
        themeColor={themeColor}
        // A reminder of a note is completed by its row's check; the sheet offers no completion here.
        onUnCheck={(rid) => {
          todoSheet.current?.dismiss();
          // A restore sets the reminder pending; it never flips it back to done.
          setTodos((l) => withReminder(l, rid, { status: 0 }));
        }}
        onUpdate={async (saved) => {
          // The list and the snapshot take the same saved record, so the row and the sheet agree.
          // The calendar comes last, so its answer does not hold back the edit on screen.
          setTodos((l) => withReminder(l, saved.id, saved));
          setSelected(saved);
          todoSheet.current?.dismiss();
          toast('更新成功');
          // Without an event id there is no known calendar event to change, so the user is told
          // and the calendar call is skipped; the edit itself stays.
          if (!saved.eventId) {
            toast('未找到日历事件ID', { message: '请重新发布笔记', duration: 3000 });
            return;
          }
          const eventId = await calendar.handleUpdateEvent(saved.id, saved.eventId, saved);
          // The update may answer with another event id, say `e2` for `e1`; the reminder then has
          // to carry the new one, or a later update would go to the old event. An empty or
          // unchanged id writes nothing.
          if (eventId && eventId !== saved.eventId) setTodos((l) => withReminder(l, saved.id, { eventId }));
        }}
        onDelete={(eventId) => {
          // Filters by the snapshot's id, since the sheet passes just the event id, which a
          // reminder without a calendar event lacks.
          if (selected) setTodos((l) => l.filter((r) => r.id !== selected.id));
          // Not awaited: the row is taken out whatever the calendar answers.
          if (eventId) void calendar.handleDeleteEvent(eventId);
        }}
        onClose={() => todoSheet.current?.dismiss()}
        onFix={async () => {
          // The boolean tells the sheet whether an event id was obtained; with no reminder
          // selected, or no id returned, nothing changes here.
          if (!selected) return false;
          const eventId = await syncTodoReminder(calendar, selected);
          if (!eventId) return false;
          // A copy rather than a change in place, so React sees a new object and the sheet gets
          // the id; the list takes it as well, for the next time the row is opened.
          setSelected({ ...selected, eventId });
          setTodos((l) => withReminder(l, selected.id, { eventId }));
          return true;
        }}
      />
      <PostBottomMenu
        aref={menu.ref}
        postContent={text}
        themeColor={themeColor}
        postId={id}
        spaceId={spaceId}
        onUpdate={() => handOverEdit({ id, content: text, contentImgs: props.contentImgs })}
        onCopy={() => {
          // The signal is set before the owner's `onCopy`, so whatever that call triggers already
          // finds 'text' in the store.
          useSignalStore.getState().setFastmodeSignal('text');
          onCopy?.();
        }}
        onDelete={askDelete}
      />
    </View>
  );
}
