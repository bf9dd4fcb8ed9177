export { UiProviders, type UiProvidersProps } from './UiProviders';
export { useThemePalette, useUiThemeColor, useUiThemeStore } from './theme-store';

export { Text, TextClassContext, type TextProps } from './kit/text';
export { BlockQuote, Code, H1, H2, H3, H4, Large, Lead, Muted, P, Small } from './kit/typography';
export { Button, buttonTextVariants, buttonVariants, type ButtonProps } from './kit/button';
export { Input, Textarea } from './kit/input';
export { Switch } from './kit/switch';
export { Skeleton } from './kit/skeleton';
export { default as Animated } from './kit/animated';
export { Badge, badgeTextVariants, badgeVariants, type BadgeProps } from './kit/badge';
export { Progress } from './kit/progress';
export { ToggleGroup, ToggleGroupIcon, ToggleGroupItem } from './kit/toggle-group';
export { Label } from './kit/label';
export * from './kit/dropdown-menu';
export { useKeyboard } from './kit/use-keyboard';
export { setColorScheme, useColorScheme, type ColorSchemeName } from './kit/color-scheme';
export { Calendar } from './kit/calendar';
export { calendarTheme, CN_LOCALE, registerCalendarLocale } from './kit/calendar-locale';

export { BottomSheet, BottomSheetScrollView, BottomSheetTextInput, BottomSheetView, useBottomSheet, type BottomSheetHandle, type BottomSheetProps } from './bottom-sheet';

export { ToastHost } from './toast/ToastHost';
export { showToast } from '@/lib/toast';

export { closeModal, DIALOG_NAMES, openModal, useDialogStackStore, type DialogName, type DialogParams } from './dialogs/dialog-store';
export { DIALOG_ENTRIES, type DialogView, type DialogViewProps } from './dialogs/registry';
export { SUCCESS_TEXT } from './dialogs/PlaceholderDialog';
export { useModal } from './dialogs/use-modal';
export { hideCard, showCard, type CardOptions } from './confirm/card-store';
export { Modal, showModal, showStandardModal, StandardModal, type ModalProps, type StandardModalProps } from './confirm/ConfirmModal';

export { AppleIcon, ArrowIcon, BadgeIcon, BgIcon, BlankIcon, BrainSVG, CoinIcon, EmojiSvg, PhoneIcon } from './icons/artwork';
export { BRAIN_SVG_TEXT, getBrain } from './icons/brain';
export { LINE_ICONS, LineIcon, type LineIconName } from './icons/line-icons';

export { Avatar, UserLabel, type AvatarProps } from './avatar/Avatar';
export { Pagination, PaginationElement } from './effects/Pagination';
export { ControlPanel, Emoji, EmojiWaterfall, EmojiWaterfallContext, EmojiWaterfallExample, EmojiWaterfallProvider, useEmojiWaterfall } from './effects/EmojiWaterfall';
export { Wobble, type WobbleProps } from './effects/Wobble';
export { useAnimatedHeader, useHeaderImageColors, type AnimatedHeaderOptions, type HeaderColors } from './effects/collapsing-header';

export { PickerItem, SmoothTimeColumn, TimeColumn } from './pickers/TimeColumn';
export { TimePicker, TimePickerAndroid, type TimePickerProps } from './pickers/TimePicker';
export { timeText } from './pickers/time-math';

export { HandleComponent, type HandleComponentProps } from './filters/HandleComponent';
export { CategoryFilter, CategoryFilter2, type CategoryFilter2Props, type CategoryFilterProps } from './filters/CategoryFilter';
export type { FilterOption } from './filters/filter-logic';
