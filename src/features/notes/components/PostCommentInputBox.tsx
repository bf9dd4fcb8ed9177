import Lightbulb from 'lucide-react-native/icons/lightbulb';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createPostCommentV2 } from '@/api/post';
import type { PostCommentRecord } from '@/api/types';
import { palette, WHITE } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { showThemedToast } from '@/lib/toast';
import { Press } from '@/ui/buttons/Press';
import { useKeyboard } from '@/ui/kit/use-keyboard';
import { Text } from '@/ui/kit/text';

import { isReplySendable, replyPlaceholder, REPLY_MAX, sendReply } from '../lib/reply';

export interface PostCommentInputBoxHandle {
  focus(): void;
}

export interface PostCommentInputBoxProps {
  ref?: Ref<PostCommentInputBoxHandle>;
  /** The comment the reply answers. */
  postComment: PostCommentRecord | null;
  /** After a reply was sent, with the server's record of it. */
  onComplete?: (reply: PostCommentRecord | null | undefined) => void;
  themeColor?: string;
}

const MIN_HEIGHT = 54;
const MAX_HEIGHT = 200;
/** How far below the screen's bottom edge the box waits while its input has no focus. */
const HIDDEN_BELOW = 200;
/**
 * A press on one of the box's buttons takes the focus from the input before the press is known;
 * the box waits this long before going down, so the button is still there when the press ends.
 */
const BLUR_GRACE_MS = 250;

/** The reply box: it comes up over the bottom of the screen while its input has the focus. */
export function PostCommentInputBox({ ref, postComment, onComplete, themeColor }: PostCommentInputBoxProps) {
  const shades = palette(themeColor);
  const { bottom } = useSafeAreaInsets();
  const { keyboardHeight } = useKeyboard();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // Up from the press on one of its buttons until that button's work is done.
  const [held, setHeld] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [boxHeight, setBoxHeight] = useState(0);
  const height = useRef(new Animated.Value(MIN_HEIGHT)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      clearTimeout(blurTimer.current);
    };
  }, []);

  const sendable = isReplySendable(text) && !sending;
  const send = () => {
    if (!isReplySendable(text) || sending) {
      setHeld(false);
      return;
    }
    lightHaptics();
    void sendReply(text, postComment, {
      create: createPostCommentV2,
      setSending,
      after: (ms, run) => timers.current.push(setTimeout(run, ms)),
      reset: (reply) => {
        setText('');
        setHeld(false);
        input.current?.blur();
        Keyboard.dismiss();
        onComplete?.(reply);
      },
      fail: (message) => {
        setHeld(false);
        showThemedToast(themeColor, '发送失败', { message });
      },
    });
  };

  const hidden = boxHeight + HIDDEN_BELOW;
  return (
    <View
      testID="reply-box"
      accessibilityState={{ expanded: focused || held }}
      onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
      style={[styles.box, { borderColor: shades[4], bottom: focused || held ? keyboardHeight : -hidden }]}
    >
      <Animated.View style={{ height }}>
        <TextInput
          ref={input}
          testID="reply-input"
          multiline
          maxLength={REPLY_MAX}
          value={text}
          onChangeText={setText}
          placeholder={replyPlaceholder(postComment)}
          textAlignVertical="top"
          style={styles.input}
          onFocus={() => {
            clearTimeout(blurTimer.current);
            setFocused(true);
          }}
          // The keyboard goes with the focus; dismissing it here would take the focus from a button just pressed.
          onBlur={() => {
            clearTimeout(blurTimer.current);
            blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
          }}
          onContentSizeChange={(e) => {
            const to = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height + 16));
            Animated.timing(height, { toValue: to, duration: 100, useNativeDriver: false }).start();
          }}
        />
      </Animated.View>
      <View className="flex-row items-center justify-between px-[12px] py-[8px]" style={{ backgroundColor: shades[0], paddingBottom: 8 + (keyboardHeight ? 0 : bottom) }}>
        <Press
          haptic
          testID="reply-idea"
          accessibilityRole="button"
          onPressIn={() => setHeld(true)}
          onPress={() => {
            showThemedToast(themeColor, '预留功能，待上线');
            input.current?.focus();
            setHeld(false);
          }}
        >
          <Lightbulb size={22} color={shades[6]} />
        </Press>
        <Pressable
          testID="reply-send"
          accessibilityRole="button"
          disabled={!sendable}
          aria-disabled={!sendable || undefined}
          onPressIn={() => setHeld(true)}
          onPress={send}
          className="rounded-full px-[16px] py-[6px]"
          style={{ backgroundColor: shades[7], opacity: isReplySendable(text) ? 1 : 0.6 }}
        >
          <Text style={{ color: shades[0] }}>发送</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 8,
    right: 8,
    overflow: 'hidden',
    backgroundColor: WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 2,
    borderBottomWidth: 0,
  },
  input: { flex: 1, fontSize: 15, lineHeight: 18, letterSpacing: 0.5, paddingHorizontal: 14, paddingTop: 12 },
});
