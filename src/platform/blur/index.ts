import { BlurView as ExpoBlurView } from 'expo-blur';

import type { BlurBackdropView } from './types';

// expo-blur uses the browser's backdrop filter on the web and its native view on the phone, so one
// implementation serves both.
export const BlurView = ExpoBlurView satisfies BlurBackdropView;

export type { BlurBackdropView, BlurViewProps } from './types';
