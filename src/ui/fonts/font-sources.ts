import type { FontSource } from '@/platform/fonts';

import type { FontFamily } from './font-files';

/**
 * The five fonts' files: the phone registers them whole, the web build cuts them into slices and
 * fetches this table only where it has none (the dev server) and for the canvas's text.
 */
export const FONT_FILES: Record<FontFamily, FontSource> = {
  font_1: require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
  font_2: require('@expo-google-fonts/zcool-xiaowei/400Regular/ZCOOLXiaoWei_400Regular.ttf'),
  font_3: require('@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf'),
  font_4: require('@expo-google-fonts/zhi-mang-xing/400Regular/ZhiMangXing_400Regular.ttf'),
  font_5: require('@expo-google-fonts/zcool-kuaile/400Regular/ZCOOLKuaiLe_400Regular.ttf'),
};
