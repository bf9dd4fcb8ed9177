/*
 * Runs the chat about the current feed card in a bottom sheet, with a calendar sheet to look at
 * other days. useExploreChat owns the messages, the turn count and the sending; this component
 * keeps only the typed text and the focus. Messages flow from the chat state into the list, and
 * finished typing is reported back by message id. Pressing a summary closes the sheet and, shortly
 * after, hands its text to the note composer and leaves the screen. The input area exists only
 * while the selected day is today.
 */
import { useRouter } from 'expo-router';
import MoveUp from 'lucide-react-native/icons/move-up';
import Coffee from 'lucide-react-native/icons/coffee';
import Quote from 'lucide-react-native/icons/quote';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ExploreChatMessage } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { palette } from '@/constants/colors';
import { convertPopularDateFormat2, getFormattedCurrentDay } from '@/lib/dates';
import { POST_CONTENT_MAX } from '@/features/notes';
import { lightHaptics } from '@/lib/device-actions';
import { cutText } from '@/lib/text';
import { Image } from '@/platform/image';
import { LinearGradient } from '@/platform/gradient';
import { usePostComposerStore } from '@/store/post-composer-store';
import { useSignalStore } from '@/store/signal-store';
import { BottomSheet, BottomSheetFlashList, BottomSheetTextInput, useBottomSheet } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import type { FlashListRef } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';
import { CalendarBottomSheet } from '@/ui/pickers/pickers';
import { useLater } from '@/ui/use-later';

import { useExploreChat } from '../hooks/use-explore-chat';
import { canSend, TURNS_FOR_NOTE } from '../lib/chat-state';
import { useCurrentFeedItem } from '../store/explore-store';
import { CommonMessage } from './CommonMessage';
import { HandleComponent2 } from './HandleComponent2';
import { SummaryMessage } from './SummaryMessage';
import { TopicDividerMessage } from './TopicDividerMessage';

/**
 * What a parent can do through the ref; the open state itself stays with the sheet.
 */
export interface InspirationChatHandle {
  open(): void;
  close(): void;
}

/**
 * One position only, so the sheet is either closed or at this height. The array lives outside the
 * component to keep its identity between renders.
 */
const SNAP_POINTS = ['82%'];
/** The summary reaches the composer this long after the sheet began to close. */
const HAND_OVER_MS = 100;

const RING = 16;
const RING_STROKE = 3;

