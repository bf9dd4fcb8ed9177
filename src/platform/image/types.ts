import type { ImageProps, ImageSource } from 'expo-image';
import type { ComponentType } from 'react';

export type { ImageProps, ImageSource };

/** A picture view with caching and placeholders. */
export type ImageView = ComponentType<ImageProps>;
