/*
 * Takes the SMS code for the phone number in the route and signs the user in. A sign-in attempt
 * first passes the throttle, then goes to the server, and on success the user is stored before the
 * main shell replaces the sign-in screens. `busy` blocks both buttons during the request, and the
 * countdown also holds back resending. Replies are sorted into success, refusal and request
 * failure, and each of these affects the throttle differently.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { COLORS } from '@/constants/colors';
import { authWithPhoneV2, requestVerificationCodeV2 } from '@/api/auth';
import { isRequestFailure, settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { saveSignedInUser } from '@/net/session';
import { Text } from '@/ui/kit/text';
import { H2, P } from '@/ui/kit/typography';
import { Screen } from '@/ui/Screen';

import { DarkPill } from '../components/DarkPill';
import { useResendCountdown } from '../hooks/use-resend-countdown';
import { beginAttempt, INITIAL_ATTEMPTS, nowInSeconds, recordRefusal } from '../lib/sign-in-throttle';
import { showInfo, showServerError } from '../lib/sign-in-toasts';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';

export const CODE_LENGTH = 4;

export function PhoneLoginOTPScreen() {
  const router = useRouter();
  const phone = firstParam(useLocalSearchParams<{ phone?: string | string[] }>().phone);
  // Set on each change and again when the last digit is filled in; filling the code does not
  // submit it, the button does.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, because the next attempt must read the new record at once and no drawing depends on it.
  const attempts = useRef(INITIAL_ATTEMPTS);
  const countdown = useResendCountdown();

  const resend = async () => {
    // Restarted before the request goes out, so the wait applies even when the request fails.
    countdown.restart();
    showInfo('验证码已发送');
    const reply = await settle(requestVerificationCodeV2(phone));
    if (reply.ok) showInfo('验证码已发送成功，等待接收验证码', '可能会有延后，请耐心等待');
    else if (reply.kind === 'refused') showServerError(reply.message);
    else if (isRequestFailure(reply)) logger.warn('phone-login-otp: resend failed', reply.message);
  };

  const signIn = async () => {
    setBusy(true);
    const now = nowInSeconds();
    const decision = beginAttempt(attempts.current, now);
    // Stored even when the attempt is turned down, so the throttle's own bookkeeping is kept
    // either way.
    attempts.current = decision.next;
    if (!decision.allowed) {
      // A throttled attempt ends here without reaching the server.
      showInfo('操作过于频繁', `请等待 ${decision.waitSeconds} 秒后再试`);
      setBusy(false);
      return;
    }
    const reply = await settle(authWithPhoneV2(phone, code));
    setBusy(false);
    // Must come before the refusal handling below, otherwise a network problem would be recorded
    // as a refused code.
    if (isRequestFailure(reply)) {
      // Counted, but no failure time: the HTTP client has shown why.
      logger.warn('phone-login-otp: sign-in request failed', reply.message);
      return;
    }
    // A success without user data does not count as signed in; it falls through and is treated
    // like a refusal.
    if (reply.ok && reply.data) {
      // The server has accepted the code, so the record is cleared even if storing the user fails
      // next.
      attempts.current = INITIAL_ATTEMPTS;
      try {
        await saveSignedInUser(reply.data);
      } catch (e) {
        logger.warn('phone-login-otp: could not store the user', e);
        showServerError('无法保存用户信息，请重试');
        // Without a stored user the shell is not opened; the user stays here and can press again.
        return;
      }
      // The main shell becomes the only screen, so back cannot lead into sign-in again.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/(tabs)');
      return;
    }
    // `now` was taken before the request, so the refusal is dated from the press and not from the
    // reply.
    attempts.current = recordRefusal(attempts.current, now);
    showServerError(reply.ok ? undefined : reply.message);
  };

  const canSignIn = code.length === CODE_LENGTH && !busy;
  // Independent of the typed code: a new one can be requested with the field empty, once the
  // countdown has run out.
  const canResend = !countdown.counting && !busy;

  return (
    <Screen testID="phone-login-otp" className="bg-white px-8">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <H2>输入短信验证码</H2>
      <P testID="phone-login-otp-phone" className="mt-2 text-gray-6">{`来自手机号 ${phone}`}</P>
      <View className="mt-8">
        <OtpInput
          numberOfDigits={CODE_LENGTH}
          type="numeric"
          autoFocus
          blurOnFilled
          focusColor={COLORS.gray[9]}
          onTextChange={setCode}
          onFilled={setCode}
          textInputProps={{ testID: 'otp-input', accessibilityLabel: '验证码' }}
          theme={{
            containerStyle: { gap: 16 },
            pinCodeContainerStyle: { flex: 1, borderWidth: 0, borderBottomWidth: 2, borderRadius: 0, borderColor: COLORS.gray[3] },
            focusedPinCodeContainerStyle: { borderColor: COLORS.gray[9] },
            filledPinCodeContainerStyle: { borderColor: COLORS.gray[9] },
            pinCodeTextStyle: { fontSize: 28, fontWeight: '600', color: COLORS.gray[9] },
          }}
        />
      </View>
      <Pressable
        testID="otp-resend"
        role="button"
        disabled={!canResend}
        aria-disabled={!canResend}
        onPress={resend}
        className="mb-10 mt-4 self-end py-2"
      >
        <Text className={canResend ? 'text-gray-10' : 'text-gray-4'}>{countdown.label}</Text>
      </Pressable>
      <DarkPill testID="otp-sign-in" enabled={canSignIn} dimmed={!canSignIn} onPress={signIn} label="登录" />
    </Screen>
  );
}
