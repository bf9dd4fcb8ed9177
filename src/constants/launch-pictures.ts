import type { ImageRequireSource } from 'react-native';

// The launch screen draws before the picture tables are in (asset-images), so its own three
// pictures come with it.
export const LAUNCH_PICTURES: Record<'splash' | 'iconlight' | 'iconarrow', ImageRequireSource> = {
  splash: require('../../assets/images/splash.jpg'),
  iconlight: require('../../assets/images/extraicon/icon-light.png'),
  iconarrow: require('../../assets/images/extraicon/icon-arrow.png'),
};
