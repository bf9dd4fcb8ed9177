import Send from 'lucide-react-native/icons/send';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { createPostCommentV2 } from '@/api/post';
import { palette } from '@/constants/colors';
import type { PostCommentRecord } from '@/features/notes';
import { mediumHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import Animated from '@/ui/kit/animated';
import { Button } from '@/ui/kit/button';
import { Input } from '@/ui/kit/input';
import { useKeyboard } from '@/ui/kit/use-keyboard';

import { EMPTY_DRAFT, FIELD_START_HEIGHT, REPLY_LIMIT, fieldShape, replyHint, sendEnabled, sendStoredReply, typed } from './reply-box';

export interface ChatInputHandle {
  focus(): void;
}

export interface ChatInputComponentProps {
  ref?: Ref<ChatInputHandle>;
  /** The partner's comment being answered; without one the box only shows its plain hint. */
  postComment?: PostCommentRecord | null;
  themeColor?: string;
  sendPost?: (reply: PostCommentRecord | null | undefined) => void;
}

const HIDDEN_OFFSET = -200;
/**
 * On the web a press on the send button takes the focus from the field before the press is
 * known; losing the focus waits this long, so the text is still there when the press ends.
 */
const BLUR_GRACE_MS = 250;

/** A reply box that slides up from the bottom while its field has the focus. */
export function ChatInputComponent({ ref, postComment, themeColor, sendPost }: ChatInputComponentProps) {
  const shades = palette(themeColor);
  const { keyboardHeight } = useKeyboard();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(FIELD_START_HEIGHT);
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bottom = useSharedValue(HIDDEN_OFFSET);
  const opacity = useSharedValue(1);
  // A grown box is taller than the offset it hides at: it rests its whole height below its place.
  const [barHeight, setBarHeight] = useState(0);
  const hiddenOffset = Math.min(HIDDEN_OFFSET, -barHeight);

  useImperativeHandle(ref, () => ({
    focus: () => {
      input.current?.focus();
      setFocused(true);
    },
  }));

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      clearTimeout(blurTimer.current);
    };
  }, []);

  useEffect(() => {
    if (focused) {
      // Above the keyboard where the phone has one; at the bottom of the parent on the web.
      bottom.value = withTiming(keyboardHeight);
      opacity.value = withTiming(1);
    } else {
      bottom.value = withTiming(hiddenOffset);
      opacity.value = withTiming(0, { duration: 100 });
    }
  }, [focused, keyboardHeight, hiddenOffset, bottom, opacity]);

  const barStyle = useAnimatedStyle(() => ({ bottom: bottom.value, opacity: opacity.value }));

  const loseFocus = () => {
    setFocused(false);
    setText('');
    setDraft(EMPTY_DRAFT);
  };

  const send = () => {
    if (!postComment || draft.stored.trim() === '') {
      busy.current = false;
      return;
    }
    mediumHaptics();
    void sendStoredReply(draft.stored, postComment, {
      create: createPostCommentV2,
      setSending,
      after: (ms, run) => timers.current.push(setTimeout(run, ms)),
      sent: (reply) => {
        busy.current = false;
        input.current?.blur();
        Keyboard.dismiss();
        loseFocus();
        sendPost?.(reply);
      },
      failed: (message) => {
        busy.current = false;
        logger.warn(`reply not sent: ${message}`);
        showToast({ type: 'info', title: '发送失败', message, themeColor, titleStyle: LIGHT_TITLE });
        input.current?.focus();
      },
    });
  };

  const { drawn, scrolls } = fieldShape(fieldHeight - 44);
  const enabled = sendEnabled(draft, sending, Boolean(postComment));
  return (
    <Animated.View
      testID="chat-input"
      accessibilityState={{ expanded: focused }}
      // Hidden, nothing of it takes a press or is reached by the keyboard; only the focus operation shows it.
      pointerEvents={focused ? 'auto' : 'none'}
      onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      style={[styles.bar, { backgroundColor: shades[0] }, barStyle]}
    >
      <View className="px-3 py-2">
        <Input
          ref={input}
          testID="chat-input-field"
          focusable={focused || Platform.OS !== 'web'}
          multiline
          numberOfLines={2}
          maxLength={REPLY_LIMIT}
          value={text}
          placeholder={replyHint(postComment)}
          scrollEnabled={scrolls}
          textAlignVertical="top"
          style={{ height: drawn, paddingRight: 64 }}
          onFocus={() => {
            clearTimeout(blurTimer.current);
            setFocused(true);
          }}
          onBlur={() => {
            clearTimeout(blurTimer.current);
            blurTimer.current = setTimeout(() => {
              if (!busy.current) loseFocus();
            }, BLUR_GRACE_MS);
          }}
          onChangeText={(next) => {
            setText(next);
            setDraft((d) => typed(d, next));
          }}
          onContentSizeChange={(e) => setFieldHeight(fieldShape(e.nativeEvent.contentSize.height).fieldHeight)}
        />
        <Button
          testID="chat-input-send"
          variant="outline"
          size="icon"
          disabled={!enabled}
          focusable={focused}
          accessibilityLabel="发送"
          onPressIn={() => {
            busy.current = true;
          }}
          onPress={send}
          className="absolute bottom-3 right-5 w-[60px]"
          style={{ backgroundColor: shades[5] }}
        >
          <Send size={18} color={themeColor ? shades[0] : '#666'} />
        </Button>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
});
