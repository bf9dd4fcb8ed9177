/*
 * Collects a join code in a row of one-character cells and joins the space it names. Key, change,
 * submit and clipboard events all become actions for the cellsStep reducer, whose state holds the
 * cells and also the side effects wanted next: focus, keyboard dismissal, haptic. An effect
 * carries those out after the render, so the reducer itself touches no view. Submitting runs in a
 * fixed order: join, report success, close, refresh the sidebar, then load the joined space and
 * make it current.
 */
import Handshake from 'lucide-react-native/icons/handshake';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, TextInput, useWindowDimensions, View } from 'react-native';

import { fetchFastSpaceDetail, joinFastSpace } from '@/api/fastspace';
import { isRequestFailure, settle } from '@/api/settle';
import { palette } from '@/constants/colors';
import { heavyHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { showToast } from '@/lib/toast';
import { LinearGradient } from '@/platform/gradient';
import { system } from '@/platform/system';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useSignalStore } from '@/store/signal-store';
import type { DialogViewProps } from '@/ui/dialogs/registry';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';
import { H3, Muted } from '@/ui/kit/typography';
import { useLater } from '@/ui/use-later';

import { cellsStep, codeCellWidth, codeOf, emptyCells, isComplete, type CellsAction } from '../lib/code-cells';
import { JOIN_CODE_LENGTH, SUCCESS_TEXT } from '../lib/constants';

/**
 * Focus moves a moment after the step has rendered, not inside the effect itself.
 */
const FOCUS_DELAY_MS = 50;
const FAILED_TITLE = { fontSize: 15, fontWeight: '600' as const, color: 'rgba(239,68,68,0.7)' };

