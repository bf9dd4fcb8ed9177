/*
 * Shows the about page and decides what its version row offers. The hook supplies the installed
 * version, the server's record and whether the prompt is due; versionRowState turns the first two
 * into one state, which drives both the row's label and its press. The prompt depends on the
 * hook's own flag instead, so the row can say that a version is new while no prompt shows. The
 * other rows open a web page, the contact sheet or a device action.
 */
import { router, Stack } from 'expo-router';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { ASSETS_IMAGES } from '@/constants/asset-images';
import { OFFICIAL_URL, PRODUCT_INTRODUCE } from '@/constants/links';
import { onShareUrl, openAppStore, rateApp } from '@/lib/device-actions';
import { webPageHref } from '@/lib/web-page';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { useBottomSheet } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { ContactBottomSheet } from '../components/ContactBottomSheet';
import { SettingRow } from '../components/SettingRow';
import { VersionUpdateModal } from '../components/VersionUpdateModal';
import { useAppVersion } from '../hooks/use-app-version';
import { versionRowState } from '../lib/version-check';

/**
 * Renders nothing while the state is unknown, so the row makes no claim before the check has
 * ended. The label is a press target of its own inside the row, which is why it takes the same
 * handler as the row.
 */
function VersionLabel({ state, onPress }: { state: ReturnType<typeof versionRowState>; onPress: () => void }) {
  if (state === 'unknown') return null;
  return (
    <Pressable testID="about-version-label" onPress={onPress} hitSlop={8}>
      {state === 'new' ? <Text className="text-sm text-purple-6">🎉有新版本&gt;&gt;</Text> : <Text className="text-sm text-gray-8">已是最新版</Text>}
    </Pressable>
  );
}

/** The app's name and version, its pages and contacts, and whether a newer version is out. */
export function AboutScreen() {
  const themeColor = useLoadedThemeColor();
  // Both versions are undefined on the first render, since the hook sets them in an effect; the
  // version line then reads "V()".
  const { nativeApplicationVersion, nativeBuildVersion, appVersionInfo, showAppVersionModal } = useAppVersion();
  const contact = useBottomSheet();
  // After a failed check the hook's record names the installed version, so the two compare equal
  // and the row reads as up to date.
  const state = versionRowState(nativeApplicationVersion, appVersionInfo);
  // Shared by the row and its label. It does nothing in the other two states, so the row can stay
  // pressable throughout.
  const openStoreWhenNew = () => {
    if (state === 'new') void openAppStore();
  };

  return (
    <Screen testID="about-screen" className="bg-gray-1">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <ScrollView contentContainerClassName="pb-[24px]">
        <View className="items-center gap-[6px] py-[24px]">
          <Image source={ASSETS_IMAGES.icon} style={{ width: 80, height: 80, borderRadius: 16 }} />
          <Text className="text-lg font-bold text-gray-10">澄屿空间</Text>
          <Muted testID="about-version" className="text-gray-6">{`V${nativeApplicationVersion ?? ''}(${nativeBuildVersion ?? ''})`}</Muted>
        </View>
        <View className="mx-[16px] overflow-hidden rounded-[12px]">
          <SettingRow testID="about-product" label="产品介绍" right="outside" onPress={() => router.push(webPageHref(PRODUCT_INTRODUCE, '产品介绍'))} />
          <SettingRow testID="about-contact" label="联系我们" right="chevron" onPress={contact.present} />
          <SettingRow testID="about-share" label="推荐给朋友" right="chevron" onPress={() => void onShareUrl()} />
          <SettingRow testID="about-rate" label="评价我们" right="chevron" onPress={() => void rateApp()} />
          <SettingRow testID="about-version-row" label="版本更新" right={<VersionLabel state={state} onPress={openStoreWhenNew} />} onPress={openStoreWhenNew} />
        </View>
        <Muted className="mt-[32px] text-center text-gray-6">Powered by 阿里云百炼</Muted>
      </ScrollView>
      <ContactBottomSheet
        ref={contact.ref}
        onClose={contact.dismiss}
        onOpenBlog={() => {
          // The sheet is dismissed before the push, so that it is not left open over the page
          // being opened.
          contact.dismiss();
          router.push(webPageHref(OFFICIAL_URL, '官方Blog'));
        }}
      />
      {showAppVersionModal && appVersionInfo ? <VersionUpdateModal appVersionInfo={appVersionInfo} themeColor={themeColor} /> : null}
    </Screen>
  );
}
