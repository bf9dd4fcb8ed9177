/*
 * Lays out the shared controls in titled sections on one scrolling page, under a header that
 * reacts to the scroll. The screen owns the chosen theme name; the filter at the top changes it,
 * and it flows down to the providers, the animated header and the sections that take a theme. Each
 * section keeps its own state, such as the last dialog answer, the picked time or the scroll
 * position, and several print it as text under a testID. The dialogs and toasts are opened by
 * plain function calls rather than drawn in place, and the page sits inside UiProviders, which
 * receives the theme and the dialog views.
 */
import { Stack } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';
import { MoodModal } from '@/features/habits';
import { showToast } from '@/lib/toast';
import type { DialogViews } from '@/ui/dialogs/registry';
import { UiProviders } from '@/ui/UiProviders';
import { Avatar, UserLabel } from '@/ui/avatar/Avatar';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { showModal, showStandardModal } from '@/ui/confirm/ConfirmModal';
import { DIALOG_NAMES, openModal } from '@/ui/dialogs/dialog-store';
import { EmojiWaterfall } from '@/ui/effects/emoji-waterfall';
import { Pagination } from '@/ui/effects/pagination';
import { Wobble } from '@/ui/effects/Wobble';
import { WithAnimatedHeader, type AnimatedHeader } from '@/ui/effects/collapsing-header';
import { CategoryFilter, CategoryFilter2, ToggleGroup, ToggleGroupItem } from '@/ui/filters/category-filter';
import { HandleComponent } from '@/ui/filters/HandleComponent';
import { AppleIcon, ArrowIcon, BadgeIcon, BgIcon, BlankIcon, BrainSVG, EmojiSvg, PhoneIcon } from '@/ui/icons/artwork';
import { LineIcon } from '@/ui/icons/line-icons';
import Animated from '@/ui/kit/animated';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { Calendar } from '@/ui/kit/calendar';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuLabel, DropdownMenuSeparator, DropdownMenuTrigger } from '@/ui/kit/dropdown-menu';
import { Input, Textarea } from '@/ui/kit/input';
import { Label } from '@/ui/kit/label';
import { Progress } from '@/ui/kit/progress';
import { Skeleton } from '@/ui/kit/skeleton';
import { Switch } from '@/ui/kit/switch';
import { Text } from '@/ui/kit/text';
import { H1, H2, H3, H4, Large, Lead, Muted, P, Small } from '@/ui/kit/typography';
import { TimePicker, TimePickerAndroid } from '@/ui/pickers/pickers';
import { timeText } from '@/ui/pickers/time-math';

/**
 * The value is what the filter passes to setTheme, so each must be a key of COLORS: two sections
 * index COLORS by it, and an unknown name would throw there when its shade is read.
 */
const THEMES = ['green', 'sky', 'rose', 'amber'].map((k) => ({ label: k, value: k }));
const NICKNAME = '昵称';
const MENU_TITLE = '操作';
/**
 * Two half circles of radius 20 side by side, closed by two curves that meet at (50, 90). The
 * shape spans 10 to 90 both ways, so it needs scaling down for the 60 by 60 icon that uses it.
 */
const HEART = 'M10 30 A20 20 0 0 1 50 30 A20 20 0 0 1 90 30 Q90 60 50 90 Q10 60 10 30 Z';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3 border-b border-gray-2 px-4 py-5">
      <H3>{title}</H3>
      {children}
    </View>
  );
}

/**
 * Wraps its children onto further lines, so a long set of buttons stays reachable on a narrow
 * phone.
 */
function Row({ children }: { children: ReactNode }) {
  return <View className="flex-row flex-wrap items-center gap-2">{children}</View>;
}

/**
 * Makes one button for each registered name, so a dialog added to DIALOG_NAMES appears here
 * without a change. All of them get the same theme and success callback, whatever else a given
 * dialog could take.
 */
function DialogsSection({ themeColor }: { themeColor: string }) {
  // The last answer, prefixed with the dialog's name. String() makes any value printable: a dialog
  // that answers with nothing reads as "MoodModal: undefined", which still differs from the text
  // shown before any answer.
  const [result, setResult] = useState('');
  return (
    <Section title="Named dialogs">
      <Row>
        {DIALOG_NAMES.map((name) => (
          <Button key={name} size="sm" variant="outline" testID={`open-${name}`} onPress={() => openModal(name, { themeColor, onSuccess: (v: unknown) => setResult(`${name}: ${String(v)}`) })}>
            <Text>{name}</Text>
          </Button>
        ))}
      </Row>
      <Button
        size="sm"
        variant="secondary"
        testID="open-stacked"
        onPress={() => {
          // The second dialog opens 400 ms after the first, without waiting for the first to be
          // answered. The first has no callback, so a result can come from MoodModal alone.
          openModal('CommonShowTextModal', { themeColor });
          setTimeout(() => openModal('MoodModal', { themeColor, onSuccess: (v) => setResult(`MoodModal: ${String(v)}`) }), 400);
        }}
      >
        <Text>Stack two dialogs</Text>
      </Button>
      <Muted testID="dialog-result">{result || 'No dialog result yet'}</Muted>
    </Section>
  );
}

