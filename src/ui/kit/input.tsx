import type { ComponentProps, Ref } from 'react';
import { TextInput } from 'react-native';

import { COLORS } from '@/constants/colors';
import { cn } from '@/lib/cn';
import { lazyModule } from '@/ui/lazy-view';

type InputProps = ComponentProps<typeof TextInput> & {
  ref?: Ref<TextInput>;
  /** A limit in characters as a person counts them (`maxLength` counts UTF-16 units on the web). */
  maxChars?: number;
};

const FIELD = 'rounded-md border border-gray-2 bg-white px-3 text-base text-gray-10 web:outline-none';

// The counting (a grapheme segmenter and the field's cut) comes with the first limited field.
const limits = lazyModule(() => import('./char-limit'));
/** See `char-limit`: a render function given the limited `ref` and `onChangeText`. */
export const CharLimited = limits.view((m) => m.CharLimited);
export const CharCount = limits.view((m) => m.CharCount);

function Field({ className, placeholderTextColor, shape, maxChars, ...props }: InputProps & { shape: string }) {
  const field = (limited?: Pick<InputProps, 'ref' | 'onChangeText'>) => (
    <TextInput
      className={cn(FIELD, shape, props.editable === false && 'opacity-50', className)}
      placeholderTextColor={placeholderTextColor ?? COLORS.gray[4]}
      {...props}
      {...limited}
    />
  );
  if (maxChars === undefined) return field();
  return (
    <CharLimited maxChars={maxChars} value={props.value} onChangeText={props.onChangeText} ref={props.ref}>
      {field}
    </CharLimited>
  );
}

export function Input(props: InputProps) {
  return <Field shape="h-12" {...props} />;
}

export function Textarea({ multiline = true, numberOfLines = 4, ...props }: InputProps) {
  return <Field shape="min-h-[80px] py-2" multiline={multiline} numberOfLines={numberOfLines} textAlignVertical="top" {...props} />;
}
