import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { exploreChatMessages, fetchExploreChatConversations, type ExploreChatInput } from '@/api/explore';
import { settle } from '@/api/settle';
import type { ExploreChatMessage } from '@/api/types';
import { palette } from '@/constants/colors';
import { convertUTCDateFormat, getFormattedCurrentDay } from '@/lib/dates';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { showThemedToast, showToast } from '@/lib/toast';
import { useLater } from '@/ui/use-later';
import { usePressGuard } from '@/ui/use-press-guard';

import { chatReducer, endsBeforeBegin, initialChatState, localItem, sendBody, turnsShortText, type ChatAction, type ChatState } from '../lib/chat-state';
import { useExploreStore } from '../store/explore-store';

/** A topic switch sends the new begin this long after the end. */
export const BEGIN_AFTER_MS = 200;
export const HISTORY_FAILED_TEXT = '加载失败，请稍后再试';
export const NO_TOPIC_TEXT = '请先开启一个话题';

/**
 * The explore chat's conversation: the state is one pure reducer, and this hook adds what a send
 * does around it (haptics, the keyboard, the request, the timers). Each operation reads the state as
 * it is when it starts, through a ref the reducer writes.
 */
export function useExploreChat(themeColor: string | undefined, scrollToBottom: () => void) {
  const later = useLater();
  const stateRef = useRef<ChatState | null>(null);
  stateRef.current ??= initialChatState(useExploreStore.getState().currentInspirationChatTopic);
  const [state, setState] = useState<ChatState>(stateRef.current);
  const dispatch = useCallback((action: ChatAction) => {
    stateRef.current = chatReducer(stateRef.current!, action);
    setState(stateRef.current);
  }, []);
  const current = () => stateRef.current!;
  // A topic start holds from the press to its reply, a message from the press to its reply: two
  // presses within one frame, before the buttons turn disabled, start one.
  const topicStart = usePressGuard();
  const messageSend = usePressGuard();

  // The open topic outlives the screen.
  useEffect(() => useExploreStore.getState().setCurrentInspirationChatTopic(state.openTopic), [state.openTopic]);
  // The card on screen decides whether the topic bar shows.
  useEffect(() => {
    dispatch({ type: 'feedItem', item: useExploreStore.getState().currentFeedItem });
    return useExploreStore.subscribe((s, before) => {
      if (s.currentFeedItem !== before.currentFeedItem) dispatch({ type: 'feedItem', item: s.currentFeedItem });
    });
  }, [dispatch]);

  /** One request to the chat endpoint; the reply's item joins the list and types out. */
  const request = useCallback(
    async (body: ExploreChatInput, onFailed?: () => void): Promise<ExploreChatMessage | null> => {
      dispatch({ type: 'requestStarted' });
      const settled = await settle(exploreChatMessages(body));
      let item: ExploreChatMessage | null = null;
      const failedToast = (title: string, message?: string) =>
        showToast({ type: 'info', title, message, themeColor, titleStyle: { fontSize: 14, fontWeight: '500', color: palette('red')[6] } });
      if (settled.ok) {
        if (settled.data && typeof settled.data === 'object') {
          item = settled.data;
          dispatch({ type: 'replied', item });
        }
      } else if (settled.kind === 'refused') {
        failedToast(settled.message || '发送失败');
      } else {
        logger.log('explore chat request failed', settled.message);
        if (onFailed) {
          onFailed();
          failedToast('发送失败', '请检查网络连接');
        }
      }
      dispatch({ type: 'requestEnded' });
      return item;
    },
    [dispatch, themeColor],
  );

  const endTopic = useCallback(() => {
    heavyHaptics();
    const body = sendBody('end', current());
    const topic = current().openTopic;
    if (!body || !topic) {
      showThemedToast(themeColor, NO_TOPIC_TEXT);
      return;
    }
    dispatch({ type: 'topicEnded', item: localItem({ type: 'divider-end', content: topic.content, topicId: topic.topicId, topicType: topic.topicType }) });
    void request(body);
    scrollToBottom();
  }, [dispatch, request, scrollToBottom, themeColor]);

  const beginTopic = useCallback(() => {
    if (!topicStart.take()) return;
    if (endsBeforeBegin(current())) endTopic();
    later(() => {
      const card = useExploreStore.getState().currentFeedItem;
      const body = sendBody('begin', current(), { card });
      if (!body || !card) {
        topicStart.release();
        return;
      }
      dispatch({ type: 'topicBegun', item: localItem({ type: 'divider-begin', content: card.text ?? '', topicId: card.id, topicType: card.type }) });
      void request(body).finally(topicStart.release);
      scrollToBottom();
    }, BEGIN_AFTER_MS);
  }, [dispatch, endTopic, later, request, scrollToBottom, topicStart]);

  /** Sends the words; should they not reach the server, they leave the list and `onUnsent` gets them back. */
  const sendMessage = useCallback(
    (text: string, onUnsent?: (text: string) => void) => {
      const body = sendBody('message', current(), { text });
      if (!body || !messageSend.take()) return false;
      lightHaptics();
      Keyboard.dismiss();
      const topic = current().openTopic;
      const item = localItem({ type: 'message', content: body.message, ...(topic ? { topicId: topic.topicId, topicType: topic.topicType } : {}) });
      dispatch({ type: 'sent', item });
      scrollToBottom();
      void request(body, () => {
        dispatch({ type: 'unsent', id: String(item.id) });
        onUnsent?.(text);
      })
        .then(scrollToBottom)
        .finally(messageSend.release);
      return true;
    },
    [dispatch, request, scrollToBottom, messageSend],
  );

  /** 转为笔记: a summary once the topic has its turns; an open topic ends once the request has finished, whatever its reply. */
  const summarize = useCallback(async () => {
    lightHaptics();
    const short = turnsShortText(current().turnCount);
    if (short) {
      showThemedToast(themeColor, short, { duration: 2000 });
      return;
    }
    lightHaptics();
    Keyboard.dismiss();
    await request(sendBody('summary', current())!);
    scrollToBottom();
    later(() => current().openTopic && endTopic(), BEGIN_AFTER_MS);
  }, [endTopic, later, request, scrollToBottom, themeColor]);

  // The day shown; a reply for a day no longer selected is dropped.
  const [selectedDay, setSelectedDay] = useState(getFormattedCurrentDay);
  const dayRef = useRef(selectedDay);
  const themeRef = useRef(themeColor);
  themeRef.current = themeColor;
  useEffect(() => {
    dayRef.current = selectedDay;
    let live = true;
    void settle(fetchExploreChatConversations({ selectedDate: convertUTCDateFormat(`${selectedDay} 00:00:00`) })).then((settled) => {
      if (!live || dayRef.current !== selectedDay) return;
      if (settled.ok && Array.isArray(settled.data)) {
        dispatch({ type: 'history', list: settled.data });
        later(scrollToBottom, 1000);
      } else {
        showThemedToast(themeRef.current, HISTORY_FAILED_TEXT);
      }
    });
    return () => {
      live = false;
    };
  }, [selectedDay, dispatch, later, scrollToBottom]);

  const typingEnded = useCallback(
    (id: string) => {
      if (current().typingId === id) dispatch({ type: 'typingEnded' });
    },
    [dispatch],
  );

  return { state, selectedDay, setSelectedDay, sendMessage, beginTopic, endTopic, summarize, typingEnded };
}
