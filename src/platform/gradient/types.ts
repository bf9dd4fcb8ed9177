import type { LinearGradientProps } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

export type { LinearGradientProps };

/** A view filled with a linear gradient between `start` and `end` (fractions of its box). */
export type LinearGradientView = ComponentType<LinearGradientProps>;
