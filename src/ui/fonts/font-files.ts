/** The five text fonts; fast-space text fragments pick one of them by family name. */
export const FONT_FILES = {
  font_1: require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
  font_2: require('@expo-google-fonts/zcool-xiaowei/400Regular/ZCOOLXiaoWei_400Regular.ttf'),
  font_3: require('@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf'),
  font_4: require('@expo-google-fonts/zhi-mang-xing/400Regular/ZhiMangXing_400Regular.ttf'),
  font_5: require('@expo-google-fonts/zcool-kuaile/400Regular/ZCOOLKuaiLe_400Regular.ttf'),
} as const;

export type FontFamily = keyof typeof FONT_FILES;
export const FONT_FAMILIES = Object.keys(FONT_FILES) as FontFamily[];
