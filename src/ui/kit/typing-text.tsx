import { useEffect, useMemo, useRef, useState } from 'react';
import { Text as RNText, type StyleProp, type TextStyle } from 'react-native';

import { CURSOR_BLINK_MS, TYPING_END_MS, TYPING_STEP_MS, typedAt, typingPieces } from '../motion/typing';
import { Text } from './text';

export interface TypingTextProps {
  text: string;
  /** While true the text types out once, with a blinking cursor; false shows it whole. */
  typing: boolean;
  /** Called a moment after the last piece showed. */
  onTypingEnd?: () => void;
  cursorColor?: string;
  className?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text that grows from the left, one character (with the white space after it) at a time. */
export function TypingText({ text, typing, onTypingEnd, cursorColor, className, style, testID }: TypingTextProps) {
  const pieces = useMemo(() => typingPieces(text), [text]);
  const [elapsed, setElapsed] = useState(0);
  const [cursorOn, setCursorOn] = useState(true);
  const endRef = useRef(onTypingEnd);
  endRef.current = onTypingEnd;
  const { shown, done } = typedAt(pieces, elapsed);

  useEffect(() => {
    if (!typing) return;
    const started = Date.now();
    const step = setInterval(() => setElapsed(Date.now() - started), TYPING_STEP_MS);
    const blink = setInterval(() => setCursorOn((on) => !on), CURSOR_BLINK_MS);
    return () => {
      clearInterval(step);
      clearInterval(blink);
    };
  }, [typing, pieces]);

  useEffect(() => {
    if (!typing || !done) return;
    const end = setTimeout(() => endRef.current?.(), TYPING_END_MS);
    return () => clearTimeout(end);
  }, [typing, done]);

  return (
    <Text className={className} style={style} testID={testID} accessibilityLabel={text}>
      {typing ? shown : text}
      {typing ? <RNText style={{ color: cursorColor, opacity: cursorOn ? 1 : 0 }}>|</RNText> : null}
    </Text>
  );
}
