/*
 * Takes a country and a number from the user and hands the parent a fresh check after each edit or
 * country choice. The digits, the country and the picker's visibility live here; the parent only
 * receives results through `onChange`, and hears nothing before the first edit or pick. Typing and
 * picking both go through `update`, which keeps the shown digits and the reported check in step.
 * The picker filters the shared country list and returns the chosen entry.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import X from 'lucide-react-native/icons/x';
import { useMemo, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';
import { FlashList } from '@/ui/kit/flash-list';
import { Overlay } from '@/ui/kit/overlay';
import { Text } from '@/ui/kit/text';

import { checkPhoneNumber, countryList, DEFAULT_COUNTRY, findCountry, phoneDigits, type Country, type CountryCode, type PhoneCheck } from '../lib/phone-number';

interface PhoneNumberInputProps {
  onChange: (check: PhoneCheck) => void;
  autoFocus?: boolean;
  testID?: string;
}

/** A country picker and the number; reports validity and the formatted number on every change. */
export function PhoneNumberInput({ onChange, autoFocus, testID = 'phone-input' }: PhoneNumberInputProps) {
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [typed, setTyped] = useState('');
  const [picking, setPicking] = useState(false);
  const current = findCountry(country);

  // Takes the country as an argument because `country` still holds the old value in the handler
  // that has just called `setCountry`; reading the state here would check a pick against the
  // previous country.
  const update = (text: string, code: CountryCode) => {
    // The field shows digits only, so `138-0013 8000` becomes `13800138000`. The raw text can go
    // to the check below, which strips it the same way.
    setTyped(phoneDigits(text));
    onChange(checkPhoneNumber(text, code));
  };

  return (
    <View className="flex-row items-center border-b border-gray-3 py-2">
      <Pressable testID={`${testID}-country`} className="mr-3 flex-row items-center" onPress={() => setPicking(true)}>
        <Text className="text-2xl font-semibold">{`+${current.callingCode}`}</Text>
        <ChevronDown size={18} color={COLORS.gray[5]} />
      </Pressable>
      <TextInput
        testID={testID}
        value={typed}
        onChangeText={(text) => update(text, country)}
        placeholder="输入手机号"
        placeholderTextColor={COLORS.gray[4]}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoFocus={autoFocus}
        maxLength={20}
        className="min-w-0 flex-1 text-2xl font-semibold text-gray-10 web:outline-none"
      />
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(c) => {
          setPicking(false);
          setCountry(c.code);
          // The same digits can pass in one country and fail in another, so a pick checks them
          // again: 13800138000 is valid under CN but not under US.
          update(typed, c.code);
        }}
      />
    </View>
  );
}

function CountryPicker({ visible, onClose, onPick }: { visible: boolean; onClose: () => void; onPick: (c: Country) => void }) {
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const countries = useMemo(() => {
    // Lower-cased to match the lower-cased country codes below, so `us` and `US` both find the US
    // entry. A query of blanks trims to nothing and shows the full list.
    const q = query.trim().toLowerCase();
    const all = countryList();
    if (!q) return all;
    // A leading plus is dropped, so `+86` and `86` find the same calling codes. Calling codes
    // match from the start, names and country codes anywhere. A lone `+` leaves an empty prefix,
    // which matches every country.
    return all.filter((c) => c.name.includes(q) || c.code.toLowerCase().includes(q) || c.callingCode.startsWith(q.replace(/^\+/, '')));
  }, [query]);
  return (
    <Overlay visible={visible} animationType="slide" onRequestClose={onClose}>
      <View testID="country-picker" className="flex-1 bg-white" style={{ paddingTop: insets.top + 12 }}>
        <View className="flex-row items-center gap-3 px-4 pb-2">
          <TextInput
            testID="country-picker-search"
            value={query}
            onChangeText={setQuery}
            placeholder="搜索国家或地区"
            placeholderTextColor={COLORS.gray[4]}
            className="h-10 flex-1 rounded-full bg-gray-1 px-4 text-base text-gray-10"
          />
          <Pressable testID="country-picker-close" hitSlop={8} onPress={onClose}>
            <X size={24} color={COLORS.gray[5]} />
          </Pressable>
        </View>
        <FlashList
          data={countries}
          keyExtractor={(c) => c.code}
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.code}`}
              className="flex-row justify-between px-5 py-3 active:bg-gray-1"
              onPress={() => onPick(item)}
            >
              <Text>{item.name}</Text>
              <Text className="text-gray-6">{`+${item.callingCode}`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Overlay>
  );
}
