import { useCallback, useRef, type ComponentProps, type ReactNode, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { charCount, limitEdit } from '@/lib/chars';
import { Muted } from '@/ui/kit/typography';

export interface CharLimitProps {
  maxChars: number;
  value?: string;
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInput>;
}

/** Cuts what is typed or pasted to the room the limit leaves and puts the caret after what was kept. */
function useCharLimit({ maxChars, value, onChangeText, ref }: CharLimitProps) {
  const field = useRef<{ shown: string; node: TextInput | null }>({ shown: '', node: null });
  field.current.shown = value ?? field.current.shown;
  const attach = useCallback(
    (node: TextInput | null | undefined) => {
      field.current.node = node ?? null;
      if (typeof ref === 'function') ref(node ?? null);
      else if (ref) ref.current = node ?? null;
    },
    [ref],
  );
  const limited = (next: string) => {
    const text = limitEdit(field.current, next, maxChars);
    field.current.shown = text;
    onChangeText?.(text);
  };
  return { ref: attach, onChangeText: limited };
}

/** Hands its field the limited change handler and ref. */
export function CharLimited({ children, ...limit }: CharLimitProps & { children(field: ReturnType<typeof useCharLimit>): ReactNode }) {
  return children(useCharLimit(limit));
}

/** A limited field's count, "n/max", counted as the field counts. */
export function CharCount({ text, max, ...props }: ComponentProps<typeof Muted> & { text: string; max: number }) {
  return <Muted {...props}>{`${charCount(text)}/${max}`}</Muted>;
}
