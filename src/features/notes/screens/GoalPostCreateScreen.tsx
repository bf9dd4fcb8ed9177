/*
 * Lets the user write a goal note on a full screen, attach images, tick observation tools and
 * publish. Text, image slots and ticked types sit in the shared composer store; the sending and
 * uploading flags are local. Adding an image runs from the strip to the bottom sheet and back to
 * the strip through its ref. Publishing sends first, and this screen clears the draft only after a
 * success, then returns to the previous screen.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, TouchableWithoutFeedback, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WHITE, palette } from '@/constants/colors';
import { GoalToolMenuLite } from '../components/tools/GoalToolMenuLite';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { firstParam } from '@/lib/route-params';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { Text } from '@/ui/kit/text';

import { DraftInput } from '../components/composer/DraftInput';
import { ImageMenu } from '../components/ImageMenu';
import { MultiImageUpload, type MultiImageUploadHandle } from '../components/MultiImageUpload';
import type { PickKind } from '../hooks/use-upload-image2';
import { canSendPost, clearSentDraft, sendDraftAsPost } from '../lib/composer';
import { keepEndedSlots } from '../lib/image-slots';
import { POST_CONTENT_MAX } from '../lib/post';
import { usePostComposerStore, usePostContent } from '@/store/post-composer-store';

const FOCUS_AFTER_MS = 400;
/**
 * Keeps the closing keyboard and the rising sheet from starting at the same moment.
 */
const SHEET_AFTER_MS = 200;
const BACK_AFTER_MS = 300;

/** The full-screen form of the composer, on the same shared draft. */
export function GoalPostCreateScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ themeColor?: string; objectiveId?: string }>();
  // An empty parameter becomes undefined too, so "no colour" has one form for the palette and the
  // child components.
  const themeColor = firstParam(params.themeColor) || undefined;
  const objectiveId = firstParam(params.objectiveId);
  const shades = palette(themeColor);
  const { top } = useSafeAreaInsets();
  const postContent = usePostContent();
  // Taken from getState(), not through a selector, so ticking a tool or changing an image slot
  // does not re-render this component by itself.
  const { setPostExtractionTypes, setPostContentImages } = usePostComposerStore.getState();

  const [sending, setSending] = useState(false);
  // Set at once, unlike the `sending` state, which a second tap in the same render would still
  // read as false. It stays true after a success, so no second note goes out during the wait
  // before leaving.
  const sent = useRef(false);
  // The inverse of what the image strip reports: onComplete(false) sets it to true, which feeds
  // canSendPost and the question in goBack.
  const [uploading, setUploading] = useState(false);
  const input = useRef<TextInput>(null);
  const strip = useRef<MultiImageUploadHandle>(null);
  const sheet = useBottomSheet();

  // Runs once per mount; the cleanup cancels the focus if the user leaves within 400 ms.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const publishable = canSendPost(postContent, sending, uploading);

  const publish = async () => {
    if (sent.current || !publishable) return;
    heavyHaptics();
    sent.current = true;
    setSending(true);
    // Read at the moment of the tap, because the component does not subscribe to the ticks. Two
    // ticks 'a' and 'b' are sent as 'a,b', none as an empty string.
    const { postExtractionTypes } = usePostComposerStore.getState();
    const ok = await sendDraftAsPost({
      spaceId: objectiveId,
      keyResultContent: undefined,
      extractionTypes: postExtractionTypes.join(','),
      themeColor,
    });
    // Both locks must be released, or the button would stay dead after a failed send.
    if (!ok) {
      sent.current = false;
      setSending(false);
      return;
    }
    // The draft is cleared after the navigation call, so the text does not vanish from the input
    // while the user is still looking at it.
    setTimeout(() => {
      router.back();
      clearSentDraft();
    }, BACK_AFTER_MS);
  };

  // Leaves the text alone on both paths; only a running upload calls for a confirmation.
  const goBack = () => {
    if (!uploading) {
      router.back();
      return;
    }
    showModal({
      title: '确认取消？',
      text: '点击确定后将会丢失正在上传的图片',
      confirmText: '确定',
      themeColor,
      onConfirm: () => {
        // The updater form gets the slots as they are when the user confirms, so an upload that
        // ended while the dialog was open is judged by its current state.
        setPostContentImages((slots) => keepEndedSlots(slots));
        router.back();
      },
    });
  };

  // The strip does the picking; this only passes on the kind, closes the sheet and gives the focus
  // back to the text.
  const choose = (kind: PickKind) => {
    strip.current?.handlePickImage(kind);
    sheet.dismiss();
    input.current?.focus();
  };

  return (
    <View testID="goal-post-create-screen" className="flex-1" style={{ backgroundColor: shades[4] }}>
      <View className="flex-row items-end px-2 pb-1" style={{ height: top + 50 }}>
        <Pressable testID="post-create-back" accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} className="h-11 w-11 items-center justify-center">
          <ChevronLeft size={28} color={shades[10]} />
        </Pressable>
        <View className="flex-1 items-center">
          <Text className="text-base font-semibold" style={{ color: shades[10] }}>
            目标笔记
          </Text>
          <Text testID="post-create-counter" className="text-xs" style={{ color: shades[10] }}>
            {`${postContent.length}/${POST_CONTENT_MAX}`}
          </Text>
        </View>
        <Pressable
          testID="post-create-publish"
          accessibilityRole="button"
          aria-disabled={!publishable}
          disabled={!publishable}
          onPress={() => void publish()}
          className="h-10 items-center justify-center rounded-lg border px-5"
          style={{ backgroundColor: shades[5], borderColor: shades[5], opacity: publishable ? 1 : 0.5 }}
        >
          <Text className="text-base font-semibold" style={{ color: shades[0] }}>
            发布
          </Text>
        </Pressable>
      </View>
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View className="flex-1 rounded-t-3xl p-4" style={{ backgroundColor: WHITE }}>
          <DraftInput ref={input} testID="post-create-input" style={{ height: '60%' }} />
          <MultiImageUpload
            ref={strip}
            themeColor={themeColor}
            showAddIcon
            alwaysShowAddIcon
            style={{ flexGrow: 0 }}
            onAddImage={() => {
              lightHaptics();
              Keyboard.dismiss();
              setTimeout(sheet.present, SHEET_AFTER_MS);
            }}
            onComplete={(done) => setUploading(!done)}
          />
          <View className="h-14 flex-row items-center">
            <Sparkles size={16} color={shades[6]} />
            <Text numberOfLines={1} className="ml-1 mr-2 shrink-0 text-sm" style={{ color: shades[7] }}>
              如何观测:
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={{ gap: 4 }}>
              <GoalToolMenuLite themeColor={themeColor} onChange={(ticked) => setPostExtractionTypes(ticked)} />
            </ScrollView>
          </View>
        </View>
      </TouchableWithoutFeedback>
      <BottomSheet ref={sheet.ref} snapPoints={['30%']}>
        <BottomSheetView>
          <ImageMenu onPress={choose} />
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}
