/*
 * Dresses the dropdown menu primitives in the app's look. Parts that need no styling are passed on
 * under a new name, while the others are wrapped with default classes. Rows and the main panel
 * hand their text classes down through TextClassContext instead of setting them on each text. A
 * caller's className goes last into cn, and the remaining props are spread onto the primitive.
 */
import * as DropdownMenuPrimitive from '@rn-primitives/dropdown-menu';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text as RNText, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';
import { cn } from '@/lib/cn';

import { TextClassContext } from './text';

/**
 * These parts carry no look of their own, so the primitives are used unchanged.
 */
const DropdownMenu = DropdownMenuPrimitive.Root;
const DropdownMenuTrigger = DropdownMenuPrimitive.Trigger;
const DropdownMenuGroup = DropdownMenuPrimitive.Group;
const DropdownMenuPortal = DropdownMenuPrimitive.Portal;
const DropdownMenuSub = DropdownMenuPrimitive.Sub;
const DropdownMenuRadioGroup = DropdownMenuPrimitive.RadioGroup;

const ITEM_TEXT = 'text-sm text-gray-10 select-none';
/**
 * The "relative" here is what the absolutely placed ItemMark is positioned against; without it the
 * mark would not be tied to its row by this class.
 */
const ITEM = 'relative flex-row items-center gap-2 rounded-sm px-2 py-2 active:bg-gray-1 web:outline-none web:cursor-pointer';

/**
 * A row that opens a submenu. The chevron comes after the children, and ml-auto pushes it to the
 * far right whatever the label's width.
 */
function DropdownMenuSubTrigger({
  className,
  inset,
  children,
  ...props
}: ComponentProps<typeof DropdownMenuPrimitive.SubTrigger> & { inset?: boolean; children?: React.ReactNode }) {
  return (
    <TextClassContext.Provider value={ITEM_TEXT}>
      <DropdownMenuPrimitive.SubTrigger className={cn(ITEM, inset && 'pl-8', className)} {...props}>
        {children}
        <View className="ml-auto">
          <ChevronRight size={18} color={COLORS.gray[10]} />
        </View>
      </DropdownMenuPrimitive.SubTrigger>
    </TextClassContext.Provider>
  );
}

/**
 * Has the same panel look as DropdownMenuContent but adds no portal, overlay or text context
 * itself; rows inside bring their own text classes.
 */
function DropdownMenuSubContent({ className, ...props }: ComponentProps<typeof DropdownMenuPrimitive.SubContent>) {
  return (
    <DropdownMenuPrimitive.SubContent
      className={cn('mt-1 min-w-[128px] overflow-hidden rounded-md border border-gray-2 bg-white p-1 shadow-md', className)}
      {...props}
    />
  );
}

/** The panel opens under its trigger, inside the safe area; a tap outside closes it. */
function DropdownMenuContent({
  className,
  overlayClassName,
  portalHost,
  insets: givenInsets,
  ...props
}: ComponentProps<typeof DropdownMenuPrimitive.Content> & { overlayClassName?: string; portalHost?: string }) {
  const safe = useSafeAreaInsets();
  // Given insets replace this object as a whole and are not merged side by side: passing just {
  // top: 0 } also drops the 12 on the left and right.
  const insets = givenInsets ?? { top: safe.top, bottom: safe.bottom, left: 12, right: 12 };
  // The overlay wraps the panel and on native is stretched over its whole host, so that taps
  // beside the panel land on it. The text context sits inside the portal because on native the
  // host renders the portal's children, and a provider outside would not reach them.
  return (
    <DropdownMenuPrimitive.Portal hostName={portalHost}>
      <DropdownMenuPrimitive.Overlay style={Platform.OS !== 'web' ? StyleSheet.absoluteFill : undefined} className={overlayClassName}>
        <TextClassContext.Provider value="text-sm text-gray-10">
          <DropdownMenuPrimitive.Content
            insets={insets}
            className={cn('z-50 min-w-[128px] overflow-hidden rounded-md border border-gray-2 bg-white p-1 shadow-md', className)}
            {...props}
          />
        </TextClassContext.Provider>
      </DropdownMenuPrimitive.Overlay>
    </DropdownMenuPrimitive.Portal>
  );
}

