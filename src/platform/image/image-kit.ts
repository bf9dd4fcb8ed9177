import { Image as ExpoImage } from 'expo-image';

import type { ImageView } from './types';

// expo-image draws an <img> in the browser and its native view on the phone, so one
// implementation serves both.
export const Image = ExpoImage satisfies ImageView;
