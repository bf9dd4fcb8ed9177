/*
 * Lists a wallet's energy movements under a category filter. The chosen category and the wallet
 * code shape both the query key and the fetch function given to `useEnergyPages`, which returns
 * the rows and the loading flags. `transferData` turns each record into display text before the
 * list sees it, so the row view has no missing or malformed fields to handle. Reaching the end of
 * the list asks for the next page.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import type { WalletStatement } from '@/api/types';
import { fetchWalletStatementList } from '@/api/wallet-statement';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { COLORS, palette } from '@/constants/colors';
import { WALLET_STATEMENT_OPTIONS } from '@/constants/options';
import { convertDateFormat, convertDateFormatToHighlight } from '@/lib/dates';
import { CategoryFilter } from '@/ui/filters/category-filter';
import { BlankIcon } from '@/ui/icons/artwork';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { FlashList } from '@/ui/kit/flash-list';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { H4, Muted } from '@/ui/kit/typography';

import { ENERGY_PAGE_SIZE, useEnergyPages } from '../hooks/use-energy-pages';
import { remarkBody, statementLabel } from '../lib/energy';

/**
 * A record made ready to draw: dates are already text and the cost is a number. An absent `desc`
 * or `happenedAtHighlight` means that the row leaves that text out.
 */
export interface StatementItem {
  key: string;
  summary: string;
  desc?: string;
  cost: number;
  happenedAt: string;
  happenedAtHighlight?: string;
}

/** What a statement row shows, from the record as the server sent it. */
export function transferData(record: WalletStatement, index: number): StatementItem {
  // Only the `desc` part of the remark is used, and an empty one adds no field at all.
  const { desc } = remarkBody(record.remark);
  // The index keeps keys apart when a record has no id or turns up in two pages: id 17 in first
  // place gives "17-0", a record without one in fourth place "n-3". An amount that cannot be read
  // as a number counts as 0, and a missing date gives an empty text and no highlight.
  return {
    key: `${record.id ?? 'n'}-${index}`,
    summary: statementLabel(record.category),
    ...(desc ? { desc } : {}),
    cost: Number(record.amount) || 0,
    happenedAt: record.happenedAt ? convertDateFormat(record.happenedAt) : '',
    happenedAtHighlight: record.happenedAt ? convertDateFormatToHighlight(record.happenedAt) : undefined,
  };
}

/**
 * Only the two date texts follow the colour scheme. The card below them is white in both, so its
 * texts keep their dark colours.
 */
export function StatementItemItem({ item }: { item: StatementItem }) {
  const { isDarkColorScheme } = useColorScheme();
  return (
    <View testID="statement-item" className="gap-[6px] pb-[12px]">
      <View className="flex-row items-end gap-[6px]">
        {item.happenedAtHighlight ? (
          <Text className="text-[18px] font-semibold" style={{ color: isDarkColorScheme ? COLORS.slate[0] : COLORS.gray[10] }}>
            {item.happenedAtHighlight}
          </Text>
        ) : null}
        <Text className="text-[12px]" style={{ color: isDarkColorScheme ? COLORS.slate[3] : COLORS.gray[6] }}>
          {item.happenedAt}
        </Text>
      </View>
      <View className="rounded-[16px] bg-white p-[14px]">
        <View className="flex-row items-center">
          <Text testID="statement-summary" className="flex-1 text-[15px] font-bold text-black">
            {item.summary}
          </Text>
          <View className="w-1/4 flex-row items-center justify-end gap-[2px]">
            <Image source={ASSETS_IMAGES.lighting31} style={{ width: 20, height: 20 }} resizeMode="contain" />
            <Muted>X</Muted>
            <H4 testID="statement-cost">{String(item.cost)}</H4>
          </View>
        </View>
        {item.desc ? (
          <Text testID="statement-desc" className="mt-[6px] text-[14px] font-light text-gray-8">
            {item.desc}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function StatementSkeleton() {
  return (
    <Skeleton testID="statement-loading" className="gap-[12px] bg-transparent">
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} className="gap-[6px]">
          <View className="h-[42px] w-1/6 rounded-md bg-gray-2" />
          <View className="h-[62px] w-full rounded-xl bg-gray-2" />
        </View>
      ))}
    </Skeleton>
  );
}

/**
 * The values are turned into strings because the category state, the filter's default and the
 * fetch all work with strings.
 */
const OPTIONS = WALLET_STATEMENT_OPTIONS.map((o) => ({ label: o.label, value: String(o.value) }));

/** A wallet's movements of energy, ten at a time, filtered by category. */
export function Statement({ walletCode, themeColor }: { walletCode: string; themeColor?: string }) {
  const shades = palette(themeColor);
  const { isDarkColorScheme } = useColorScheme();
  // Must equal the filter's `defaultValue` below, or the list would show one category while the
  // filter marks another.
  const [category, setCategory] = useState('-1');
  // Remade only when the category or the wallet changes, so renders for other reasons keep the
  // same function.
  const fetchPage = useCallback((index: number, size: number) => fetchWalletStatementList(category, walletCode, index, size), [category, walletCode]);
  // The key names both values that `fetchPage` closes over, so rows of one category or wallet are
  // not taken for another's. An empty wallet code switches the query off.
  const pages = useEnergyPages<WalletStatement>({ queryKey: ['wallet-statements', walletCode, category], enabled: walletCode !== '', fetchPage, firstPageEnds: false });
  // Missing rows count as an empty list. The memo hands the list the same array while only a
  // loading flag changes, and transforms the records again only when the rows do.
  const items = useMemo(() => (pages.rows ?? []).map(transferData), [pages.rows]);

  // The filter stands outside the loading switch, so it stays mounted with its choice while the
  // skeleton replaces the list. The next page is asked for once the end is within a tenth of the
  // visible height. The footer keeps its height whether it shows the spinner, the end mark or
  // nothing, so the content does not jump. The end mark needs more than one page of rows: with
  // pages of ten, 10 rows show none and 11 do.
  return (
    <View className="flex-1">
      <View className="h-[80px] justify-center">
        <CategoryFilter options={OPTIONS} defaultValue="-1" themeColor={themeColor} onValueChange={setCategory} />
      </View>
      {pages.loading ? (
        <StatementSkeleton />
      ) : (
        <FlashList
          testID="statement-list"
          data={items}
          keyExtractor={(item) => item.key}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.1}
          onEndReached={() => void pages.loadMore()}
          renderItem={({ item }) => <StatementItemItem item={item} />}
          ListEmptyComponent={
            <View testID="statement-empty" className="items-center gap-[8px] pt-[24px]">
              <BlankIcon themeColor={themeColor} />
              <Text className={isDarkColorScheme ? 'text-[12px] font-light text-gray-5' : 'text-[12px] font-light text-gray-7'}>暂无记录</Text>
            </View>
          }
          ListFooterComponent={
            <View className="h-[300px] items-center pt-[12px]">
              {pages.loadingMore ? (
                <ActivityIndicator testID="statement-more" size="small" color={shades[5]} />
              ) : items.length > ENERGY_PAGE_SIZE ? (
                <Muted testID="statement-end">
                  —— · ——
                </Muted>
              ) : null}
            </View>
          }
        />
      )}
    </View>
  );
}
