import { useCallback, useRef, type ComponentProps, type ReactNode, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { charCount, fitToChars } from '@/lib/chars';
import { Muted } from '@/ui/kit/typography';

export interface CharLimitProps {
  maxChars: number;
  value?: string;
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInput>;
}

type Selectable = { setSelection?(start: number, end: number): void; setSelectionRange?(start: number, end: number): void };

/**
 * A limited field's edit: the text it keeps, with the caret put after what was kept of the
 * insertion once the field has taken its value back (a frame later).
 */
function limitEdit(field: { shown: string; node: unknown }, next: string, max: number): string {
  const fitted = fitToChars(field.shown, next, max);
  const at = fitted.caret;
  if (at !== null && typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      const node = field.node as Selectable | null;
      if (node?.setSelection) node.setSelection(at, at);
      else node?.setSelectionRange?.(at, at);
    });
  }
  return fitted.text;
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
