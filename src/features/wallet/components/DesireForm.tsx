/*
 * Holds a desire's title and amount as typed text, checks them on save and sends them through one
 * request that serves both creating and editing. The save button is disabled for input that is
 * plainly incomplete; `save` then checks again and explains a problem in a toast. The parent hears
 * `true` when the desire was saved and `false` when the server refused it.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createOrUpdateWalletSavingDesire } from '@/api/wallet-desire';
import { settle } from '@/api/settle';
import type { Id } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { palette } from '@/constants/colors';
import { Button } from '@/ui/kit/button';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';

import { useSingleFlight } from '../hooks/use-single-flight';
import { desireEnergyProblem, energyFieldText, strictWhole } from '../lib/energy';
import { lightToast } from '../lib/toasts';
import { Bolt } from './wallet-parts';

/**
 * Given to the title input as its `maxLength`, so typing stops at 50.
 */
export const DESIRE_TITLE_MAX = 50;

export interface DesireFormProps {
  /** The desire being edited; none creates one. */
  id?: Id;
  title?: string;
  /**
   * Text, as the field holds it: the caller turns a stored 120 into "120".
   */
  amount?: string;
  walletCode: string;
  themeColor?: string;
  /**
   * Not called when a check fails or when the request fails without being refused; the form then
   * simply stays as it is.
   */
  onSave: (saved: boolean) => void;
}

/** Creates a saving desire or edits an open one: what it is and the energy it needs. */
export function DesireForm({ id, title: startTitle, amount: startAmount, walletCode, themeColor, onSave }: DesireFormProps) {
  const shades = palette(themeColor);
  const window = useWindowDimensions();
  // The starting values are read on the first render only. New props do not replace what is typed,
  // so showing another desire needs a fresh mount or a `key`.
  const [title, setTitle] = useState(startTitle ?? '');
  const [amount, setAmount] = useState(startAmount ?? '');
  const saving = useSingleFlight();
  // A title of spaces alone counts as empty here. The busy flag also keeps the button disabled for
  // as long as a save runs.
  const blocked = title.trim() === '' || amount === '' || amount === '0' || saving.busy;

  const save = () =>
    saving.run(async () => {
      if (title === '' || amount === '') return lightToast(themeColor, '错误!', '请填写完整');
      // Holds the message to show, or nothing when the amount is fine. It must come before the
      // request, whose `!` on `strictWhole(amount)` relies on the amount having passed.
      const problem = desireEnergyProblem(amount);
      if (problem) return lightToast(themeColor, '错误!', problem);
      // The id '-1' asks for a new desire, while an edit sends its own id. The title goes as
      // typed; trimming is only for the blank test above.
      const reply = await settle(createOrUpdateWalletSavingDesire(id ?? '-1', walletCode, strictWhole(amount)!, title, '{}', '{}'));
      // Only a refusal is reported as `false`. Any other failure leaves the fields untouched, so
      // the user can press save again.
      if (reply.ok) onSave(true);
      else if (reply.kind === 'refused') onSave(false);
    });

  return (
    <Pressable testID="desire-form" accessible={false} onPress={Keyboard.dismiss} style={{ width: window.width - 32, height: (window.height * 2) / 3 }}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 12, paddingBottom: 100 }}>
        <View className="h-[80px] w-[80px] items-center justify-center self-center rounded-[16px] border" style={{ backgroundColor: shades[1], borderColor: shades[2] }}>
          <Image source={ASSETS_IMAGES.star} style={{ width: 56, height: 56 }} resizeMode="contain" />
        </View>
        <View className="rounded-[16px] bg-white p-[12px]">
          <Input
            testID="desire-form-title"
            value={title}
            onChangeText={setTitle}
            placeholder="简单描述愿望吧~"
            maxLength={DESIRE_TITLE_MAX}
            returnKeyType="done"
            className="border-0 text-lg font-bold"
          />
        </View>
        <View className="rounded-[16px] bg-white p-[12px]">
          <View className="flex-row items-center gap-[4px]">
            <Text className="text-[14px] text-gray-7">需要能量数</Text>
            <Bolt size={16} />
          </View>
          <Input
            testID="desire-form-amount"
            value={amount}
            onChangeText={(text) => setAmount(energyFieldText(text))}
            placeholder="输入数量"
            keyboardType="number-pad"
            returnKeyType="done"
            className="border-0 text-lg"
          />
        </View>
        <Button
          testID="desire-form-save"
          size="lg"
          disabled={blocked}
          onPress={() => void save()}
          style={{ backgroundColor: shades[3], shadowColor: shades[6], shadowOpacity: 0.6, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } }}
        >
          <Text style={{ color: shades[10] }}>保存</Text>
        </Button>
        {id === undefined ? (
          <Button
            testID="desire-form-reset"
            size="lg"
            variant="outline"
            onPress={() => {
              // Empties the fields instead of going back to the starting values, which is why the
              // button is offered only when there is no `id`.
              setTitle('');
              setAmount('');
            }}
          >
            <Text>重置</Text>
          </Button>
        ) : null}
      </ScrollView>
    </Pressable>
  );
}