/** The turns towards a note, as a ring filled to turns / 2. */
function TurnRing({ turns, themeColor }: { turns: number; themeColor?: string }) {
  const shades = palette(themeColor);
  // A stroke is drawn half inside and half outside its circle, so the radius is (16 - 3) / 2 =
  // 6.5; adding 1.5 of stroke gives 8, which just fits the box.
  const r = (RING - RING_STROKE) / 2;
  const around = 2 * Math.PI * r;
  // Clamped to 0 through 1, so further turns keep the ring full instead of lengthening the dash.
  const share = Math.min(1, Math.max(0, turns / TURNS_FOR_NOTE));
  // The arc is a single dash: half a share draws about 20.4 of the 40.8 around, and a gap as long
  // as the full circle prevents a second dash. An SVG circle starts at three o'clock, so the
  // rotation by -90 moves the start to the top.
  return (
    <Svg width={RING} height={RING} testID="turn-ring">
      <Circle cx={RING / 2} cy={RING / 2} r={r} stroke={shades[1]} strokeWidth={RING_STROKE} fill="none" />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        stroke={shades[5]}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${around * share} ${around}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

/** The explore chat about the card on screen, in topics, one day at a time; only today goes on. */
export function InspirationChatBottomSheet({ ref, themeColor }: { ref?: Ref<InspirationChatHandle>; themeColor?: string }) {
  const sheet = useBottomSheet();
  // A second sheet with its own controls; it opens over the chat, which stays open beneath.
  const calendar = useBottomSheet();
  const router = useRouter();
  const later = useLater();
  const shades = palette(themeColor);
  const list = useRef<FlashListRef<ExploreChatMessage>>(null);
  // Does nothing while the list is not mounted. Its identity is fixed because it is handed to the
  // chat hook.
  const scrollToBottom = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const chat = useExploreChat(themeColor, scrollToBottom);
  const { state, selectedDay, setSelectedDay } = chat;
  // Used here only for the quote in the topic bar, which stays blank when no card is set.
  const card = useCurrentFeedItem();
  const [input, setInput] = useState('');
  // Only drives the colour of the input's border.
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ open: sheet.present, close: sheet.dismiss }), [sheet.present, sheet.dismiss]);

  // Today is recognised by the display word, so changing that word in convertPopularDateFormat2
  // without changing it here would hide the input area on every day.
  const today = convertPopularDateFormat2(selectedDay) === '今天';
  // A count and not a flag: with two requests under way, the buttons stay disabled until both are
  // done.
  const sending = state.inFlight > 0;
  // Changes only the look of the two topic buttons, their opacity and the ring or wand icon. A
  // press on a dimmed button still reaches chat.summarize or chat.endTopic.
  const ready = state.turnCount >= TURNS_FOR_NOTE;

  // The keyboard and the sheet are told to go first; the text and the navigation follow after the
  // delay, once the closing is under way.
  const toNote = (item: ExploreChatMessage) => {
    Keyboard.dismiss();
    sheet.dismiss();
    later(() => {
      // The composer takes no more than a note holds.
      usePostComposerStore.getState().setPostContent(cutText(item.content, POST_CONTENT_MAX));
      // Comes after the text is stored, so whatever reacts to the signal finds the content already
      // there.
      useSignalStore.getState().setFastmodeSignal('text');
      // Without a history, as when the screen was opened directly, the start page takes this
      // screen's place.
      if (router.canGoBack()) router.back();
      else router.replace('/');
    }, HAND_OVER_MS);
  };

  // The field is cleared only if sendMessage accepts the text, so a refused message stays in it.
  // On a later failure, an empty field gets the old words back, while a field that now holds "b"
  // keeps "b".
  const send = () => {
    // Words that could not be sent come back, unless something new has been typed meanwhile.
    if (canSend(input, state) && chat.sendMessage(input, (text) => setInput((now) => now || text))) setInput('');
  };

  const renderItem = ({ item }: { item: ExploreChatMessage }) => {
    // Ids are compared as strings, as the list's keys are, so 5 and '5' mean the same message. The
    // list gets typingId as extraData, because a change of the typing message alone need not
    // change the data.
    const typing = state.typingId !== null && String(item.id) === state.typingId;
    const onTypingEnd = () => chat.typingEnded(String(item.id));
    switch (item.type) {
      case 'message':
        return <CommonMessage item={item} themeColor={themeColor} isTyping={typing} onTypingEnd={onTypingEnd} />;
      // Both ends of a topic use the same component, which gets the whole item and can tell them
      // apart by its type.
      case 'divider-begin':
      case 'divider-end':
        return <TopicDividerMessage item={item} themeColor={themeColor} />;
      case 'summary':
        return <SummaryMessage item={item} themeColor={themeColor} isTyping={typing} onTypingEnd={onTypingEnd} onPress={() => toNote(item)} />;
      // A type not handled above takes up a row but draws nothing in it.
      default:
        return null;
    }
  };

  // Memoised so that typing in the input, which re-renders this component at each key, does not
  // give the sheet a new header function every time. It changes with the day or the theme, which
  // the header has to show.
  const handle = useCallback(
    () => <HandleComponent2 selectedDate={selectedDay} themeColor={themeColor} onClose={sheet.dismiss} onPress={calendar.present} />,
    [selectedDay, themeColor, sheet.dismiss, calendar.present],
  );

  // The fixed height of 380 leaves room below the last message, so it can be scrolled clear of the
  // sheet's lower edge. The notice and the continue button are independent: an empty past day
  // shows both, an empty today only the notice.
  const foot = (
    <View className="items-center pt-20" style={{ height: 80 + 300 }}>
      {state.list.length === 0 ? (
        <View className="items-center gap-2">
          <Image source={ASSETS_IMAGES.emptybg} style={{ width: 48, height: 48, opacity: 0.4 }} />
          <Text className="text-sm text-gray-5">没有对话记录</Text>
        </View>
      ) : null}
      {today ? null : (
        <Press
          haptic
          testID="chat-continue"
          accessibilityRole="button"
          onPress={() => setSelectedDay(getFormattedCurrentDay())}
          className="mt-4 rounded-full px-5 py-2"
          style={{ backgroundColor: shades[7] }}
        >
          <Text className="text-sm font-medium text-white">继续对话</Text>
        </Press>
      )}
    </View>
  );

  // Null on any day but today, so a past day can be read but not written to, summarised or split
  // into topics. The topic bar comes and goes with state.topicBar. The send button and the submit
  // handler both rely on canSend, so the button's look matches what a submit would do.
  const inputArea = today ? (
    <LinearGradient colors={['#ffffff00', shades[0], shades[0]]} style={{ paddingHorizontal: 12, paddingTop: 8, paddingBottom: 16 }}>
      {state.topicBar ? (
        <View testID="topic-bar" className="mb-2 flex-row items-center gap-2 rounded-xl bg-white px-3 py-2">
          <Quote size={14} color={shades[4]} />
          <Text numberOfLines={1} className="flex-1 text-sm text-gray-7">
            {card?.text ?? ''}
          </Text>
          <Press
            haptic
            testID="chat-begin-topic"
            accessibilityRole="button"
            disabled={sending}
            onPress={chat.beginTopic}
            className="rounded-full px-3 py-1"
            style={{ backgroundColor: shades[7], opacity: sending ? 0.6 : 1 }}
          >
            <Text className="text-xs font-medium text-white">开启新话题</Text>
          </Press>
        </View>
      ) : null}
      <View className="mb-2 flex-row items-center justify-center gap-3">
        <Press
          testID="chat-to-note"
          accessibilityRole="button"
          disabled={sending}
          onPress={() => void chat.summarize()}
          className="h-9 w-[110px] flex-row items-center justify-center gap-1 rounded-full bg-white"
          style={{ opacity: ready ? 1 : 0.75 }}
        >
          {ready ? <WandSparkles size={16} color={shades[6]} /> : <TurnRing turns={state.turnCount} themeColor={themeColor} />}
          <Text className="text-sm text-gray-10">转为笔记</Text>
        </Press>
        <Text className="text-xs text-gray-5">OR</Text>
        <Press
          testID="chat-end-topic"
          accessibilityRole="button"
          disabled={sending}
          onPress={chat.endTopic}
          className="h-9 w-[110px] flex-row items-center justify-center gap-1 rounded-full bg-white"
          style={{ opacity: ready ? 1 : 0.75 }}
        >
          <Coffee size={16} color={shades[6]} />
          <Text className="text-sm text-gray-10">结束话题</Text>
        </Press>
      </View>
      <View className="flex-row items-end gap-2">
        <BottomSheetTextInput
          testID="chat-input"
          multiline
          maxLength={500}
          placeholder="说些什么..."
          value={input}
          onChangeText={setInput}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={send}
          style={{
            flex: 1,
            maxHeight: 200,
            minHeight: 40,
            borderRadius: 12,
            borderWidth: 1,
            borderColor: focused ? shades[4] : '#e5e7eb',
            backgroundColor: '#ffffff',
            paddingHorizontal: 12,
            paddingVertical: 8,
            fontSize: 15,
          }}
        />
        <Press
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          disabled={!canSend(input, state)}
          onPress={send}
          className="h-10 w-10 items-center justify-center rounded-full"
          style={{ backgroundColor: shades[5], opacity: canSend(input, state) ? 1 : 0.6 }}
        >
          <MoveUp size={20} color="#ffffff" />
        </Press>
      </View>
      <Text className="mt-1 text-center text-[10px] text-gray-5">以上内容由人工智能生成合成，仅供参考</Text>
    </LinearGradient>
  ) : null;

  // The calendar is a sibling of the chat sheet, not a child, so dismissing one leaves the other
  // alone. Dragging down does not close the chat; that takes the close button, a pressed summary
  // or the ref.
  return (
    <>
      <BottomSheet
        ref={sheet.ref}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose={false}
        enableOverDrag
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        backgroundColor="#ffffff"
        handleComponent={handle}
        onChange={(index) => {
          // A negative index means closed. On opening, the list jumps to the newest messages.
          if (index >= 0) scrollToBottom();
        }}
        footer={inputArea}
      >
        <View testID="explore-chat" className="flex-1" onTouchStart={() => Keyboard.dismiss()}>
          <BottomSheetFlashList
            ref={list}
            data={state.list}
            keyExtractor={(item) => String(item.id)}
            extraData={state.typingId}
            renderItem={renderItem}
            ListHeaderComponent={<View style={{ height: 24 }} />}
            ListFooterComponent={foot}
            keyboardDismissMode="on-drag"
          />
        </View>
      </BottomSheet>
      <CalendarBottomSheet
        ref={calendar.ref}
        currentDay={selectedDay}
        themeColor={themeColor}
        overSheet
        onSelectDay={(day) => {
          lightHaptics();
          // The chat switches to the day before the calendar closes, so the change already happens
          // behind it.
          setSelectedDay(day);
          calendar.dismiss();
        }}
      />
    </>
  );
}
