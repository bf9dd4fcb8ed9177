/*
 * Draws a text fragment as a bubble whose look comes from its stored props, with fallbacks where
 * they are missing. The gesture hook receives the whole view props plus the kind and the text
 * padding, and its result goes to FragmentFrame, which wraps the bubble. The same props object
 * also serves the frame as the view and as the author details.
 */
import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { FragmentAuthor } from '@/api/types';
import { Text } from '@/ui/kit/text';

import { useFragmentGestures, type FragmentReports } from '../hooks/use-fragment-gestures';
import { CHAT_CANVAS_SPACING, FRAGMENT_TEXT_FONTSIZE, FRAGMENT_TEXT_LINE_HEIGHT, FRAGMENT_TEXT_PADDING } from '../lib/constants';
import type { TextFragmentProps } from '../lib/records';
import { textPadding, type Geometry } from '../lib/selection';
import { FragmentFrame } from './FragmentFrame';

export interface TextFragmentViewProps extends FragmentReports {
  id: string;
  stored: Geometry;
  order: number;
  selected: boolean;
  props: Partial<TextFragmentProps>;
  withOtherInfo: boolean;
  createdBy?: FragmentAuthor | null;
  createdAt: string;
  /** Kept for the canvas's double tap; no recognizer of the view fires it. */
  onDoubleTap?(): void;
}

/**
 * Fill for a fragment without a background colour of its own; an empty string counts as none too,
 * because the fallback uses ||.
 */
const BUBBLE = 'rgba(255, 255, 255, 0.8)';

/** A text on the canvas: a bubble, with the author's avatar, name and time beside it while shown. */
export const TextFragment = memo(function TextFragment(p: TextFragmentViewProps) {
  const { width } = useWindowDimensions();
  const gestures = useFragmentGestures({ ...p, kind: 'text', padding: textPadding });
  // These are the fragment's stored text settings, not the component's own props, and any of them
  // may be absent.
  const { props } = p;
  // Applies to three corners; the top left one stays square whatever the radius. A missing radius
  // gives square corners all round.
  const radius = props.borderRadius ?? 0;
  return (
    <FragmentFrame view={p} gestures={gestures} shadow={{ radius: 4, down: 5 }} author={p}>
      <View
        style={{
          backgroundColor: props.backgroundColor || BUBBLE,
          borderTopLeftRadius: 0,
          borderTopRightRadius: radius,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        }}
      >
        <Text
          testID={`fragment-text-${p.id}`}
          style={{
            color: props.color,
            fontFamily: props.font || undefined,
            fontSize: FRAGMENT_TEXT_FONTSIZE,
            lineHeight: FRAGMENT_TEXT_LINE_HEIGHT,
            padding: FRAGMENT_TEXT_PADDING,
            maxWidth: width - 4 * CHAT_CANVAS_SPACING,
          }}
        >
          {props.text ?? ''}
        </Text>
      </View>
    </FragmentFrame>
  );
});
