import type { BlurViewProps } from 'expo-blur';
import type { ComponentType } from 'react';

export type { BlurViewProps };

/** A view that blurs what lies behind it (`intensity` 0 to 100, `tint` light or dark). */
export type BlurBackdropView = ComponentType<BlurViewProps>;
