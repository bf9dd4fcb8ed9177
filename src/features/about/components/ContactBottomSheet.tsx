import SquareArrowOutUpRight from 'lucide-react-native/icons/square-arrow-out-up-right';
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { copyToClipboard } from '@/lib/device-actions';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { CONTACT } from '../lib/contact';

export interface ContactBottomSheetProps {
  ref: Ref<BottomSheetHandle>;
  onClose: () => void;
  onOpenBlog: () => void;
}

function Entry({ testID, label, hint, onPress, outside }: { testID: string; label: string; hint?: string; onPress: () => void; outside?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} className="h-[52px] flex-row items-center justify-between border-b border-gray-1 px-[20px]">
      <Text className="text-base text-gray-10">{label}</Text>
      {hint ? <Muted>{hint}</Muted> : null}
      {outside ? <SquareArrowOutUpRight size={18} color={COLORS.gray[6]} /> : null}
    </Pressable>
  );
}

/** Ways to reach the makers; a copy confirms and leaves the sheet open. */
export function ContactBottomSheet({ ref, onClose, onOpenBlog }: ContactBottomSheetProps) {
  return (
    <BottomSheet ref={ref}>
      <BottomSheetView>
        <View testID="contact-sheet" className="pb-[24px]">
          <Entry testID="contact-blog" label="官方Blog" onPress={onOpenBlog} outside />
          <Entry testID="contact-email" label={CONTACT.email} hint="复制邮箱" onPress={() => void copyToClipboard(CONTACT.email)} />
          <Entry testID="contact-wechat" label={CONTACT.wechat} hint="复制微信号" onPress={() => void copyToClipboard(CONTACT.wechat)} />
          <Entry
            testID="contact-xiaohongshu"
            label={`小红书「${CONTACT.xiaohongshuName}」`}
            hint="复制小红书号"
            onPress={() => void copyToClipboard(CONTACT.xiaohongshuId)}
          />
          <Entry
            testID="contact-douyin"
            label={`抖音「${CONTACT.douyinName}」`}
            hint="复制抖音号"
            onPress={() => void copyToClipboard(CONTACT.douyinId)}
          />
          <Pressable testID="contact-cancel" accessibilityRole="button" onPress={onClose} className="h-[52px] items-center justify-center">
            <Text className="text-base text-gray-6">取消</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
