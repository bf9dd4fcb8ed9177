/*
 * Holds the form that both creates and edits a wallet; the presence of an id decides which. Name,
 * colour and amount live in local state seeded from the props, and the chosen colour tints the
 * form itself as a live preview. Saving hands everything to saveWallet, together with the colour
 * the form started from, and reports the outcome through onSave. The form does not close itself;
 * that is up to whoever shows it.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import type { Id } from '@/api/types';
import { COLORS, DEFAULT_THEME_KEY, palette, WHITE, type PaletteKey } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { Button } from '@/ui/kit/button';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { useSingleFlight } from '../hooks/use-single-flight';
import { saveWallet } from '../lib/save-wallet';
import { Bolt, WalletBadge } from './wallet-parts';

/**
 * Enforced by the input's maxLength while typing.
 */
export const WALLET_NAME_MAX = 20;
/**
 * Computed once when the module loads; the swatches appear in the order in which COLORS declares
 * its keys.
 */
const PALETTE_KEYS = Object.keys(COLORS) as PaletteKey[];

export interface WalletFormProps {
  /** The wallet being edited; none creates one. */
  id?: Id;
  name?: string;
  /**
   * Shown as the amount, but open to editing only for a new wallet. Without it the field starts at
   * 50.
   */
  initAmount?: string;
  themeColor?: string;
  /**
   * This and the next value have no field in the form; they go through to saveWallet unchanged, so
   * an edit carries the wallet's plan along.
   */
  planningPer?: string;
  planningAmountPer?: string;
  /**
   * Called with saveWallet's result, true or false, but not when that result is null.
   */
  onSave: (saved: boolean) => void;
}

// A plain text, not the kit's label: its primitive would be shared with another chunk and load at start.
function FieldLabel({ text }: { text: string }) {
  return <Text className="text-sm font-medium leading-none text-gray-10">{text}</Text>;
}

/**
 * One colour choice, drawn as a two by two sample of shades 1, 3, 5 and 7. It keeps no state: the
 * form decides which one is chosen.
 */
function Swatch({ colorKey, chosen, onPress }: { colorKey: PaletteKey; chosen: boolean; onPress: () => void }) {
  const shades = COLORS[colorKey];
  const cell = (shade: number) => <View style={{ width: 14, height: 14, backgroundColor: shades[shade] }} />;
  return (
    <Pressable testID={`wallet-form-color-${colorKey}`} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={onPress} className="rounded-[6px] border border-gray-2 p-[2px]">
      <View className="flex-row">
        {cell(1)}
        {cell(3)}
      </View>
      <View className="flex-row">
        {cell(5)}
        {cell(7)}
      </View>
      {chosen ? (
        <View className="absolute -right-[6px] -top-[6px] rounded-full bg-black">
          <CircleCheck size={16} color={WHITE} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Creates a wallet or edits one: its name, its colour and, only when new, its initial energy. */
export function WalletForm({ id, name: startName, initAmount, themeColor: startColor, planningPer, planningAmountPer, onSave }: WalletFormProps) {
  // Compared with undefined and not tested for truthiness, so an id of 0 would still mean editing.
  const creating = id === undefined;
  const window = useWindowDimensions();
  // The cast checks nothing at run time. A missing colour falls back to the default, while a key
  // that COLORS lacks is kept and simply leaves no swatch marked.
  const firstColor = (startColor as PaletteKey | undefined) ?? DEFAULT_THEME_KEY;
  // The three states read their starting values on the first render only. Props that change while
  // the form is mounted do not overwrite what the user has typed or picked; a fresh start needs a
  // remount, for example through a new key.
  const [color, setColor] = useState<PaletteKey>(firstColor);
  const [name, setName] = useState(startName ?? '');
  const [amountText, setAmountText] = useState(initAmount ?? '50');
  const shades = palette(color);
  const saving = useSingleFlight();

  // The button's busy check covers what the user sees; running through the single flight also
  // covers a press that arrives before the disabled button is drawn.
  const save = () =>
    saving.run(async () => {
      lightHaptics();
      // Both colours are sent so that saveWallet can tell whether the colour was changed. The
      // amount goes along as text, even when it was not editable.
      const saved = await saveWallet({ id, name, amountText, themeColor: color, startColor: firstColor, planningPer, planningAmountPer });
      // Null is neither success nor failure for the caller: nothing is reported and the form stays
      // as it is. False is passed on.
      if (saved !== null) onSave(saved);
    });

  // The outer Pressable makes a tap on empty space close the keyboard, and it is not accessible so
  // that screen readers reach the fields inside it. With "handled", a tap on a swatch or button
  // works at once while the keyboard is up instead of merely closing it. The amount's limit of 4
  // characters is what holds it to 9999.
  return (
    <Pressable testID="wallet-form" accessible={false} onPress={Keyboard.dismiss} style={{ width: window.width - 32 }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 10, paddingBottom: 40 }}>
        <View className="items-center py-[8px]">
          <View className="items-center justify-center rounded-full" style={{ width: 80, height: 80, backgroundColor: shades[4], shadowColor: shades[8], shadowOpacity: 0.5, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } }}>
            <WalletBadge themeColor={color} size={72} picture={48} shadow={false} />
          </View>
        </View>
        <FieldLabel text="钱包名称" />
        <Input
          testID="wallet-form-name"
          value={name}
          onChangeText={setName}
          placeholder="比如：陶小舟的小钱包"
          maxLength={WALLET_NAME_MAX}
          returnKeyType="done"
          style={{ backgroundColor: shades[0] }}
        />
        <FieldLabel text="主题色" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 7, paddingVertical: 8, paddingRight: 8 }}>
          {PALETTE_KEYS.map((key) => (
            <Swatch key={key} colorKey={key} chosen={key === color} onPress={() => setColor(key)} />
          ))}
        </ScrollView>
        <View className="flex-row items-center gap-[4px]">
          <FieldLabel text="初始能量数" />
          <Muted>(最大9999)</Muted>
        </View>
        <View className="flex-row items-center gap-[8px]">
          <Bolt size={24} />
          <Input
            testID="wallet-form-amount"
            value={amountText}
            onChangeText={setAmountText}
            editable={creating}
            placeholder="输入数量"
            keyboardType="number-pad"
            maxLength={4}
            returnKeyType="done"
            returnKeyLabel="完成"
            className="flex-1"
            style={{ backgroundColor: shades[0] }}
          />
        </View>
        <Button
          testID="wallet-form-save"
          size="lg"
          disabled={name === '' || amountText === '' || saving.busy}
          onPress={() => void save()}
          style={{ backgroundColor: shades[3], shadowColor: shades[8], shadowOpacity: 0.5, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } }}
        >
          <Text style={{ color: shades[10] }}>保存</Text>
        </Button>
        <Button
          testID="wallet-form-reset"
          variant="ghost"
          onPress={() => {
            // Reset empties the name even when editing, which disables saving until a new one is
            // typed. The colour returns to its starting value and the amount is left alone.
            setName('');
            setColor(firstColor);
          }}
        >
          <Text>重置</Text>
        </Button>
      </ScrollView>
    </Pressable>
  );
}
