/*
 * Lists the memory fragments of one group as chips in columns and hosts the sheet that edits one
 * of them. It holds two pieces of state: the index of the selected chip, shared with the chips and
 * their cells, and the id being edited, which decides whether the form is mounted. The memories
 * and their paging belong to the parent; this component asks for more and, after a successful edit
 * or removal, signals a refresh.
 */
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import type { FriendGroup, Memory, Wallet } from '@/api/types';
import { palette } from '@/constants/colors';
import { calculateWidth } from '@/lib/text';
import { BottomSheet, BottomSheetScrollView, useBottomSheet } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { BlankIcon } from '@/ui/icons/artwork';
import { FlashList } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { showsEndMark } from '../lib/memory-rules';
import { MemoryForm } from './MemoryForm';
import { MemoryFragmentDetail, refreshMemories } from './MemoryFragmentDetail';

export interface MemoryGroupProps {
  groupId: string;
  friendGroups: FriendGroup[];
  /** The list to show. */
  memories: Memory[];
  /** Its first page: a new one (another group, a refresh) starts the list afresh. */
  firstPage?: readonly Memory[];
  themeColor?: string;
  currentWallet?: Wallet | null;
  /**
   * Shows the button for the next page; it is also one of the two inputs to the end mark.
   */
  hasMore: boolean;
  loadingMore: boolean;
  /**
   * Not called while loadingMore is true, so the parent gets no second request for the same page
   * from this button.
   */
  onLoadMore(): void;
}

/** Room a chip takes beside its width: its border box and margins. */
const CHIP_SPACE = 28;
const SHEET_SNAPS = ['75%'];
/**
 * Cells are siblings, so the raised style has to sit on the cell; raising the chip inside it would
 * not lift it over the next cell.
 */
const styles = StyleSheet.create({ sheet: { alignItems: 'center', paddingBottom: 24, gap: 12 }, raised: { zIndex: 1 } });

// The open chip grows past its cell: its cell lies above its neighbours, so both its buttons can be pressed.
const OpenChip = createContext(-1);
/**
 * The list creates the cells itself, so the selection reaches them through context. The style
 * passed in comes first and is kept, since it carries the list's own positioning.
 */
function ChipCell({ index, style, ...rest }: ViewProps & { index: number }) {
  return <View {...rest} style={[style, useContext(OpenChip) === index ? styles.raised : null]} />;
}

/** The chip's cell centre from the window's two edges; the list spans the window in equal columns. */
function chipRoom(width: number, columns: number, index: number) {
  // In a window 390 wide with 2 columns, index 3 is in column 1: its centre lies 1.5 * 195 = 292.5
  // from the left and 97.5 from the right.
  const left = ((index % columns) + 0.5) * (width / columns);
  return { left, right: width - left };
}

