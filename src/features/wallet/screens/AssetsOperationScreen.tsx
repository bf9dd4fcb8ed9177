/*
 * Lets the user move energy into or out of one wallet by hand. The route supplies the operation
 * code and a first wallet, the sheet can replace that wallet, and the confirm press checks the
 * text, for an outgoing transfer also the balance the server holds now, and then posts one
 * statement. A request id lives in a ref across failed attempts and is dropped when the amount,
 * description or picked wallet changes, so a retry repeats the same transfer and an edit starts a
 * new one. A completed transfer updates the wallet store, shows a toast and goes back.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settle } from '@/api/settle';
import type { Wallet } from '@/api/types';
import { fetchWalletDetail, fetchWalletList } from '@/api/wallet';
import { addWalletStatement } from '@/api/wallet-statement';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { sameSession } from '@/store/session-epoch';
import { useWalletStore } from '@/store/wallet-store';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { HandleComponent } from '@/ui/filters/HandleComponent';
import { LinearGradient } from '@/platform/gradient';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { Button } from '@/ui/kit/button';
import { Input, Textarea } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';

import { AvailableEnergy, Bolt, RemarkLink, WalletBadge, WalletPickRow } from '../components/wallet-parts';
import { useSingleFlight } from '../hooks/use-single-flight';
import { isTransferCode, readEnergy, strictWhole, transferProblem, transferRemark, type TransferCode } from '../lib/energy';
import { doneToast, lightToast, plainToast } from '../lib/toasts';

export const TRANSFER_DONE_MS = 1500;

/**
 * A route parameter may arrive as text, as a list or not at all; firstParam is applied before each
 * use.
 */
type Params = Record<'opCode' | 'walletId' | 'walletName' | 'walletCode' | 'walletAmount' | 'walletAvatar' | 'walletThemeColor', string | string[] | undefined>;

const TEXTS: Record<TransferCode, { title: string; word: string; label: string; confirm: string }> = {
  '2': { title: '奖励转入', word: '到', label: '转入能量', confirm: '确认转入' },
  '3': { title: '扣除转出', word: '从', label: '转出能量', confirm: '确认转出' },
};

/**
 * Builds a wallet from route text so the screen can draw before any request. An unreadable amount
 * becomes 0, and the figure may be stale: it is for display, and the balance check before an
 * outgoing transfer fetches its own.
 */
function walletOfRoute(params: Params): Wallet {
  return {
    id: firstParam(params.walletId),
    name: firstParam(params.walletName),
    code: firstParam(params.walletCode),
    amount: readEnergy(firstParam(params.walletAmount)) ?? 0,
    avatar: firstParam(params.walletAvatar),
    type: 0,
    themeColor: firstParam(params.walletThemeColor),
  };
}

/**
 * The counter lives outside the component, so two ids made in the same millisecond still differ:
 * they end in -1 and -2.
 */
let requestCount = 0;
const newRequestId = () => `t${Date.now().toString(36)}-${(requestCount += 1)}`;

/** The wallet a transfer moves energy into or out of, with the sheet that picks another. */
function AccountList({ shown, themeColor, onPick }: { shown: Wallet; themeColor?: string; onPick: (wallet: Wallet) => void }) {
  const shades = palette(themeColor);
  const sheet = useBottomSheet();
  const [wallets, setWallets] = useState<Wallet[]>([]);
  // Loads the wallets on mount and again when another wallet is shown. The cleanup clears `live`,
  // so a reply that comes after unmount or after a newer load has started is ignored.
  useEffect(() => {
    let live = true;
    void settle(fetchWalletList()).then((reply) => {
      // A failed or malformed reply leaves the previous list in place.
      if (live && reply.ok && Array.isArray(reply.data)) setWallets(reply.data);
    });
    return () => {
      live = false;
    };
  }, [shown.id]);
  return (
    <>
      <Pressable testID="transfer-wallet" accessibilityRole="button" onPress={sheet.present} className="flex-1 flex-row items-center gap-[12px]">
        <WalletBadge themeColor={themeColor} />
        <View className="flex-1">
          <Text testID="transfer-wallet-name" numberOfLines={1} className="text-[18px] font-semibold" style={{ color: shades[10] }}>
            {shown.name}
          </Text>
          <AvailableEnergy wallet={shown} testID="transfer-wallet-amount" />
        </View>
      </Pressable>
      <BottomSheet ref={sheet.ref} snapPoints={[340]} handleComponent={() => <HandleComponent title="选择钱包" onClose={sheet.dismiss} />}>
        <BottomSheetView style={{ padding: 16 }}>
          <View className="h-[208px] gap-[4px] rounded-[16px] p-[8px]" style={{ backgroundColor: '#f8fafc' }}>
            {wallets.map((w) => (
              <WalletPickRow
                key={String(w.id)}
                wallet={w}
                look="transfer"
                chosen={String(w.id) === String(shown.id)}
                onPress={() => {
                  sheet.dismiss();
                  Keyboard.dismiss();
                  onPick(w);
                }}
              />
            ))}
          </View>
        </BottomSheetView>
      </BottomSheet>
    </>
  );
}