function CardsSection({ themeColor }: { themeColor: string }) {
  // Both cards write here, so the line shows the latest answer of either. The standard card is
  // given no onCancel: cancelling it leaves the earlier text standing. The toasts do not touch it.
  const [result, setResult] = useState('');
  return (
    <Section title="Confirm cards and toasts">
      <Row>
        <Button
          testID="open-confirm"
          onPress={() =>
            showModal({ title: '删除这条笔记?', text: '删除后不可恢复', themeColor, onConfirm: () => setResult('confirmed'), onCancel: () => setResult('cancelled') })
          }
        >
          <Text>Modal</Text>
        </Button>
        <Button
          variant="outline"
          testID="open-standard"
          onPress={() => showStandardModal({ title: '退出登录', text: '确定要退出当前账号吗?', showCancelButton: true, onConfirm: () => setResult('signed out') }, { swipeDown: true })}
        >
          <Text>StandardModal</Text>
        </Button>
      </Row>
      <Muted testID="card-result">{result || 'No card answer yet'}</Muted>
      <Row>
        <Button size="sm" testID="toast-success" onPress={() => showToast({ type: 'success', title: '操作成功!', message: '已保存', themeColor })}>
          <Text>success toast</Text>
        </Button>
        <Button size="sm" variant="destructive" testID="toast-error" onPress={() => showToast({ type: 'error', title: '错误!', message: '网络不可用', themeColor })}>
          <Text>error toast</Text>
        </Button>
        <Button size="sm" variant="secondary" onPress={() => showToast({ type: 'info', title: '提示', duration: 1000, themeColor })}>
          <Text>info toast</Text>
        </Button>
      </Row>
    </Section>
  );
}

/**
 * One time shared by three pickers, one in the sheet and two on the page. A pick in any of them
 * updates the text line and is passed to all three as their initialTime.
 */
function SheetSection() {
  const sheet = useBottomSheet();
  // Kept as text, since that is what the pickers take. They report the hour and minute as numbers,
  // and timeText turns those back into text before they are stored.
  const [time, setTime] = useState('09:37');
  return (
    <Section title="Bottom sheet and time pickers">
      <Button testID="open-sheet" onPress={sheet.present}>
        <Text>Open sheet</Text>
      </Button>
      <BottomSheet ref={sheet.ref} handleComponent={() => <HandleComponent title="编辑待办提醒" subTitle="选择提醒时间" onClose={sheet.dismiss} />}>
        <BottomSheetView style={{ paddingBottom: 32 }}>
          <View testID="sheet-body" className="px-4">
            <TimePickerAndroid testID="sheet-time" initialTime={time} onTimeChange={(h, m) => setTime(timeText(h, m))} />
          </View>
        </BottomSheetView>
      </BottomSheet>
      <Muted testID="picked-time">{time}</Muted>
      <TimePickerAndroid testID="time-android" initialTime={time} onTimeChange={(h, m) => setTime(timeText(h, m))} />
      <TimePicker testID="time-smooth" initialTime={time} onTimeChange={(h, m) => setTime(timeText(h, m))} />
    </Section>
  );
}

/**
 * Links a paged scroll view to the dots through one shared number, the scroll position counted in
 * pages.
 */
function PagerSection() {
  const { width } = useWindowDimensions();
  // The window less 32 for the section's side padding. The scroll view, its pages and the division
  // below must use this same width, or paging would stop between pages and the position would
  // drift from whole numbers.
  const pageWidth = width - 32;
  // A shared value rather than state, so following the finger does not render the section again on
  // each scroll event.
  const position = useSharedValue(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Pixels to pages: with a window 390 wide a page is 358, so an offset of 179 gives 0.5,
    // halfway between the first two dots, and 716 gives 2, the last page.
    position.value = e.nativeEvent.contentOffset.x / pageWidth;
  };
  // The numbers 1 to 3 serve as key, background shade and label. The slide count given to the dots
  // is written separately and has to match that list.
  return (
    <Section title="Pager dots">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={{ width: pageWidth }}>
        {[1, 2, 3].map((n) => (
          <View key={n} style={{ width: pageWidth, height: 80, backgroundColor: COLORS.gray[n] }} className="items-center justify-center">
            <Large>{`Page ${n}`}</Large>
          </View>
        ))}
      </ScrollView>
      <View className="items-center">
        <Pagination numberOfSlides={3} position={position} />
      </View>
    </Section>
  );
}

