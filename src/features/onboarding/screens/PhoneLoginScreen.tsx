import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestVerificationCodeV2 } from '@/api/auth';
import { COLORS } from '@/constants/colors';
import { H2, P } from '@/ui/kit/typography';

import { DarkPill } from '../components/DarkPill';
import { PhoneNumberInput } from '../components/PhoneNumberInput';
import type { PhoneCheck } from '../lib/phone-number';
import { showServerError } from '../lib/sign-in-toasts';

/** Room for the stack's transparent header, which lies over the screen. */
export const HEADER_SPACE = 64;
/** These pages stay white in the dark scheme too, so the header over them keeps dark text. */
export const WHITE_PAGE_HEADER = { headerTintColor: COLORS.gray[10] };

export function PhoneLoginScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [number, setNumber] = useState<PhoneCheck>({ valid: false, formatted: '' });
  const [busy, setBusy] = useState(false);

  const requestCode = async () => {
    const phone = number.formatted;
    setBusy(true);
    try {
      const reply = await requestVerificationCodeV2(phone);
      if (reply.success === true) {
        router.push({ pathname: '/phone-login-otp', params: { phone } });
      } else if (reply.success === false) {
        showServerError(reply.errorMsg);
      }
    } catch (e) {
      // The HTTP client has shown its own toast.
      console.warn('phone-login: code request failed', e);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View testID="phone-login" className="flex-1 bg-white px-8" style={{ paddingTop: insets.top + HEADER_SPACE }}>
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <H2>输入你的手机号</H2>
      <P className="mt-2 text-gray-6">手机号将被用于注册与登录使用</P>
      <View className="mb-10 mt-8">
        <PhoneNumberInput autoFocus onChange={setNumber} />
      </View>
      <DarkPill testID="phone-login-request" enabled={number.valid && !busy} dimmed={!number.valid} onPress={requestCode} label="获取验证码" />
    </View>
  );
}
