/*
 * Draws the sign-in entry, where phone sign-in goes ahead once the consent box is ticked or the
 * privacy dialog is agreed to. Both ways end in a push to `/phone-login`; without the tick, the
 * button opens the dialog instead. The tick is plain component state, so a fresh mount starts
 * without it. On mount the screen also loads the stored user, whose `privider` decides whether the
 * last-used badge hangs on the button.
 */
import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ASSETS_IMAGES } from '@/constants/asset-images';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { Image } from '@/platform/image';
import { useUserStore } from '@/store/user-store';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H1, Muted, P } from '@/ui/kit/typography';

import { PolicyLink } from '../components/PolicyLink';
import { PrivacyModal } from '../components/PrivacyModal';

export function LandingPageLoginScreen() {
  const router = useRouter();
  // Sizes follow the window: at 390 wide and 850 high, the button is 302 wide (390 - 88) and sits
  // in an area 170 high.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Undefined while the store holds no user, which hides the badge; the selector redraws the
  // screen when the fetched user arrives.
  const lastProvider = useUserStore((s) => s.userInfo?.privider);
  const [ticked, setTicked] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);

  useEffect(() => {
    // A failed load is logged and nothing more, since just the badge depends on it and sign-in
    // works without a stored user.
    useUserStore.getState().fetchUserInfo().catch((e: unknown) => logger.warn('sign-in entry: stored user unreadable', e));
  }, []);

  const toggle = () => {
    // `ticked` still holds the value from before the press, so removing the tick gives the light
    // feedback and setting it the heavy one.
    if (ticked) lightHaptics();
    else heavyHaptics();
    setTicked(!ticked);
  };

  const checkPreSignIn = () => {
    if (ticked) router.push('/phone-login');
    else setDialogShown(true);
  };

  const agreeAndGo = () => {
    heavyHaptics();
    // Pushes the route itself instead of calling `checkPreSignIn`, whose `ticked` is still false
    // in this render and would open the dialog again. The tick remains set when the user comes
    // back from the phone screen.
    setTicked(true);
    setDialogShown(false);
    router.push('/phone-login');
  };

  return (
    <View testID="landing-page-login" className="flex-1 bg-slate-9">
      <Image source={ASSETS_IMAGES.launch4} contentFit="fill" style={{ position: 'absolute', inset: 0 }} />
      <View className="flex-1 items-center justify-center px-6">
        <H1 className="text-center text-white">尽管表达，Tavik懂你</H1>
        <P className="mt-3 text-center text-white">极简记录、观测自我、洞察自己</P>
      </View>
      <View className="items-center justify-center" style={{ height: height / 5, marginBottom: insets.bottom }}>
        <View>
          <Button
            testID="sign-in-phone"
            className="flex-row gap-2 rounded-full bg-white active:opacity-90"
            style={{ width: width - 88, height: 44 }}
            onPress={checkPreSignIn}
          >
            <Smartphone size={18} color="black" />
            <Text className="text-gray-10">通过手机号登录</Text>
          </Button>
          {lastProvider === 'phone' && (
            <View testID="sign-in-last-used" className="absolute -right-2 -top-3 rounded-full bg-gray-2 px-2 py-0.5">
              <Muted className="text-xs">上次登录</Muted>
            </View>
          )}
        </View>
        <View className="mt-5 flex-row items-center">
          <Pressable
            testID="sign-in-consent"
            role="checkbox"
            aria-checked={ticked}
            hitSlop={8}
            onPress={toggle}
            className="mr-2 h-4 w-4 items-center justify-center rounded-full border border-white"
            style={ticked ? { backgroundColor: 'white' } : undefined}
          >
            {ticked && <Check size={12} color="black" strokeWidth={3} />}
          </Pressable>
          <Text className="text-xs text-white">
            <Text
              testID="sign-in-consent-text"
              className="text-xs text-white"
              onPress={() => {
                lightHaptics();
                toggle();
              }}
            >
              我已阅读并同意了
            </Text>
            <PolicyLink testID="sign-in-privacy" page="privacy" className="text-white" />
            与
            <PolicyLink testID="sign-in-terms" page="terms" className="text-white" />
          </Text>
        </View>
      </View>
      <PrivacyModal visible={dialogShown} onClose={() => setDialogShown(false)} onAgree={agreeAndGo} />
    </View>
  );
}