/**
 * Shows the variants and sizes side by side. The switch and the toggle group are controlled from
 * here, while the text fields, the progress bar and the calendar are given no handler.
 */
function ControlsSection({ themeColor }: { themeColor: string }) {
  const [on, setOn] = useState(true);
  // Undefined is allowed because a single toggle group can be cleared, which leaves no item
  // chosen.
  const [align, setAlign] = useState<string | undefined>('left');
  // The label's nativeID and the input's aria-labelledby must stay the same string, since that is
  // what gives the field its spoken name. CategoryFilter2 takes a colour, not a theme name, so
  // shade 3 is looked up here; the cast to 'green' satisfies the type alone, and at run time the
  // real theme name is the key.
  return (
    <Section title="Controls">
      <Row>
        {(['default', 'destructive', 'outline', 'secondary', 'ghost', 'link', 'custom'] as const).map((v) => (
          <Button key={v} variant={v}>
            <Text>{v}</Text>
          </Button>
        ))}
      </Row>
      <Row>
        <Button size="sm">
          <Text>sm</Text>
        </Button>
        <Button size="lg" variant="custom">
          <Text>custom lg</Text>
        </Button>
        <Button size="icon" variant="outline">
          <LineIcon name="Plus" size={18} color="black" />
        </Button>
        <Button disabled testID="disabled-button">
          <Text>disabled</Text>
        </Button>
      </Row>
      <Label nativeID="dev-name">{NICKNAME}</Label>
      <Input aria-labelledby="dev-name" placeholder="输入昵称" />
      <Textarea placeholder="个性签名" />
      <Row>
        <Switch checked={on} onCheckedChange={setOn} nativeID="dev-switch" />
        <Badge>
          <Text>badge</Text>
        </Badge>
        <Badge variant="outline">
          <Text>outline</Text>
        </Badge>
        <Skeleton testID="dev-kit-skeleton" className="h-6 w-24" />
      </Row>
      <Progress value={62} />
      <ToggleGroup type="single" value={align} onValueChange={setAlign}>
        {['left', 'center', 'right'].map((v) => (
          <ToggleGroupItem key={v} value={v}>
            <Text>{v}</Text>
          </ToggleGroupItem>
        ))}
      </ToggleGroup>
      <DropdownMenu>
        <DropdownMenuTrigger asChild>
          <Button variant="outline" testID="open-menu">
            <Text>Menu</Text>
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent className="w-48">
          <DropdownMenuLabel>{MENU_TITLE}</DropdownMenuLabel>
          <DropdownMenuSeparator />
          <DropdownMenuItem>
            <Text>编辑</Text>
          </DropdownMenuItem>
          <DropdownMenuItem>
            <Text>删除</Text>
          </DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
      <CategoryFilter2 options={[{ label: '全部', value: -1 }, { label: '家人', value: 1 }, { label: '朋友', value: 2 }]} themeColor={COLORS[themeColor as 'green'][3]} />
      <Calendar />
    </Section>
  );
}

