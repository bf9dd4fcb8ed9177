/*
 * Shows a search box over a list of names, where each row is either a link to a route or a plain
 * label. The search text is the only state; the visible names are derived from it, and the rows
 * take both their caption and their rounded corners from that filtered result. Typing and the
 * clear button change the same state, so both pass through the same filter. `opensRoutes` switches
 * the press handler, the disabled state, the layout, the chevron and the scroll indicator
 * together.
 */
import { useScrollToTop, useTheme } from '@react-navigation/native';
import { router, type Href } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import { useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { cn } from '@/lib/cn';
import { Button } from '@/ui/kit/button';
import { FlashList, type FlashListRef } from '@/ui/kit/flash-list';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';

import { matchingNames, toOptions } from './kit-names';

export interface KitNameListProps {
  /**
   * Each name serves as list key, test ID and route path, so the names must be unique, and with
   * `opensRoutes` each needs a route.
   */
  names: readonly string[];
  placeholder: string;
  /** Rows open "/" and the name; otherwise they are disabled, centred and without a chevron. */
  opensRoutes: boolean;
  testID: string;
}

/** A searchable block of the kit's names, one button a row. */
export function KitNameList({ names, placeholder, opensRoutes, testID }: KitNameListProps) {
  const { colors } = useTheme();
  const [search, setSearch] = useState('');
  // Row corners are set from positions in this array, not in `names`. A search for "DIALOG" that
  // leaves "alert-dialog" and "dialog" rounds the top of the first and the bottom of the second; a
  // single match gets both.
  const shown = useMemo(() => matchingNames(names, search), [names, search]);
  // Shared by the list and the scroll-to-top hook, which needs the mounted list to move it.
  const list = useRef<FlashListRef<string>>(null);
  // A second press on the tab brings the list back to its top.
  useScrollToTop(list as never);
  return (
    <View testID={testID} className="flex-1 px-4">
      <View className="flex-row items-center gap-2 py-3">
        <Input testID="kit-search" className="flex-1" placeholder={placeholder} value={search} onChangeText={setSearch} autoCapitalize="none" />
        <Pressable testID="kit-search-clear" accessibilityRole="button" accessibilityLabel="清除" onPress={() => setSearch('')} className="h-10 w-10 items-center justify-center">
          <X size={20} color={colors.text} />
        </Pressable>
      </View>
      <FlashList
        ref={list}
        data={shown}
        keyExtractor={(name) => name}
        showsVerticalScrollIndicator={opensRoutes}
        ListFooterComponent={<View testID="kit-list-end" className="h-24" />}
        renderItem={({ item, index }) => (
          <Button
            testID={`kit-row-${item}`}
            variant="secondary"
            size="lg"
            disabled={!opensRoutes}
            onPress={opensRoutes ? () => router.push(`/${item}` as Href) : undefined}
            // A disabled row here is a label, drawn at full strength.
            style={opensRoutes ? undefined : { opacity: 1 }}
            className={cn(
              'h-16 rounded-none px-4',
              opensRoutes ? 'justify-between' : 'justify-center',
              index === 0 && 'rounded-t-lg',
              index === shown.length - 1 && 'rounded-b-lg border-b border-gray-2',
            )}
          >
            <Text className="text-xl">{toOptions(item)}</Text>
            {opensRoutes ? <ChevronRight size={20} color={COLORS.gray[10]} opacity={0.5} /> : null}
          </Button>
        )}
      />
    </View>
  );
}
