import GripHorizontal from 'lucide-react-native/icons/grip-horizontal';
import { useCallback, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '@/constants/colors';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';

import { Footer } from './Footer';

export interface MiniToolHandle {
  /** Presents the sheet and creates the hosted view. */
  open(): void;
  /** Closes the sheet and drops the hosted view at once. */
  close(): void;
}

export interface MiniToolProps {
  ref?: Ref<MiniToolHandle>;
  themeColor?: string;
  /** The tool's view, created only while the sheet is open. */
  children?: ReactNode;
}

/** An earlier full-height sheet for a goal space's mini tool; pulling it down does not close it. */
export function MiniTool({ ref, themeColor, children }: MiniToolProps) {
  const shades = palette(themeColor);
  const sheet = useBottomSheet();
  const [hosting, setHosting] = useState(false);
  // A dismissing sheet takes no new content, and would show the view until it is gone: the view is
  // dropped first, and the sheet dismissed once its placeholder is drawn in the sheet.
  const [closing, setClosing] = useState(false);
  const close = () => {
    setHosting(false);
    setClosing(true);
  };
  const { dismiss } = sheet;
  const dropped = useCallback(() => {
    setClosing(false);
    dismiss();
  }, [dismiss]);
  useImperativeHandle(ref, () => ({
    open: () => {
      sheet.present();
      setHosting(true);
    },
    close,
  }));
  return (
    <BottomSheet
      ref={sheet.ref}
      snapPoints={['100%']}
      enableOverDrag
      enablePanDownToClose={false}
      backdropOpacity={0.8}
      onChange={(index) => index === -1 && setHosting(false)}
      onDismiss={() => setHosting(false)}
      handleComponent={() => (
        <View className="h-[32px] items-center pt-[12px]">
          <Pressable testID="mini-tool-grip" accessibilityRole="button" accessibilityLabel="关闭" onPress={close} className="flex-row">
            <GripHorizontal size={32} color={shades[2]} />
            <View style={{ marginLeft: -2 }}>
              <GripHorizontal size={32} color={shades[3]} />
            </View>
          </Pressable>
        </View>
      )}
      footer={<Footer themeColor={themeColor} onClose={sheet.dismiss} />}
    >
      <BottomSheetView>{hosting ? children : <Placeholder onShown={closing ? dropped : undefined} />}</BottomSheetView>
    </BottomSheet>
  );
}

function Placeholder({ onShown }: { onShown?: () => void }) {
  useEffect(() => onShown?.(), [onShown]);
  return <View testID="mini-tool-placeholder" className="h-[100px] bg-red-5" />;
}
