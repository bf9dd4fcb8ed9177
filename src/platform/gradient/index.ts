import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientView } from './types';

// expo-linear-gradient draws a CSS gradient in the browser and its native view on the phone, so
// one implementation serves both.
export const LinearGradient = ExpoLinearGradient satisfies LinearGradientView;

export type { LinearGradientProps, LinearGradientView } from './types';
