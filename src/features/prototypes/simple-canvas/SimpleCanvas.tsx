import Maximize from 'lucide-react-native/icons/maximize';
import Move from 'lucide-react-native/icons/move';
import Trash from 'lucide-react-native/icons/trash';
// Not rotate-ccw or undo: other screens draw those, and an icon two chunks share loads with the start.
import Undo from 'lucide-react-native/icons/rotate-ccw-square';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import ZoomOut from 'lucide-react-native/icons/zoom-out';
import type { LucideIcon } from 'lucide-react-native';
import { useReducer, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, View, type GestureResponderEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';

import { canvasReducer, initialCanvasState, strokePath, viewBoxOf, type CanvasAction, type InkColor } from './canvas-state';

/**
 * The label serves as the accessibility name, since the children are only an icon or a colour dot.
 * Leaving `on` out gives the transparent background, so a plain action button need not pass it.
 */
function RoundButton({ label, onPress, on, children }: { label: string; onPress(): void; on?: boolean; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-[50px] w-[50px] items-center justify-center rounded-full"
      style={{ backgroundColor: on ? 'lightgray' : 'transparent' }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The name is both React key and accessibility label, so it must stay unique within the row's
 * list. The actions carry no data of their own, so one shared object can be dispatched on every
 * press.
 */
const ICONS: [string, LucideIcon, CanvasAction][] = [
  ['trash', Trash, { type: 'clear' }],
  ['undo', Undo, { type: 'undo' }],
];
/**
 * Kept apart from the first list because the colour buttons are rendered between the two.
 */
const VIEW_ICONS: [string, LucideIcon, CanvasAction][] = [
  ['zoom-in', ZoomIn, { type: 'zoom-in' }],
  ['zoom-out', ZoomOut, { type: 'zoom-out' }],
];

/**
 * The reducer tells drawing, pinching and panning apart by the length of `changed`, so this must
 * pass on every changed touch and not just the event's own position.
 */
function touchAction(kind: 'start' | 'move', e: GestureResponderEvent): CanvasAction {
  const { locationX: x, locationY: y, timestamp, touches, changedTouches } = e.nativeEvent;
  // An event with an empty touch list still counts as one finger; the reducer ignores a start only
  // when more than one is down.
  if (kind === 'start') return { type: 'start', touchesDown: touches.length || 1, x, y, timestamp };
  // With no changed touches listed, the event itself stands in, so `changed` holds at least one
  // position and a lone finger reaches the one-finger path.
  const changed = (changedTouches.length ? changedTouches : [e.nativeEvent]).map((t) => ({ x: t.locationX, y: t.locationY }));
  return { type: 'move', changed, x, y, timestamp };
}

/** Freehand strokes in black or red on a surface that pans and zooms about the drawing origin. */
export function SimpleCanvas() {
  // Taken once: a later change of the window size keeps them.
  const [[W, H]] = useState(() => [Dimensions.get('window').width, Dimensions.get('window').height - 100]);
  const [s, dispatch] = useReducer(canvasReducer, initialCanvasState);
  // The view box has the same width and height as the picture, so it only shifts the view; zoom
  // comes from the group's scale alone.
  const viewBox = viewBoxOf(s, W, H);
  // The stroke under the finger is not in currentDraws until release, so it is appended here for
  // display in the currently chosen colour.
  const draws = s.currentPoints.length ? [...s.currentDraws, { points: s.currentPoints, color: s.color }] : s.currentDraws;
  return (
    <Screen testID="simple-canvas" className="bg-white">
      {/* Eight 50-px buttons are wider than a phone: the row wraps rather than hide its ends. */}
      <View className="mt-[50px] flex-row flex-wrap justify-center gap-[10px]">
        {ICONS.map(([name, Icon, action]) => (
          <RoundButton key={name} label={name} onPress={() => dispatch(action)}>
            <Icon size={24} color="black" />
          </RoundButton>
        ))}
        {(['black', 'red'] as InkColor[]).map((color) => (
          <RoundButton key={color} label={color} onPress={() => dispatch({ type: 'color', color })}>
            <View className="h-[25px] w-[25px] rounded-full" style={{ backgroundColor: color, opacity: s.color === color ? 1 : 0.3 }} />
          </RoundButton>
        ))}
        {VIEW_ICONS.map(([name, Icon, action]) => (
          <RoundButton key={name} label={name} onPress={() => dispatch(action)}>
            <Icon size={24} color="black" />
          </RoundButton>
        ))}
        <RoundButton label="move" on={s.handMoveEnabled} onPress={() => dispatch({ type: 'toggle-hand' })}>
          <Move size={24} color="black" />
        </RoundButton>
        <RoundButton label="maximize" onPress={() => dispatch({ type: 'reset-view' })}>
          <Maximize size={24} color="black" />
        </RoundButton>
      </View>
      <View className="flex-1 overflow-hidden" style={{ backgroundColor: '#f0f0f0' }}>
        <Svg testID="simple-canvas-picture" width={W} height={H} viewBox={viewBox}>
          <G scale={s.scale}>
            {draws.map((d, i) => (
              <Path key={i} testID="simple-canvas-stroke" d={strokePath(d.points)} stroke={d.color} strokeWidth={2 / s.scale} fill="none" />
            ))}
          </G>
        </Svg>
        <View
          testID="simple-canvas-touch"
          className="absolute inset-0"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={(e) => dispatch(touchAction('start', e))}
          onResponderMove={(e) => dispatch(touchAction('move', e))}
          onResponderRelease={(e) => dispatch({ type: 'release', touchesDown: e.nativeEvent.touches.length })}
        />
        <Text testID="simple-canvas-readout" className="absolute left-0 top-0">{`${viewBox} scale: ${s.scale}`}</Text>
      </View>
    </Screen>
  );
}
