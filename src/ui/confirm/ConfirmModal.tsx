import X from 'lucide-react-native/icons/x';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, COLORS, isPaletteKey } from '@/constants/colors';
import { cn } from '@/lib/cn';

import { Button } from '../kit/button';
import { Text } from '../kit/text';
import { H4, P } from '../kit/typography';

import { hideCard, showCard, type CardOptions } from './card-store';

export const DEFAULT_CONFIRM_TEXT = '确认';

interface CardButtonsProps {
  onConfirm: () => void;
  onCancel?: () => void;
  confirmText?: string;
}

/** The card's title with its close button, which closes without calling `onCancel`. */
function TitleRow({ title, className }: { title: string; className?: string }) {
  return (
    <View className={cn('flex-row items-center justify-between', className)}>
      <H4 className="flex-1">{title}</H4>
      <Pressable
        testID="confirm-card-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => hideCard()}
        className="h-8 w-8 items-center justify-center rounded-full bg-gray-1 active:opacity-75"
      >
        <X size={18} color={BLACK} />
      </Pressable>
    </View>
  );
}

// The card closes first, so a callback that opens another card finds this one already going.
function closeThen(callback?: () => void) {
  hideCard();
  callback?.();
}

export interface ModalProps extends CardButtonsProps {
  title: string;
  text?: string;
  themeColor?: string;
}

/** A question card: title, optional text, "取消" and the confirm button, optionally tinted. */
export function Modal({ title, text, onConfirm, confirmText, onCancel, themeColor }: ModalProps) {
  const shades = isPaletteKey(themeColor) ? COLORS[themeColor] : undefined;
  return (
    <View testID="confirm-card" style={{ height: text ? 180 : 120 }} className="w-full justify-between rounded-3xl bg-white p-4">
      <TitleRow title={title} />
      {text ? <P className="font-normal">{text}</P> : null}
      <View className="flex-row justify-end gap-2">
        <Button testID="confirm-card-cancel" variant="outline" className="w-1/3" onPress={() => closeThen(onCancel)}>
          <Text>取消</Text>
        </Button>
        <Button
          testID="confirm-card-confirm"
          className={cn('min-w-[33%]', shades && 'shadow-md')}
          style={shades ? { backgroundColor: shades[3], shadowColor: shades[5] } : undefined}
          onPress={() => closeThen(onConfirm)}
        >
          <Text style={shades ? { color: shades[10] } : undefined}>{confirmText ?? DEFAULT_CONFIRM_TEXT}</Text>
        </Button>
      </View>
    </View>
  );
}

export interface StandardModalProps extends CardButtonsProps {
  title: string;
  text?: string;
  height?: number;
  showCancelButton?: boolean;
}

/** What a card leaves free above and below it inside the safe area. */
const CARD_MARGIN = 16;

/**
 * A plain question or explanation card with the kit's primary confirm button. It is at least its
 * height and grows with a longer text up to the screen, where the text scrolls.
 */
export function StandardModal({ title, text, onConfirm, confirmText, onCancel, height, showCancelButton }: StandardModalProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const most = window.height - insets.top - insets.bottom - 2 * CARD_MARGIN;
  return (
    <View testID="confirm-card" style={{ minHeight: Math.min(height ?? (text ? 200 : 150), most), maxHeight: most }} className="w-full rounded-3xl bg-white p-4">
      <TitleRow title={title} className="border-b border-gray-2 pb-3" />
      {text ? (
        <ScrollView testID="confirm-card-text" className="mt-3 flex-grow-0">
          <P>{text}</P>
        </ScrollView>
      ) : null}
      <View className="mt-auto flex-row justify-end gap-2 pt-3">
        {showCancelButton ? (
          <Button testID="confirm-card-cancel" variant="outline" onPress={() => closeThen(onCancel)}>
            <Text>取消</Text>
          </Button>
        ) : null}
        <Button testID="confirm-card-confirm" onPress={() => closeThen(onConfirm)}>
          <Text>{confirmText ?? DEFAULT_CONFIRM_TEXT}</Text>
        </Button>
      </View>
    </View>
  );
}

/** Shows a `Modal` card through the confirm-card host. */
export function showModal(props: ModalProps, options?: CardOptions): number {
  return showCard(<Modal {...props} />, options);
}

/** Shows a `StandardModal` card through the confirm-card host. */
export function showStandardModal(props: StandardModalProps, options?: CardOptions): number {
  return showCard(<StandardModal {...props} />, options);
}