/**
 * With inset, the label starts at pl-8, in line with checkbox and radio rows. disabled is read
 * here for the dimming but stays in props, so the primitive gets it too.
 */
function DropdownMenuItem({ className, inset, ...props }: ComponentProps<typeof DropdownMenuPrimitive.Item> & { inset?: boolean }) {
  return (
    <TextClassContext.Provider value={ITEM_TEXT}>
      <DropdownMenuPrimitive.Item className={cn(ITEM, inset && 'pl-8', props.disabled && 'opacity-50', className)} {...props} />
    </TextClassContext.Provider>
  );
}

// The tick or dot in the left gutter of a checkbox or radio item, shown while it is chosen.
function ItemMark({ children }: { children: React.ReactNode }) {
  // ItemIndicator takes the chosen state from the item around it, so this has to be drawn inside a
  // checkbox or radio item. The outer View keeps its place in either state; just the mark comes
  // and goes.
  return (
    <View className="absolute left-2 h-3.5 w-3.5 items-center justify-center">
      <DropdownMenuPrimitive.ItemIndicator>{children}</DropdownMenuPrimitive.ItemIndicator>
    </View>
  );
}

/**
 * pl-8 is fixed here, as it makes the gutter for the tick: the mark starts at 2 spacing units and
 * is 3.5 wide, so it ends at 5.5 and leaves 2.5 before the label.
 */
function DropdownMenuCheckboxItem({ className, children, ...props }: ComponentProps<typeof DropdownMenuPrimitive.CheckboxItem> & { children?: React.ReactNode }) {
  return (
    <TextClassContext.Provider value={ITEM_TEXT}>
      <DropdownMenuPrimitive.CheckboxItem className={cn(ITEM, 'pl-8', props.disabled && 'opacity-50', className)} {...props}>
        <ItemMark>
          <Check size={14} strokeWidth={3} color={COLORS.gray[10]} />
        </ItemMark>
        {children}
      </DropdownMenuPrimitive.CheckboxItem>
    </TextClassContext.Provider>
  );
}

/**
 * Whether the dot shows depends on the surrounding DropdownMenuRadioGroup, whose value is compared
 * with this item's, so it needs that group as an ancestor.
 */
function DropdownMenuRadioItem({ className, children, ...props }: ComponentProps<typeof DropdownMenuPrimitive.RadioItem> & { children?: React.ReactNode }) {
  return (
    <TextClassContext.Provider value={ITEM_TEXT}>
      <DropdownMenuPrimitive.RadioItem className={cn(ITEM, 'pl-8', props.disabled && 'opacity-50', className)} {...props}>
        <ItemMark>
          <View className="h-2 w-2 rounded-full bg-gray-10" />
        </ItemMark>
        {children}
      </DropdownMenuPrimitive.RadioItem>
    </TextClassContext.Provider>
  );
}

function DropdownMenuLabel({ className, inset, ...props }: ComponentProps<typeof DropdownMenuPrimitive.Label> & { inset?: boolean }) {
  return <DropdownMenuPrimitive.Label className={cn('px-2 py-1.5 text-sm font-semibold text-gray-10', inset && 'pl-8', className)} {...props} />;
}

/**
 * -mx-1 cancels the panel's p-1, so the line runs from edge to edge.
 */
function DropdownMenuSeparator({ className, ...props }: ComponentProps<typeof DropdownMenuPrimitive.Separator>) {
  return <DropdownMenuPrimitive.Separator className={cn('-mx-1 my-1 h-px bg-gray-2', className)} {...props} />;
}

/**
 * A plain React Native text, so it does not read the row's TextClassContext and sets its own size
 * and colour. ml-auto moves it to the row's right end.
 */
function DropdownMenuShortcut({ className, ...props }: ComponentProps<typeof RNText>) {
  return <RNText className={cn('ml-auto text-xs tracking-widest text-gray-5', className)} {...props} />;
}

export {
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuGroup,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuShortcut,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
};
