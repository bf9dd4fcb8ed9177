/*
 * Presents a sheet about a newer app version as soon as it mounts, with one button to the app
 * store and one to skip. Skipping saves the announced version under the version key and dismisses
 * the sheet; the store button does neither. The record's title and content come in as props, and
 * the content is split into lines for display.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { VersionInfo } from '@/api/types';
import { VERSION_KEY } from '@/constants/storage-keys';
import { palette } from '@/constants/colors';
import { openAppStore } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { storage } from '@/platform/storage';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H3, Muted } from '@/ui/kit/typography';

import { versionContentLines } from '../lib/version-check';

/**
 * Without themeColor the update button keeps its default look.
 */
export interface VersionUpdateModalProps {
  appVersionInfo: VersionInfo;
  themeColor?: string;
}

/** Announces a new version; it opens as it is shown. Skipping stores the version as seen. */
export function VersionUpdateModal({ appVersionInfo, themeColor }: VersionUpdateModalProps) {
  const sheet = useBottomSheet();
  // Taken out of the sheet object so the effect depends on this function alone and not on the
  // whole object.
  const { present } = sheet;
  // Runs after the first render, once the sheet is mounted and its ref can be used.
  useEffect(() => present(), [present]);
  const shades = themeColor ? palette(themeColor) : null;

  // The write isn't awaited, so the sheet goes away at once; if storing fails, the failure is
  // logged and the skipped version isn't remembered.
  const handleClose = () => {
    storage.setItem(VERSION_KEY, appVersionInfo.latestVersion).catch(logFailure('storing the skipped version'));
    sheet.dismiss();
  };

  return (
    <BottomSheet ref={sheet.ref} handleComponent={null}>
      <BottomSheetView>
        <View testID="version-update-sheet" className="gap-[8px] px-[24px] pb-[32px] pt-[24px]">
          <H3>{appVersionInfo.title}</H3>
          <View className="gap-[6px] py-[8px]">
            {versionContentLines(appVersionInfo.content).map((line, i) => (
              <Muted key={i} testID="version-update-line" className="font-semibold">
                {line}
              </Muted>
            ))}
          </View>
          <Button
            testID="version-update-go"
            size="lg"
            className="w-full rounded-full"
            style={shades ? { backgroundColor: shades[7], shadowColor: shades[6], shadowOpacity: 0.5, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } } : undefined}
            onPress={() => void openAppStore()}
          >
            <Text>去更新</Text>
          </Button>
          <Button testID="version-update-skip" variant="ghost" onPress={handleClose}>
            <Text className="text-gray-6 opacity-70">跳过此版本</Text>
          </Button>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
