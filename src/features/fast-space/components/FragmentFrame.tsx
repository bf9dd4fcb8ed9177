import type { ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { useGestures } from '@/ui/gestures';
import Animated from '@/ui/kit/animated';

import type { FragmentAuthor } from '@/api/types';

import type { useFragmentGestures } from '../hooks/use-fragment-gestures';
import { authorRow } from './FragmentAuthor';

type Gestures = ReturnType<typeof useFragmentGestures>;

export interface FragmentFrameProps {
  view: { id: string; selected: boolean; order: number };
  gestures: Gestures;
  /** The selection shadow: its blur radius and how far down it falls. */
  shadow: { radius: number; down: number };
  /** Where the view stands before its own offsets (a drawing stands at its layer's top). */
  top?: number;
  /** Text and photo: the author row, beside and above the wobbling content while it shows. */
  author?: { createdBy?: FragmentAuthor | null; createdAt: string };
  children: ReactNode;
}

/**
 * A fragment on the canvas: its offsets, scale and turn, its stacking index, the selection padding
 * and shadow, and the wobble layer that holds its content.
 */
export function FragmentFrame({ view, gestures, shadow, top = 0, author, children }: FragmentFrameProps) {
  const { id, selected, order } = view;
  const { gesture, outerStyle, wobbleStyle } = gestures;
  const { before, header } = authorRow(!!author && gestures.otherInfo, id, author?.createdBy, author?.createdAt ?? '');
  // A box shadow on the web would outline the whole padded touch area: there the content casts it.
  const native: ViewStyle = { shadowColor: 'black', shadowOpacity: 0.5, shadowRadius: shadow.radius, shadowOffset: { width: 0, height: shadow.down } };
  const web = { filter: `drop-shadow(0px ${shadow.down}px ${shadow.radius}px rgba(0, 0, 0, 0.5))` } as ViewStyle;
  const onWeb = Platform.OS === 'web';
  const kit = useGestures();
  const body = (
    <Animated.View testID={`fragment-${id}`} style={[styles.outer, { top, zIndex: order }, selected && !onWeb ? native : null, outerStyle]}>
      {before}
      <Animated.View style={styles.column}>
        {header}
        <Animated.View style={[selected && onWeb ? web : null, wobbleStyle]}>{children}</Animated.View>
      </Animated.View>
    </Animated.View>
  );
  if (!kit || !gesture) return body;
  return (
    <kit.GestureDetector gesture={gesture} touchAction={selected ? 'none' : 'pan-y'} userSelect="none">
      {body}
    </kit.GestureDetector>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flexDirection: 'column', alignItems: 'flex-start', gap: 8 },
});
