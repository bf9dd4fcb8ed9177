/*
 * Lists the settings entries, each pushing its own route, with sign-out and account deletion below
 * them. Both of those come from one account-exit object, built from the store's signOut and a
 * function that resets navigation to the landing page. The screen itself only opens their modals;
 * what follows a confirmation is decided in that object.
 */
import { router, type Href } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ContactRound from 'lucide-react-native/icons/contact-round';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Award from 'lucide-react-native/icons/award';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Receipt from 'lucide-react-native/icons/receipt';
import Globe2Lock from 'lucide-react-native/icons/globe-lock';
import { useMemo, type ComponentType } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';
import { TERMS_OF_USE } from '@/constants/links';
import { webPageHref } from '@/lib/web-page';
import { signOut } from '@/store/sign-out';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { Text } from '@/ui/kit/text';
import { HEADER_SPACE } from '@/ui/Screen';

import { appExitDeps, createAccountExit } from '../lib/account-exit';

type LineIcon = ComponentType<{ size: number; color: string }>;

interface RowProps {
  testID: string;
  label: string;
  Icon: LineIcon;
  /** The mark on the right: a chevron, the open-outside arrow, or none. */
  trailing?: LineIcon;
  /**
   * Each row has a target and no handler of its own. The terms row fits in as well, since
   * webPageHref turns its link and title into an Href.
   */
  href: Href;
}

/**
 * trailing is renamed with a capital because JSX reads a lowercase tag as a built-in element, not
 * as a variable holding a component.
 */
function SettingRow({ testID, label, Icon, trailing: Trailing, href }: RowProps) {
  const dark = useColorScheme().isDarkColorScheme;
  const color = dark ? '#aaa' : '#666';
  return (
    <Pressable testID={testID} onPress={() => router.push(href)} className="h-[56px] flex-row items-center gap-3 bg-white px-4 active:opacity-70">
      <Icon size={24} color={color} />
      <Text className="flex-1">{label}</Text>
      {Trailing ? <Trailing size={18} color={COLORS.gray[4]} /> : null}
    </Pressable>
  );
}

/** Back to the landing page: the settings screen and the hub close, the shell is replaced. */
function leaveForLandingPage() {
  // The order matters. Dismissing first leaves only the bottom route, which replace then swaps, so
  // going back can't reach a signed-in screen. Replacing first would swap just the top screen, and
  // dismissAll would then pop the landing page itself. The check skips the dismissal when nothing
  // lies underneath.
  if (router.canDismiss()) router.dismissAll();
  router.replace('/landing-page');
}

export function SettingScreen() {
  // The white block stands in for the header's height and scales with the inset: an inset of 50
  // gives 110 plus HEADER_SPACE.
  const top = useSafeAreaInsets().top;
  // Built once per mount, so both buttons share the same object across re-renders. Its two show
  // functions are handed to onPress detached, so they must not depend on this.
  const exit = useMemo(() => createAccountExit(appExitDeps(signOut, leaveForLandingPage)), []);
  return (
    <View testID="setting" className="flex-1 bg-gray-1">
      <View className="bg-white" style={{ height: top * 2.2 + HEADER_SPACE }} />
      <ScrollView contentContainerClassName="gap-3 px-4 pb-10 pt-3">
        <View className="overflow-hidden rounded-[12px]">
          <SettingRow testID="setting-me" label="个人信息" Icon={ContactRound} href="/me" />
        </View>
        <View className="overflow-hidden rounded-[12px]">
          <SettingRow testID="setting-message" label="消息设置" Icon={Bell} trailing={ChevronRight} href="/message-setting" />
        </View>
        <View className="overflow-hidden rounded-[12px]">
          <SettingRow testID="setting-feedback" label="帮助与反馈" Icon={NotebookPen} trailing={ChevronRight} href="/feedback" />
          <SettingRow testID="setting-terms" label="服务条款" Icon={Receipt} trailing={ExternalLink} href={webPageHref(TERMS_OF_USE, '服务条款')} />
          <SettingRow testID="setting-privacy" label="隐私与权限" Icon={Globe2Lock} trailing={ChevronRight} href="/privacy-permissions" />
          <SettingRow testID="setting-about" label="关于" Icon={Award} trailing={ChevronRight} href="/about" />
        </View>
        <Pressable testID="setting-logout" onPress={exit.showLogoutModal} className="mt-6 h-[52px] items-center justify-center rounded-[12px] bg-white active:opacity-70">
          <Text className="text-rose-5">退出登录</Text>
        </Pressable>
        <Pressable testID="setting-deletion" onPress={exit.showDeletionModal} className="h-[52px] items-center justify-center rounded-[12px] bg-white active:opacity-70">
          <Text className="text-rose-5">注销账户</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
