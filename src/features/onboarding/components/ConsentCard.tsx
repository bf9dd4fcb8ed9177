/*
 * Lays out a modal with the caller's content above a refuse and an agree button. The card keeps no
 * state: the parent owns `visible` and has to change it in the callbacks, since neither button
 * hides the overlay by itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/kit/button';
import { Overlay } from '@/ui/kit/overlay';
import { Text } from '@/ui/kit/text';

interface ConsentCardProps {
  visible: boolean;
  /**
   * Serves both the refuse button and the overlay's close request, so dismissing the dialog takes
   * the same path as refusing.
   */
  onClose: () => void;
  onAgree: () => void;
  refuseLabel: string;
  agreeLabel: string;
  /**
   * Also the prefix of the button ids: `privacy-modal` gives `privacy-modal-refuse` and
   * `privacy-modal-agree`.
   */
  testID: string;
  children: ReactNode;
}

/** The frame both consent dialogs share: a dim, a centred white card and two answer buttons. */
export function ConsentCard({ visible, onClose, onAgree, refuseLabel, agreeLabel, testID, children }: ConsentCardProps) {
  return (
    <Overlay visible={visible} transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View testID={testID} className="flex-1 items-center justify-center bg-black/30">
        <View className="max-h-[80%] w-4/5 rounded-3xl bg-white p-6">
          {children}
          <View className="mt-6 flex-row gap-3">
            <Button testID={`${testID}-refuse`} variant="outline" className="flex-1 rounded-full" onPress={onClose}>
              <Text className="text-sm font-semibold">{refuseLabel}</Text>
            </Button>
            <Button testID={`${testID}-agree`} className="flex-1 rounded-full" onPress={onAgree}>
              <Text className="text-sm font-semibold">{agreeLabel}</Text>
            </Button>
          </View>
        </View>
      </View>
    </Overlay>
  );
}
