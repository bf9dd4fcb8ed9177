/*
 * Asks for a phone number, requests an SMS code for it and, once the server accepts, opens the
 * code screen with that number. A refusal is shown as a toast and leaves the user here.
 */
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { requestVerificationCodeV2 } from '@/api/auth';
import { isRequestFailure, settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { H2, P } from '@/ui/kit/typography';
import { Screen } from '@/ui/Screen';

import { DarkPill } from '../components/DarkPill';
import { PhoneNumberInput } from '../components/PhoneNumberInput';
import type { PhoneCheck } from '../lib/phone-number';
import { showServerError } from '../lib/sign-in-toasts';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';

export function PhoneLoginScreen() {
  const router = useRouter();
  // Invalid until the input reports otherwise, which keeps the button disabled at first.
  const [number, setNumber] = useState<PhoneCheck>({ valid: false, formatted: '' });
  const [busy, setBusy] = useState(false);

  const requestCode = async () => {
    // Held for the whole request, so the code screen gets the number the code was sent to even if
    // the field is edited meanwhile.
    const phone = number.formatted;
    setBusy(true);
    const reply = await settle(requestVerificationCodeV2(phone));
    if (reply.ok) router.push({ pathname: '/phone-login-otp', params: { phone } });
    else if (reply.kind === 'refused') showServerError(reply.message);
    // The HTTP client has shown its own toast.
    else if (isRequestFailure(reply)) logger.warn('phone-login: code request failed', reply.message);
    // Needed after success too: the push leaves this screen mounted underneath, and its button
    // must work when the user comes back.
    setBusy(false);
  };

  return (
    <Screen testID="phone-login" className="bg-white px-8">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <H2>输入你的手机号</H2>
      <P className="mt-2 text-gray-6">手机号将被用于注册与登录使用</P>
      <View className="mb-10 mt-8">
        <PhoneNumberInput autoFocus onChange={setNumber} />
      </View>
      <DarkPill testID="phone-login-request" enabled={number.valid && !busy} dimmed={!number.valid} onPress={requestCode} label="获取验证码" />
    </Screen>
  );
}
