import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { COLORS } from '@/constants/colors';

import { POST_CONTENT_MAX } from '../../lib/post';
import { usePostComposerStore, usePostContent } from '@/store/post-composer-store';
import { COMPOSER_PLACEHOLDER } from './CollapsedBar';

export type DraftInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'multiline' | 'maxLength'> & { ref?: Ref<TextInput> };

/**
 * The draft's text, typed up to 500 characters; a longer text another screen or a voice result put
 * there is shown whole, not cut.
 */
export function DraftInput({ style, ...props }: DraftInputProps) {
  const text = usePostContent();
  return (
    <TextInput
      multiline
      maxLength={POST_CONTENT_MAX}
      value={text}
      onChangeText={usePostComposerStore.getState().setPostContent}
      placeholder={COMPOSER_PLACEHOLDER}
      placeholderTextColor={COLORS.gray[4]}
      style={[{ fontSize: 17, lineHeight: 25, textAlignVertical: 'top', color: COLORS.gray[10], outlineStyle: 'none' } as never, style]}
      {...props}
    />
  );
}
