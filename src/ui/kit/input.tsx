import { useCallback, useLayoutEffect, useRef, useState, type ComponentProps, type Ref } from 'react';
import { TextInput } from 'react-native';

import { COLORS } from '@/constants/colors';
import { fitToChars } from '@/lib/chars';
import { cn } from '@/lib/cn';

type InputProps = ComponentProps<typeof TextInput> & {
  ref?: Ref<TextInput>;
  /** A limit in characters as a person counts them (`maxLength` counts UTF-16 units on the web). */
  maxChars?: number;
};

const FIELD = 'rounded-md border border-gray-2 bg-white px-3 text-base text-gray-10 web:outline-none';

type Caret = { at: number } | null;
type Selectable = { setSelection?(start: number, end: number): void; setSelectionRange?(start: number, end: number): void };

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Cuts what is typed or pasted to the room the limit leaves and puts the caret after what was kept. */
export function useCharLimit({ maxChars, value, onChangeText, ref }: Pick<InputProps, 'maxChars' | 'value' | 'onChangeText' | 'ref'>) {
  const input = useRef<TextInput | null>(null);
  const shown = useRef(value ?? '');
  shown.current = value ?? shown.current;
  const [caret, setCaret] = useState<Caret>(null);
  useLayoutEffect(() => {
    if (!caret) return;
    const field = input.current as unknown as Selectable | null;
    if (field?.setSelection) field.setSelection(caret.at, caret.at);
    else field?.setSelectionRange?.(caret.at, caret.at);
  }, [caret]);
  const limited = (next: string) => {
    if (maxChars === undefined) return onChangeText?.(next);
    const fitted = fitToChars(shown.current, next, maxChars);
    // A fresh object each time, so the caret is placed again after the field took its value back.
    if (fitted.caret !== null) setCaret({ at: fitted.caret });
    shown.current = fitted.text;
    onChangeText?.(fitted.text);
  };
  const attach = useCallback(
    (node: TextInput | null | undefined) => {
      input.current = node ?? null;
      setRef(ref, node ?? null);
    },
    [ref],
  );
  return { ref: attach, onChangeText: limited };
}

function Field({ className, placeholderTextColor, shape, maxChars, ref, onChangeText, ...props }: InputProps & { shape: string }) {
  const limit = useCharLimit({ maxChars, value: props.value, onChangeText, ref });
  return (
    <TextInput
      className={cn(FIELD, shape, props.editable === false && 'opacity-50', className)}
      placeholderTextColor={placeholderTextColor ?? COLORS.gray[4]}
      {...props}
      ref={limit.ref}
      onChangeText={limit.onChangeText}
    />
  );
}

export function Input(props: InputProps) {
  return <Field shape="h-12" {...props} />;
}

export function Textarea({ multiline = true, numberOfLines = 4, ...props }: InputProps) {
  return <Field shape="min-h-[80px] py-2" multiline={multiline} numberOfLines={numberOfLines} textAlignVertical="top" {...props} />;
}