/** Join a fast space by its 8-character code, typed or pasted. */
export function FastSpaceCodeModal({ getParam, closeModal }: DialogViewProps<'FastSpaceCodeModal'>) {
  const themeColor = getParam('themeColor', 'white');
  const onSuccess = getParam('onSuccess', () => undefined);
  const shades = palette(themeColor);
  const red = palette('red');
  const { width } = useWindowDimensions();
  // emptyCells is passed as the initializer, so it runs for the first render only. Each input
  // accepts up to JOIN_CODE_LENGTH characters, not one, so a code pasted into a single cell
  // reaches the reducer whole.
  const [state, dispatch] = useReducer(cellsStep, undefined, emptyCells);
  const [busy, setBusy] = useState(false);
  // Indexed like state.cells. React sets an entry to null when its input unmounts, hence the
  // optional calls wherever an entry is used.
  const inputs = useRef<(TextInput | null)[]>([]);
  const later = useLater();

  // Focus, keyboard and haptic follow each step of the cells.
  useEffect(() => {
    // The effect depends on the whole state object, so two steps that ask for the same focus both
    // take effect, provided the reducer returns a new object for each.
    if (state.haptic) heavyHaptics();
    if (state.dismiss) Keyboard.dismiss();
    const focus = state.focus;
    // Tested against null because index 0, the first cell, is a valid target that a truthiness
    // check would skip.
    if (focus !== null) later(() => inputs.current[focus]?.focus(), FOCUS_DELAY_MS);
  }, [state, later]);

  // Kept stable by the empty dependency list; the clipboard effect below depends on it and would
  // read the clipboard again if it changed.
  const act = useCallback((action: CellsAction) => dispatch(action), []);

  // Offers the clipboard to the reducer once as the dialog opens, so a copied code needs no
  // typing. What to do with text that is no code is left to the reducer.
  useEffect(() => {
    system
      .getClipboardText()
      .then((text) => act({ type: 'paste', text }))
      .catch((e: unknown) => {
        logger.warn('reading the clipboard failed', e);
        showToast({ type: 'info', title: '粘贴失败，请重试' });
      });
  }, [act]);

  const complete = isComplete(state);
  const cellWidth = codeCellWidth(width);
  const submit = async () => {
    // Repeats the button's disabled condition, so a call that comes by another way still sends no
    // partial code and no second request while one is rendered as busy.
    if (!complete || busy) return;
    heavyHaptics();
    setBusy(true);
    // settle gives a result with an ok flag, so failure is handled by the branch below and busy is
    // cleared on both outcomes.
    const r = await settle(joinFastSpace(codeOf(state)));
    setBusy(false);
    if (!r.ok) {
      // Sets the failed state that turns the cells red; the dialog stays open so the code can be
      // corrected and sent again.
      act({ type: 'failed' });
      // A refusal says why where the server gives a reason (a full space: "空间已满员").
      const reason = r.kind === 'refused' && r.message ? r.message : undefined;
      showToast({ type: 'info', title: isRequestFailure(r) ? '加入失败，请重试' : '加入空间失败，请重试', message: reason, titleStyle: FAILED_TITLE });
      return;
    }
    const id = String(r.data);
    // Reported only once the server has accepted the code; closing the dialog by its X button does
    // not call it.
    onSuccess(SUCCESS_TEXT);
    closeModal();
    // The sidebar lists the space joined at once.
    useSignalStore.getState().setFastspaceSignal('refreshFastSpace');
    // Goes on after the dialog has closed, which works because the result lands in a store or a
    // toast and not in this component's state.
    const detail = await settle(fetchFastSpaceDetail(id));
    // An ok answer without data is not enough to switch spaces, so it takes the toast branch too.
    if (detail.ok && detail.data) useCurrentSpaceStore.getState().setCurrentFastSpace(detail.data);
    else showToast({ type: 'info', title: isRequestFailure(detail) ? '加入失败，请重试' : '加入空间失败，请重试' });
  };

  return (
    <View testID="dialog-FastSpaceCodeModal" style={{ width: width * 0.9 }} className="gap-[8px] overflow-hidden rounded-[24px] bg-white">
      <LinearGradient
        colors={[shades[2], shades[1], palette('slate')[1]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.4, y: 0.2 }}
        style={{ position: 'absolute', inset: 0, borderRadius: 20 }}
      />
      <View className="flex-row items-center justify-between px-[16px] py-[8px]">
        <Handshake size={28} color={shades[4]} strokeWidth={2} />
        <Pressable
          testID="fast-space-code-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeModal}
          className="h-[48px] w-[48px] items-center justify-center rounded-full bg-white active:opacity-70"
          style={{ shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }}
        >
          <X size={20} color={palette('gray')[8]} />
        </Pressable>
      </View>
      <View className="-mt-[16px] mb-[16px] items-center gap-[8px]">
        <H3 className="font-bold">
          通过<Text style={{ color: shades[8] }}>空间码</Text>加入极速空间
        </H3>
        <Muted>
          输入<Text style={{ color: shades[8] }}>8</Text>位字母数字组合
        </Muted>
      </View>
      <View className="flex-row justify-center gap-[4px] px-[8px]">
        {state.cells.map((cell, i) => (
          <Input
            key={i}
            testID={`fast-space-code-cell-${i + 1}`}
            ref={(el) => {
              inputs.current[i] = el;
            }}
            value={cell}
            maxLength={JOIN_CODE_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType={i < JOIN_CODE_LENGTH - 1 ? 'next' : 'done'}
            onChangeText={(text) => act({ type: 'change', index: i, text })}
            onKeyPress={(e) => e.nativeEvent.key === 'Backspace' && act({ type: 'backspace', index: i })}
            onSubmitEditing={() => act({ type: 'submit', index: i })}
            onFocus={() => inputs.current[i]?.setSelection?.(cell.length, cell.length)}
            className="h-[40px] rounded-[16px] p-0 text-center font-bold"
            style={{ width: cellWidth, color: state.failed ? red[5] : shades[8], borderColor: state.failed ? red[3] : palette('gray')[2] }}
          />
        ))}
      </View>
      <View className="h-[24px]" />
      <View className="items-center">
        <Pressable
          testID="fast-space-code-submit"
          accessibilityRole="button"
          disabled={!complete || busy}
          onPress={() => void submit()}
          className="flex-row items-center justify-center gap-[8px] rounded-[16px] active:opacity-75"
          style={{ width: width * 0.7, height: 148, backgroundColor: complete ? shades[3] : shades[1], shadowColor: shades[2], shadowOpacity: 1, shadowRadius: 0 }}
        >
          {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
          <H3 style={{ color: shades[10] }}>继续</H3>
        </Pressable>
      </View>
      <View className="h-[24px]" />
    </View>
  );
}
