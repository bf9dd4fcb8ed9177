/*
 * Edits one key result: a text saying what to do and a row of stars for its difficulty. The same
 * form adds and changes, told apart by whether `id` is present. Saving and deleting both run
 * through `send`, which locks the two buttons during the request and sorts the outcome into
 * success, a refusal in the server's answer, or a request that failed. The first two reach the
 * parent through `onSave`; the last is only logged here.
 */
import StarIcon from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { Keyboard, Pressable, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createOrUpdateKeyResult, deleteKeyResult } from '@/api/space';
import { isRequestFailure, logRequestFailure, settle } from '@/api/settle';
import type { ApiReply, Id } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

import { nextStarCount, STAR_MAX, startStarCount } from '../lib/space-settings';

export interface KeyResultFormProps {
  /** The key result to edit; absent in the add form. */
  id?: Id;
  /**
   * This and `starCount` are starting values, read into state on the first render. Later changes
   * to the props don't reach an open form, so showing another key result takes a new mount, for
   * example through a different `key`.
   */
  content?: string;
  starCount?: number;
  okrObjectiveId: Id;
  themeColor?: string;
  /** Told the outcome of a save or a delete the server answered. */
  onSave: (ok: boolean) => void;
}

/**
 * Runs from 1 to `STAR_MAX`. Zero has no star of its own and shows as a row with none lit.
 */
const STARS = Array.from({ length: STAR_MAX }, (_, i) => i + 1);

/** What to do for the goal and how hard it is (0 to 10 stars); saves a new or changed key result, or deletes one. */
export function KeyResultForm({ id, content: startContent = '', starCount, okrObjectiveId, themeColor, onSave }: KeyResultFormProps) {
  const shades = palette(themeColor);
  const { width, height } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  const [content, setContent] = useState(startContent);
  const [stars, setStars] = useState(startStarCount(starCount));
  const [sending, setSending] = useState(false);

  // A failed request (the HTTP client has said so) leaves the form open with its input.
  const send = async (request: () => Promise<ApiReply<unknown>>, what: string) => {
    setSending(true);
    // A failure is read from the settled result, not caught here, so unlocking the buttons on the
    // next line relies on `settle` resolving even when the request fails.
    const settled = await settle(request());
    // Comes before `onSave`, which may make the parent close the form. If the parent keeps it open
    // after a refusal, the buttons can be pressed again.
    setSending(false);
    if (settled.ok) onSave(true);
    else if (isRequestFailure(settled)) logRequestFailure(what, settled);
    else onSave(false);
  };

  const handleCreateOrUpdateKeyResult = () => {
    // Only the text is required. Zero stars is a valid difficulty and is sent as it is.
    if (content === '') {
      // On a screen without a top inset, `top` is 0 and the toast is placed 12 from the edge
      // instead.
      showToast({ type: 'info', title: '请填写完整', titleStyle: LIGHT_TITLE, topOffset: top || 12, themeColor });
      return;
    }
    // The one endpoint function serves both cases: an edit passes its own id, and the add form,
    // having none, passes -1.
    void send(() => createOrUpdateKeyResult(id ?? '-1', content, stars, okrObjectiveId), 'saving the key result');
  };

  // The add form has nothing to delete, so it offers no delete.
  const handleDeleteKeyResult = () => {
    // Also narrows `id`, so the call below gets a defined value.
    if (id === undefined) return;
    void send(() => deleteKeyResult(id, okrObjectiveId), 'deleting the key result');
  };

  const card = 'rounded-[16px] bg-white p-[12px] gap-[8px]';
  // A tap beside the input and the buttons puts the keyboard away. `accessible={false}` keeps this
  // wrapper from being read out as one element that hides the controls inside it.
  return (
    <Pressable testID="key-result-form" accessible={false} onPress={Keyboard.dismiss} style={{ width: width - 32, height: height / 2, alignSelf: 'center', gap: 12, paddingTop: 12 }}>
      <View className={card}>
        <Text className="text-[14px] text-gray-7">做什么</Text>
        {/* The sheet kit's own input breaks on the web when it loses the focus. */}
        <TextInput
          testID="key-result-input"
          value={content}
          onChangeText={setContent}
          placeholder="输入与目标相关的事"
          placeholderTextColor={COLORS.gray[4]}
          multiline
          numberOfLines={4}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          style={{ height: 80, fontSize: 18, letterSpacing: 0.6, color: COLORS.gray[10] }}
          className="web:outline-none"
        />
      </View>
      <View className={card}>
        <Text className="text-[14px] text-gray-7">难度</Text>
        <View testID="key-result-stars" className="flex-row gap-[4px]">
          {STARS.map((k) => {
            // With a count of 3, stars 1 to 3 are lit and the rest are not. A press passes the
            // count and the pressed star to `nextStarCount`, which decides the new count.
            const lit = stars >= k;
            return (
              <Pressable
                key={k}
                testID={`key-result-star-${k}`}
                role="checkbox"
                aria-label={`${k}星`}
                aria-checked={lit}
                onPress={() => setStars((current) => nextStarCount(current, k))}
                hitSlop={4}
              >
                <StarIcon size={22} strokeWidth={lit ? 3 : 1.5} color={lit ? shades[5] : shades[1]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <Button
        testID="key-result-save"
        size="lg"
        disabled={sending}
        onPress={handleCreateOrUpdateKeyResult}
        style={{ backgroundColor: shades[3], shadowColor: shades[8], shadowOpacity: 0.4, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 }}
      >
        <Text style={{ color: shades[10] }}>保存</Text>
      </Button>
      {id !== undefined ? (
        <Button testID="key-result-delete" size="lg" variant="ghost" disabled={sending} onPress={handleDeleteKeyResult}>
          <Text className="text-gray-8">删除</Text>
        </Button>
      ) : null}
    </Pressable>
  );
}