function ArtSection({ themeColor }: { themeColor: string }) {
  // Null until the first press, so no rain is mounted when the page opens. Each press stores the
  // current time as text, which gives the mounted effect a new restart value.
  const [rain, setRain] = useState<string | null>(null);
  // The fixed-size boxes give the artwork a size where none is passed to it, and the two white
  // icons sit on dark squares because they would vanish on the white page. The line icons take
  // shade 8 of the current theme.
  return (
    <Section title="Icons, avatar and effects">
      <Row>
        <View style={{ width: 120, height: 100 }}>
          <BlankIcon themeColor={themeColor} />
        </View>
        <View style={{ width: 40, height: 40, backgroundColor: COLORS.gray[9] }} className="rounded-lg">
          <AppleIcon themeColor="white" width={16} height={16} />
        </View>
        <View style={{ width: 40, height: 40, backgroundColor: COLORS.gray[9] }} className="rounded-lg">
          <PhoneIcon themeColor="white" width={16} height={16} />
        </View>
        <View style={{ width: 60, height: 60, overflow: 'hidden' }}>
          <BadgeIcon width={60} height={60} />
        </View>
        <View style={{ width: 60, height: 60 }}>
          <BgIcon themeColor={themeColor} />
        </View>
        <View style={{ width: 60, height: 60 }}>
          <ArrowIcon />
        </View>
        <BrainSVG />
        <EmojiSvg svgPath={HEART} width={60} height={60} scale={0.45} />
      </Row>
      <Row>
        {(['X', 'ChevronLeft', 'Bell', 'Mail', 'Settings', 'Trash2'] as const).map((n) => (
          <LineIcon key={n} name={n} size={24} color={COLORS[themeColor as 'green'][8]} />
        ))}
      </Row>
      <Row>
        <Avatar userInfo={{ avatar: '' }} width={48} height={48} rounded testID="avatar-default" />
        <Avatar userInfo={{ avatar: '' }} width={64} height={64} />
        <UserLabel content="已加入 128 天" themeColor={themeColor} />
        <Wobble>
          <LineIcon name="Mail" size={24} color="black" />
        </Wobble>
        <Wobble speed="slow" angle={15}>
          <LineIcon name="WandSparkles" size={24} color="black" />
        </Wobble>
      </Row>
      <Button testID="start-rain" variant="secondary" onPress={() => setRain(String(Date.now()))}>
        <Text>Emoji rain</Text>
      </Button>
      {rain !== null ? <EmojiWaterfall restart={rain} /> : null}
    </Section>
  );
}

/**
 * The key is the name that openModal is called with. Kept at module level, the map is the same
 * object on every render, so a theme change does not hand the providers a new one.
 */
const KIT_DIALOGS: DialogViews = {
  MoodModal,
};

/** Every shared control, dialog and effect on one page, for browser tests and visual review. */
export function DevKitScreen() {
  // Starts at the same name as the filter's defaultValue in DevKitBody; if the two differed, the
  // filter would mark one theme while the page showed another.
  const [themeColor, setTheme] = useState('green');
  // The navigator's header is hidden because the page draws its own. The body is given as a
  // function, since the styles and scroll handler it needs are created by WithAnimatedHeader.
  return (
    <UiProviders themeColor={themeColor} dialogs={KIT_DIALOGS}>
      <Stack.Screen options={{ headerShown: false }} />
      <SafeAreaView style={{ flex: 1, backgroundColor: 'white' }} testID="dev-kit">
        <WithAnimatedHeader themeColor={themeColor} uri="bg2">
          {(header) => <DevKitBody header={header} themeColor={themeColor} setTheme={setTheme} />}
        </WithAnimatedHeader>
      </SafeAreaView>
    </UiProviders>
  );
}

/**
 * Connects the animated header to the page. The scroll handler must sit on the same scroll view as
 * the content, because the bar, its title and the large heading all take their styles from that
 * header object. The bar stands outside the scroll view and so stays in place while the sections
 * move under it; the empty view at the end leaves room below the last section.
 */
function DevKitBody({ header, themeColor, setTheme }: { header: AnimatedHeader; themeColor: string; setTheme: (theme: string) => void }) {
  return (
    <>
      <Animated.View testID="dev-kit-header" style={header.animatedHeaderContainerStyle} className="h-12 flex-row items-center px-4">
        <Animated.Text style={header.animatedHeaderTitleStyle} className="text-lg font-semibold">
          UI kit
        </Animated.Text>
      </Animated.View>
      <Animated.ScrollView onScroll={header.scrollHandler} scrollEventThrottle={16} testID="dev-kit-scroll">
        <Animated.View style={header.animatedHeaderStyle} className="gap-2 px-4 pt-2">
          <H1>UI kit</H1>
          <Lead>Shared views of every area</Lead>
          <CategoryFilter testID="theme-filter" options={THEMES} defaultValue="green" themeColor={themeColor} onValueChange={setTheme} />
        </Animated.View>
        <Section title="Typography">
          <H2>标题二</H2>
          <H4>标题四</H4>
          <P>正文段落 body paragraph</P>
          <Small>small</Small>
          <Muted>muted</Muted>
        </Section>
        <DialogsSection themeColor={themeColor} />
        <CardsSection themeColor={themeColor} />
        <SheetSection />
        <ControlsSection themeColor={themeColor} />
        <PagerSection />
        <ArtSection themeColor={themeColor} />
        <View style={{ height: 80 }} />
      </Animated.ScrollView>
    </>
  );
}
