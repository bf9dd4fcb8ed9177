/**
 * The contact sheet's identifiers, build settings read by their full names (Expo inlines only
 * those); they live here, not in the start bundle's settings, because only the about screen shows them.
 */
const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback;

export const CONTACT = {
  email: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@tavik.example'),
  wechat: setting(process.env.EXPO_PUBLIC_CONTACT_WECHAT, 'tavik_space'),
  xiaohongshuName: setting(process.env.EXPO_PUBLIC_CONTACT_XIAOHONGSHU_NAME, '澄屿空间'),
  xiaohongshuId: setting(process.env.EXPO_PUBLIC_CONTACT_XIAOHONGSHU_ID, '95270001'),
  douyinName: setting(process.env.EXPO_PUBLIC_CONTACT_DOUYIN_NAME, '澄屿空间'),
  douyinId: setting(process.env.EXPO_PUBLIC_CONTACT_DOUYIN_ID, 'tavik2025'),
};
