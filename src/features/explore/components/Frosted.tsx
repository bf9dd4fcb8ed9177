import { View, type ViewProps } from 'react-native';

export type FrostTint = 'light' | 'dark' | 'default';

const FILL: Record<FrostTint, (intensity: number) => string> = {
  light: (i) => `rgba(255,255,255,${(0.25 + i / 200).toFixed(2)})`,
  default: (i) => `rgba(255,255,255,${(0.2 + i / 250).toFixed(2)})`,
  dark: (i) => `rgba(0,0,0,${(0.2 + i / 250).toFixed(2)})`,
};

/**
 * A frosted holder drawn as a translucent fill. The blur kit stays with the fast space: shared by
 * two screens it would load with the app's start.
 */
export function Frosted({ intensity = 50, tint = 'light', style, ...rest }: ViewProps & { intensity?: number; tint?: FrostTint }) {
  return <View {...rest} style={[{ backgroundColor: FILL[tint](intensity) }, style]} />;
}
