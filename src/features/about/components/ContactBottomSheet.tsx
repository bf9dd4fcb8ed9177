/*
 * Shows a bottom sheet with a row for the blog, rows that copy a contact to the clipboard, and a
 * cancel row. The parent owns the sheet through the ref and decides what closing and opening the
 * blog do.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { copyToClipboard } from '@/lib/device-actions';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Muted } from '@/ui/kit/typography';

import { CONTACT } from '../lib/contact';
import { SettingRow } from './SettingRow';

export interface ContactBottomSheetProps {
  ref: Ref<BottomSheetHandle>;
  onClose: () => void;
  onOpenBlog: () => void;
}

/**
 * Each entry holds the test ID, label, hint and copied text. The test ID is also the React key, so
 * it must be unique. The last two rows show a name but copy the account's ID.
 */
const COPIES = [
  ['contact-email', CONTACT.email, '复制邮箱', CONTACT.email],
  ['contact-wechat', CONTACT.wechat, '复制微信号', CONTACT.wechat],
  ['contact-xiaohongshu', `小红书「${CONTACT.xiaohongshuName}」`, '复制小红书号', CONTACT.xiaohongshuId],
  ['contact-douyin', `抖音「${CONTACT.douyinName}」`, '复制抖音号', CONTACT.douyinId],
] as const;

/** Ways to reach the makers; a copy confirms and leaves the sheet open. */
export function ContactBottomSheet({ ref, onClose, onOpenBlog }: ContactBottomSheetProps) {
  // Cancel only calls onClose; the parent has to dismiss the sheet through its ref.
  return (
    <BottomSheet ref={ref}>
      <BottomSheetView>
        <View testID="contact-sheet" className="pb-[24px]">
          <SettingRow testID="contact-blog" label="官方Blog" right="outside" onPress={onOpenBlog} />
          {COPIES.map(([testID, label, hint, copied]) => (
            <SettingRow key={testID} testID={testID} label={label} right={<Muted>{hint}</Muted>} onPress={() => void copyToClipboard(copied)} />
          ))}
          <SettingRow testID="contact-cancel" label="取消" onPress={onClose} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