/** A group's fragments as chips in centred rows, "查看更多" below them, and the editor's sheet. */
export function MemoryGroup({ groupId, friendGroups, memories, firstPage, themeColor, currentWallet, hasMore, loadingMore, onLoadMore }: MemoryGroupProps) {
  const { width } = useWindowDimensions();
  const shades = palette(themeColor);
  // An index into memories, with -1 for none. Pages added at the end leave it valid; a new list
  // does not, hence the reset below. A second tap on a chip closes it within the chip while this
  // index stays, until a scroll or another chip changes it.
  const [selected, setSelected] = useState(-1);
  // Null keeps the form unmounted. The id is also the form's key, so another fragment starts with
  // fresh state.
  const [editing, setEditing] = useState<string | null>(null);
  const sheet = useBottomSheet();
  // A new list closes every chip.
  useEffect(() => setSelected(-1), [firstPage, groupId]);

  // Chips of one row share the widest chip's room: a third of the screen at most.
  const columns = Math.max(1, Math.floor(width / (width / 3 + CHIP_SPACE)));
  const edit = useCallback(
    (id: string) => {
      // Set along with presenting the sheet, so the sheet opens with the form for this fragment in
      // it.
      setEditing(id);
      sheet.present();
    },
    [sheet],
  );
  // Serves both save and removal. On false the sheet stays open, so the user can try again.
  const done = (ok: boolean) => {
    if (!ok) return;
    // Dismissing also clears the edited id through the sheet's onDismiss, which unmounts the form.
    sheet.dismiss();
    refreshMemories();
  };

  // Scrolls with the chips as the end of the list, and is absent when there are no memories, where
  // the hints take its place.
  const footer = (
    <View className="items-center gap-3 pb-16 pt-4">
      {hasMore ? (
        <Press
          testID="memory-more"
          accessibilityRole="button"
          onPress={() => {
            // The button stays pressable while a page loads and shows a spinner; the press is
            // simply ignored.
            if (!loadingMore) onLoadMore();
          }}
          className="h-12 flex-row items-center justify-center gap-2 rounded-xl border border-gray-2 bg-white"
          style={{ width: (width * 2) / 3 }}
        >
          {loadingMore ? <ActivityIndicator size="small" color={shades[5]} /> : null}
          <Text className="text-base text-gray-10">查看更多</Text>
        </Press>
      ) : null}
      {showsEndMark(memories.length, hasMore) ? <Text testID="memory-end" className="text-black/50">—— · ——</Text> : null}
    </View>
  );

  // The list is keyed by its column count, so a change of window width that alters the columns
  // builds it anew. Passing the selection as extra data makes the rows redraw when it changes,
  // though the memories are the same. Dragging or scrolling closes the open chip; the scroll
  // handler first checks for one, which avoids setting state on each scroll event. Cancelling in
  // the form only dismisses the sheet, with no refresh.
  return (
    <View className="flex-1" testID={`memory-group-${groupId}`}>
      {memories.length === 0 ? (
        <View testID="memory-empty" className="flex-1 items-center justify-center gap-2 pb-20">
          <BlankIcon themeColor={themeColor} />
          <Muted>印象来自记忆碎片，写笔记获得更多记忆碎片</Muted>
          <Muted>1.不一定每个笔记都会产生记忆碎片</Muted>
          <Muted>2.记忆碎片生成需要一定时间</Muted>
        </View>
      ) : (
        <OpenChip.Provider value={selected}>
        <FlashList
          key={columns}
          CellRendererComponent={ChipCell}
          data={memories}
          numColumns={columns}
          keyExtractor={(m) => String(m.id)}
          extraData={selected}
          showsVerticalScrollIndicator={false}
          onScrollBeginDrag={() => setSelected(-1)}
          onScroll={() => selected !== -1 && setSelected(-1)}
          scrollEventThrottle={100}
          contentContainerStyle={{ paddingTop: 12 }}
          renderItem={({ item, index }) => (
            <View className="items-center">
              <MemoryFragmentDetail
                id={String(item.id)}
                friendGroups={friendGroups}
                content={item.content}
                themeColor={themeColor}
                currentWallet={currentWallet}
                selectedIndex={selected}
                index={index}
                onPress={setSelected}
                width={calculateWidth(width, item.content)}
                room={chipRoom(width, columns, index)}
                onEdit={edit}
              />
            </View>
          )}
          ListFooterComponent={footer}
        />
        </OpenChip.Provider>
      )}
      <BottomSheet ref={sheet.ref} snapPoints={SHEET_SNAPS} onDismiss={() => setEditing(null)}>
        <BottomSheetScrollView contentContainerStyle={styles.sheet}>
          <Text className="text-center text-xl font-bold text-gray-10">编辑记忆碎片</Text>
          {editing ? (
            <MemoryForm
              key={editing}
              id={editing}
              friendGroups={friendGroups}
              themeColor={themeColor}
              currentWallet={currentWallet}
              onClose={sheet.dismiss}
              onSave={done}
              onDelete={done}
            />
          ) : null}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}
