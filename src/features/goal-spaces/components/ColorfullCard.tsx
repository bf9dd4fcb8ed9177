/*
 * Shows a title over a large amount inside a pill, where a gradient fills the whole shape and a
 * slightly smaller plate covers all but its edge.
 */
import { StyleSheet, View } from 'react-native';

import { isPaletteKey, linearColorArray, palette, WHITE } from '@/constants/colors';
import { LinearGradient } from '@/platform/gradient';
import { Text } from '@/ui/kit/text';

/**
 * Total height with the top padding: the pill takes 5/6 of it, about 107, and with 16 above that
 * leaves about 5 below.
 */
const HEIGHT = 128;
const RING = ['#fdba74', '#45ffbc', ...linearColorArray(10)] as [string, string, ...string[]];

/** A counter in a pill with a thin rainbow ring. */
export function ColorfullCard({ title, amount, themeColor }: { title: string; amount: string; themeColor?: string }) {
  // Without a valid palette key the plate is white; at opacity 0.9 it lets a little of the
  // gradient through.
  const fill = isPaletteKey(themeColor) ? palette(themeColor)[1] : WHITE;
  return (
    <View style={{ height: HEIGHT, paddingHorizontal: 16, paddingTop: 16 }}>
      <View style={{ height: (HEIGHT * 5) / 6, borderRadius: 100, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
        <LinearGradient colors={RING} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={{ position: 'absolute', width: '98%', height: '95%', borderRadius: 100, backgroundColor: fill, opacity: 0.9 }} />
        <Text className="text-sm text-gray-5">{title}</Text>
        <Text testID="colorfull-card-amount" style={{ fontSize: 30, fontWeight: '500', color: palette(themeColor)[10] }}>
          {amount}
        </Text>
      </View>
    </View>
  );
}
