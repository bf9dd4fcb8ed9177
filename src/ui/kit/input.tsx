import type { ComponentProps, Ref } from 'react';
import { TextInput } from 'react-native';

import { COLORS } from '@/constants/colors';
import { cn } from '@/lib/cn';

type InputProps = ComponentProps<typeof TextInput> & { ref?: Ref<TextInput> };

const FIELD = 'rounded-md border border-gray-2 bg-white px-3 text-base text-gray-10 web:outline-none';

function Field({ className, placeholderTextColor, shape, ...props }: InputProps & { shape: string }) {
  return (
    <TextInput
      className={cn(FIELD, shape, props.editable === false && 'opacity-50', className)}
      placeholderTextColor={placeholderTextColor ?? COLORS.gray[4]}
      {...props}
    />
  );
}

export function Input(props: InputProps) {
  return <Field shape="h-12" {...props} />;
}

export function Textarea({ multiline = true, numberOfLines = 4, ...props }: InputProps) {
  return <Field shape="min-h-[80px] py-2" multiline={multiline} numberOfLines={numberOfLines} textAlignVertical="top" {...props} />;
}