/** Moves energy into a wallet or out of it by hand, as one statement. */
export function AssetsOperationScreen() {
  const params = useLocalSearchParams() as Params;
  const opCode = firstParam(params.opCode);
  const routeTheme = firstParam(params.walletThemeColor);
  const insets = useSafeAreaInsets();
  const { isDarkColorScheme } = useColorScheme();
  // Holds the parameters of the latest render, so the effect below can read them while depending
  // on opCode alone.
  const latestParams = useRef(params);
  latestParams.current = params;
  // The initialiser runs once, so later changes of the wallet parameters do not replace the wallet
  // while the operation stays the same.
  const [routeWallet, setRouteWallet] = useState<Wallet>(() => walletOfRoute(params));
  const [picked, setPicked] = useState<Wallet | null>(null);
  // A wallet picked in the sheet wins over the route's until the pick is cleared.
  const wallet = picked ?? routeWallet;
  // The route's wallet is taken again only when the operation changes.
  const seenOp = useRef(opCode);
  useEffect(() => {
    // The effect also runs on mount, where the code is unchanged and the state is already right.
    if (seenOp.current === opCode) return;
    seenOp.current = opCode;
    setRouteWallet(walletOfRoute(latestParams.current));
    // Without this an earlier pick would go on hiding the new route wallet.
    setPicked(null);
  }, [opCode]);
  const shades = palette(wallet.themeColor);
  const [amountText, setAmountText] = useState('');
  // Undefined until the field is first edited. Typing and then clearing leaves '', which sends an
  // empty summary and desc, whereas undefined sends only the pictures key.
  const [description, setDescription] = useState<string | undefined>(undefined);
  const sending = useSingleFlight();
  // Kept while the same transfer is retried after a failure, so the server applies it once.
  const requestId = useRef<string | null>(null);
  // To be called wherever the content of the transfer changes; an id kept past an edit would make
  // different content look like a retry of the old one.
  const forget = () => (requestId.current = null);

  // An early return ends the run without sending, and useSingleFlight then clears `busy`, so the
  // button works again.
  const handleConfirm = () =>
    sending.run(async () => {
      if (!isTransferCode(opCode)) return lightToast(routeTheme, '无效的操作');
      // Blank text is caught here to get the plain toast; the other refusals use the route's
      // colour.
      if (amountText.trim() === '') return plainToast('请输入数量');
      // The text is checked before any request; the balance after, as the server holds it now.
      const malformed = transferProblem(amountText, '2', 0);
      // The text was checked as code '2', which skips the balance comparison, so the 0 passed as
      // balance refuses nothing: "120" gets through here whatever the wallet holds.
      if (malformed) return lightToast(routeTheme, malformed.title, malformed.message);
      if (opCode === '3') {
        const fresh = await settle(fetchWalletDetail(wallet.id));
        // Without a current balance nothing is sent. An id left from an earlier attempt stays, so
        // the next press can still be a retry.
        if (!fresh.ok || !fresh.data) return;
        // With 120 held, "121" is refused and "120" goes on.
        const short = transferProblem(amountText, opCode, fresh.data.amount);
        if (short) return lightToast(routeTheme, short.title, short.message);
      }
      // Assigned only when empty: a press after a failed attempt sends the same id again.
      requestId.current ??= newRequestId();
      // Must be taken before the await, since it is the session at sending time that the reply is
      // later held against.
      const stillSignedIn = sameSession();
      // The wallet's code goes in the first slot for an outgoing transfer and in the second for an
      // incoming one; the other slot is empty. strictWhole cannot give null here because the text
      // has passed transferProblem, and "007" is sent as 7.
      const reply = await settle(
        addWalletStatement(
          opCode,
          opCode === '3' ? wallet.code : '',
          opCode === '2' ? wallet.code : '',
          strictWhole(amountText)!,
          transferRemark(description),
          requestId.current,
        ),
      );
      // Three outcomes: a reply with data completes the transfer; a refusal, or a success without
      // data, drops the id so the next press is a new transfer; any other failure keeps it for the
      // retry.
      if (reply.ok && reply.data) {
        forget();
        // A transfer answered after a sign-out is the signed-out account's: it is not stored as current.
        if (stillSignedIn()) useWalletStore.getState().setCurrentWallet(reply.data);
        doneToast(routeTheme, '操作成功', TRANSFER_DONE_MS);
        // Opened without a history, for instance straight from a link, the screen has nothing to
        // go back to and stays.
        if (router.canGoBack()) router.back();
      } else if (reply.ok || reply.kind === 'refused') forget();
    });

  // Null for an unknown code: the title is blank, the wallet row is left out, and the confirm
  // button keeps a neutral label, its press ending in the invalid-operation toast.
  const texts = isTransferCode(opCode) ? TEXTS[opCode] : null;
  // The stack's header title is light in the dark scheme: the page goes dark with it.
  const ground = isDarkColorScheme ? COLORS.slate[9] : WHITE;
  // The spacer on top grows with the safe area but is at least 64 high: an inset of 40 gives 100,
  // while 20 would give 50 and so becomes 64.
  return (
    <View testID="assets-operation" className="flex-1" style={{ backgroundColor: ground }}>
      <View style={{ height: Math.max(insets.top * 2.5, 64) }} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: 20, gap: 16, paddingBottom: 40 }}>
        <View className="gap-[4px]">
          <Text testID="transfer-title" className="text-[28px] font-extrabold" style={{ color: isDarkColorScheme ? WHITE : COLORS.gray[10] }}>
            {texts?.title ?? ''}
          </Text>
          <LinearGradient colors={[shades[3], '#ffffff10']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: 100, height: 6, borderRadius: 3 }} />
        </View>
        {texts ? (
          <View className="flex-row items-center gap-[12px] rounded-[16px] border-2 border-black p-[12px]" style={{ backgroundColor: shades[4] }}>
            <Text className="text-[18px] font-bold text-black">{texts.word}</Text>
            <AccountList
              shown={wallet}
              themeColor={wallet.themeColor}
              onPick={(w) => {
                // Another wallet means another transfer, so the id goes even if the last attempt
                // failed.
                forget();
                setPicked(w);
              }}
            />
          </View>
        ) : null}
        <View className="gap-[8px] rounded-[16px] bg-gray-1 p-[12px]">
          <Text className="text-[14px] text-gray-7">{texts?.label ?? ''}</Text>
          <View className="flex-row items-center gap-[8px]">
            <Bolt size={24} />
            <Input
              testID="transfer-amount"
              value={amountText}
              onChangeText={(text) => {
                // Runs on each keystroke. The raw text is kept, so "12.7" stays visible and is
                // refused on confirm, not silently cut to 12.
                forget();
                setAmountText(text);
              }}
              placeholder="输入数量"
              keyboardType="number-pad"
              returnKeyType="done"
              className="h-[80px] flex-1 border-0 bg-transparent text-[32px]"
            />
          </View>
        </View>
        <View className="gap-[8px] rounded-[16px] bg-gray-1 p-[12px]">
          <Text className="text-[14px] text-gray-7">描述</Text>
          <Textarea
            testID="transfer-description"
            value={description ?? ''}
            onChangeText={(text) => {
              // The description is part of the posted remark, so changing it also ends the retry
              // of the earlier content.
              forget();
              setDescription(text);
            }}
            placeholder="可选"
            className="border-0 bg-transparent"
          />
        </View>
        <Button
          testID="transfer-confirm"
          size="lg"
          disabled={sending.busy}
          onPress={() => void handleConfirm()}
          style={{ backgroundColor: shades[isDarkColorScheme ? 7 : 3], shadowColor: shades[6], shadowOpacity: 0.6, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } }}
        >
          <Text style={{ color: isDarkColorScheme ? WHITE : COLORS.gray[10] }}>{texts?.confirm ?? '确认'}</Text>
        </Button>
        <RemarkLink testID="transfer-remark" label="关于能量说明" />
      </ScrollView>
    </View>
  );
}
