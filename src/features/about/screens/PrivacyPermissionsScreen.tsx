/*
 * Lists the privacy documents as rows that open web pages, with a separate row leading to the
 * app's permission screen. The documents come from one table, so adding one means adding an entry
 * there.
 */
import { router, Stack } from 'expo-router';
import { View } from 'react-native';

import { PRIVACY_POLICY, PRIVACY_POLICY_SUMMARY, THIRDPART_INFO_SHARING_LIST } from '@/constants/links';
import { webPageHref } from '@/lib/web-page';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { SettingRow } from '../components/SettingRow';

/**
 * Each entry is id, title and address. The id is both the React key and the testID, so it must be
 * unique; the title is the row's label and is also passed on to the web page.
 */
const PAGES = [
  ['privacy-policy', '隐私政策', PRIVACY_POLICY],
  ['privacy-summary', '隐私政策简要版', PRIVACY_POLICY_SUMMARY],
  ['privacy-third-party', '第三方信息共享清单', THIRDPART_INFO_SHARING_LIST],
] as const;

/** The privacy pages, and the way to the permissions the app uses. */
export function PrivacyPermissionsScreen() {
  return (
    <Screen testID="privacy-permissions-screen" className="gap-[16px] bg-gray-1 px-[16px]">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <View className="overflow-hidden rounded-[12px]">
        {PAGES.map(([id, title, url]) => (
          <SettingRow key={id} testID={id} label={title} right="outside" onPress={() => router.push(webPageHref(url, title))} />
        ))}
      </View>
      <View className="overflow-hidden rounded-[12px]">
        <SettingRow testID="privacy-permission-mgt" label="系统权限" right="chevron" onPress={() => router.push('/permission-mgt')} />
      </View>
    </Screen>
  );
}
