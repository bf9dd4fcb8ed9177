/*
 * Carries out the app's small device operations on the phone by handing each to an Expo module or
 * to React Native. Most methods are thin calls that keep no state. The ones with a decision of
 * their own are sharing, which picks a sheet by the kind of address, confirm, which turns button
 * callbacks into a promise, and the navigation bar setters, which act on Android alone.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import * as ExpoLinking from 'expo-linking';
import * as NavigationBar from 'expo-navigation-bar';
import * as Sharing from 'expo-sharing';
import * as StoreReview from 'expo-store-review';
import { Alert, Linking, Platform, Share } from 'react-native';

import type { SystemService } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const system = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  notifySuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notifyWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  setClipboardText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  getClipboardText: () => Clipboard.getStringAsync(),
  // The file share sheet takes local files only; a web address goes through the text share.
  canShare: async (url) => isWebAddress(url) || Sharing.isAvailableAsync(),
  async shareUrl(url, { mimeType, dialogTitle }) {
    if (isWebAddress(url)) {
      // React Native reads url on iOS only, so the message has to carry the address on Android.
      await Share.share({ message: url, url, title: dialogTitle }, { dialogTitle });
      return;
    }
    await Sharing.shareAsync(url, { mimeType, dialogTitle });
  },
  shareText: async ({ title, message }) => {
    await Share.share({ title, message });
  },
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  canRequestReview: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openAppSettings: () => Linking.openSettings(),
  alert: (message) => Alert.alert(message),
  // Each way out of the dialog settles the promise: the confirm button gives true, the cancel
  // button or an Android dismissal by back or an outside tap gives false. Without onDismiss a
  // dismissed dialog would leave the caller waiting.
  confirm: (title, { cancel, confirm, message = '', destructive }) =>
    new Promise<boolean>((resolve) =>
      Alert.alert(
        title,
        message,
        [
          { text: cancel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirm, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      ),
    ),
  addLinkListener: (handler) => ExpoLinking.addEventListener('url', handler),
  async setNavigationBarButtonStyle(style) {
    // On other systems the promise resolves with nothing done.
    if (Platform.OS === 'android') await NavigationBar.setButtonStyleAsync(style);
  },
  async setNavigationBarBackgroundColor(color) {
    if (Platform.OS === 'android') await NavigationBar.setBackgroundColorAsync(color);
  },
} satisfies SystemService;

export type { SystemService } from './types';
