/*
 * Draws the screen on which a goal space is named, given an icon and created. Typed text and
 * picked suggestions pass through one handler, which updates both the field and the suggestion
 * hook. The hook supplies the list and the optimising state, which together with the creating
 * state decides whether the two action buttons work. Creating sends the name and icon to the
 * server; on success the new space goes into the shared stores before the screen steps back. Any
 * other outcome leaves the user here with the buttons released.
 */
import { router, useLocalSearchParams } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import MousePointerClick from 'lucide-react-native/icons/mouse-pointer-click';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Target from 'lucide-react-native/icons/target';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRequestFailure, logRequestFailure, settle } from '@/api/settle';
import { createSpace } from '@/api/space';
import { BLACK, palette, WHITE } from '@/constants/colors';
import { heavyHaptics, lightHaptics, mediumHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { showToast } from '@/lib/toast';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useSignalStore } from '@/store/signal-store';
import { Wobble } from '@/ui/effects/Wobble';
import { FlashList } from '@/ui/kit/flash-list';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';

import { AnimatedList } from '../components/AnimatedList';
import { useGoalOptimisation } from '../hooks/use-goal-optimisation';
import { useLater } from '@/ui/use-later';
import { canCreateSpaceNamed, DEFAULT_GOAL_SPACE_AVATAR, GOAL_SPACE_NAME_MAX } from '../lib/goal-space';
import { nameFromSuggestion } from '../lib/suggestions';

/**
 * Shared by the white card and the coloured one behind it, so they stay the same size. The action
 * row takes a quarter of it, 62.5, and the icon row 66, which leaves 121.5 for the text field.
 */
const CARD_HEIGHT = 250;
const FOCUS_AFTER_MS = 800;
const BACK_AFTER_MS = 300;
/** The half-transparent white of the suggestion rows. */
const PLATE = 'rgba(255,255,255,0.5)';

/**
 * Stands in for the list while there are no suggestions: one short bar for the heading and three
 * rows as high as the minimum of a real one.
 */
function SuggestionPlaceholder() {
  return (
    <View testID="goal-suggestions-placeholder" style={{ paddingHorizontal: 16, gap: 12 }}>
      <Skeleton style={{ width: 48, height: 20, backgroundColor: PLATE }} />
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} style={{ height: 42, borderRadius: 12, backgroundColor: PLATE }} />
      ))}
    </View>
  );
}

/** Creates a goal space: the goal in the user's words, an icon, and wordings the LLM suggests. */
export function GoalCreateScreen() {
  const params = useLocalSearchParams<{ themeColor?: string; walletCode?: string }>();
  // Route parameters can arrive as arrays, so both are reduced to one value before use.
  const themeColor = firstParam(params.themeColor);
  const walletCode = firstParam(params.walletCode);
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const later = useLater();

  const [goal, setGoal] = useState('');
  const [avatar, setAvatar] = useState<string>(DEFAULT_GOAL_SPACE_AVATAR);
  const [creating, setCreating] = useState(false);
  // Refreshed on every render, so the handlers read the goal and icon of the latest render when
  // they are called, not those of the render that created them.
  const latest = useRef({ goal, avatar });
  latest.current = { goal, avatar };
  // The hook owns the list and the optimising state; this screen only passes it the goal's text
  // and shows what it returns.
  const { suggestions, optimising, optimise, onGoalChange, toggleExamples } = useGoalOptimisation(walletCode);
  const input = useRef<TextInput>(null);

  // Focuses the field once the wait is over. What `later` returns serves as the effect's cleanup,
  // and the optional call covers a field that is not mounted at that moment.
  useEffect(() => later(() => input.current?.focus(), FOCUS_AFTER_MS), [later]);

  // Every change of the goal must come through here, typed or picked. Calling `setGoal` alone
  // would leave the hook unaware of the new text.
  const handleGoalContentChange = useCallback(
    (text: string) => {
      onGoalChange(text);
      setGoal(text);
    },
    [onGoalChange],
  );

  // Gates both the optimise and the create button: the name must be acceptable and neither request
  // may be under way, so a goal cannot be created while its wordings are still streaming in.
  const enabled = canCreateSpaceNamed(goal) && !optimising && !creating;

  const handleOptimizationFunc = () => optimise(latest.current.goal);

  // Three outcomes are told apart: a created space, a request that failed, and a reply that
  // brought no space. Only the last one shows a toast, asking for another name; a failed request
  // is logged here. The last two release the buttons through `finally`.
  const handleCreateSpace = async () => {
    heavyHaptics();
    // Three taps of falling strength, at 0, 100 and 200 ms; they play out whatever the server
    // answers.
    later(mediumHaptics, 100);
    later(lightHaptics, 200);
    setCreating(true);
    // Stays false on every path but success, so `finally` can tell whether the buttons are to work
    // again.
    let created = false;
    try {
      // Reads the ref, so the request carries the goal and icon last rendered. `settled.ok` alone
      // is not enough, since an accepted request may still come back without data.
      const settled = await settle(createSpace(latest.current.goal, latest.current.avatar, walletCode));
      if (settled.ok && settled.data) {
        created = true;
        // The stores are filled before the delayed step back, so the screen underneath already
        // finds the new space when it returns to view. The id is turned into text because the
        // first-space rule compares it with `===` and takes an empty string as no signal.
        useSignalStore.getState().setObjectiveSignal('createOkrObjective');
        useSignalStore.getState().setNewGoalSpace(String(settled.data.id));
        useCurrentSpaceStore.getState().setCurrentGoalSpace(settled.data);
        // Only the way back waits 300 ms. Without a screen to return to, as after opening this
        // route directly, the haptic still plays and the screen stays.
        later(() => {
          lightHaptics();
          if (router.canGoBack()) router.back();
        }, BACK_AFTER_MS);
      } else if (isRequestFailure(settled)) {
        logRequestFailure('creating the goal space', settled);
      } else {
        // Reached when the request itself did not fail but no space came back. The typed goal is
        // kept, so the user can edit it or pick a suggestion from the list below.
        showToast({ type: 'info', title: '空间名称无法通过，可参考下方推荐~', message: '', duration: 2000, themeColor });
      }
    } catch (e) {
      // Catches what is thrown outside the settled result, for instance by a store update, so the
      // press handler does not end in an unhandled rejection.
      logFailure('creating the goal space')(e);
    } finally {
      // After a success the screen is about to close: a second press must not create a second space.
      if (!created) setCreating(false);
    }
  };

  // A picked wording replaces the whole field. It is cut first because the state is set from code
  // here: `goal` must keep to the same limit that `maxLength` puts on typing. The callback changes
  // only with the shades or the change handler, so typing does not by itself hand the list a new
  // renderer.
  const renderSuggestion = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable
        testID={`goal-suggestion-${index}`}
        onPress={() => handleGoalContentChange(nameFromSuggestion(item))}
        style={({ pressed }) => ({
          marginHorizontal: 16,
          marginBottom: 10,
          minHeight: 42,
          paddingHorizontal: 12,
          paddingVertical: 10,
          borderRadius: 12,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          backgroundColor: PLATE,
          opacity: pressed ? 0.75 : 1,
        })}
      >
        <Target size={24} color={shades[5]} />
        <Text testID="goal-suggestion-text" style={{ flex: 1, maxWidth: '80%', fontWeight: '600', letterSpacing: 1.1, color: shades[10] }}>
          {item}
        </Text>
        <MousePointerClick size={20} color={shades[5]} />
      </Pressable>
    ),
    [shades, handleGoalContentChange],
  );

  // The header adds the top inset to both height and padding, which leaves 50 for its content. The
  // coloured card starts 16 lower than the white one and is 8 narrower on each side, so a 16-high
  // strip shows below it. A tap on the free part of the action row closes the keyboard;
  // `accessible={false}` keeps that row from swallowing its buttons for screen readers. List keys
  // include the index because two suggestions may read the same, and `keyboardShouldPersistTaps`
  // lets a suggestion take the first tap while the keyboard is open.
  return (
    <View testID="goal-create-screen" style={{ flex: 1, backgroundColor: shades[3] }}>
      <View style={{ height: 50 + top, paddingTop: top, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Pressable
          testID="goal-create-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => router.canGoBack() && router.back()}
          style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' }}
        >
          <ChevronLeft size={28} color={BLACK} />
        </Pressable>
        <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-lg font-semibold" style={{ color: shades[10] }}>
          创建目标空间
        </Text>
      </View>

      <View style={{ marginHorizontal: 16, marginTop: 8, marginBottom: 24 }}>
        <View style={{ position: 'absolute', left: 8, right: 8, top: 16, height: CARD_HEIGHT, borderRadius: 24, backgroundColor: shades[6] }} />
        <View style={{ height: CARD_HEIGHT, borderRadius: 24, backgroundColor: WHITE, overflow: 'hidden' }}>
          <View style={{ height: 66, justifyContent: 'center', paddingHorizontal: 8 }}>
            <AnimatedList themeColor={themeColor} currentAvatar={avatar} onSelect={setAvatar} />
          </View>
          <TextInput
            ref={input}
            testID="goal-create-input"
            value={goal}
            onChangeText={handleGoalContentChange}
            placeholder="比如：我要通过健康的方式减肥20斤"
            placeholderTextColor={shades[4]}
            maxLength={GOAL_SPACE_NAME_MAX}
            multiline
            numberOfLines={4}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            textAlignVertical="top"
            style={{ flex: 1, paddingHorizontal: 16, fontSize: 18, color: shades[10] }}
            className="web:outline-none"
          />
          <Pressable
            testID="goal-create-actions"
            accessible={false}
            onPress={() => Keyboard.dismiss()}
            style={{ height: CARD_HEIGHT / 4, backgroundColor: shades[0], flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 }}
          >
            {optimising ? (
              <View testID="goal-optimising">
                <Wobble>
                  <Lightbulb size={22} color={shades[5]} />
                </Wobble>
              </View>
            ) : (
              <Pressable
                testID="goal-optimise"
                accessibilityRole="button"
                disabled={!enabled}
                aria-disabled={!enabled}
                onPress={handleOptimizationFunc}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 4, opacity: enabled ? 1 : 0.5 }}
              >
                <Lightbulb size={20} color={shades[5]} />
                <Text style={{ color: shades[5] }}>优化一下</Text>
              </Pressable>
            )}
            <Pressable
              testID="goal-create"
              accessibilityRole="button"
              disabled={!enabled}
              aria-disabled={!enabled}
              onPress={handleCreateSpace}
              style={{ width: '33%', height: '100%', backgroundColor: shades[5], flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, opacity: enabled ? 1 : 0.5 }}
            >
              {creating ? (
                <Wobble>
                  <WandSparkles size={20} color={shades[0]} />
                </Wobble>
              ) : (
                <WandSparkles size={20} color={shades[0]} />
              )}
              <Text style={{ color: WHITE, fontWeight: '600' }}>创建</Text>
            </Pressable>
          </Pressable>
        </View>
      </View>

      <View style={{ flex: 1 }}>
        {suggestions.length === 0 ? (
          <SuggestionPlaceholder />
        ) : (
          <FlashList
            testID="goal-suggestions"
            data={suggestions as string[]}
            keyExtractor={(item, i) => `${i}-${item}`}
            renderItem={renderSuggestion}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 10 }}>
                <Text className="text-base font-semibold" style={{ color: shades[10] }}>
                  推荐
                </Text>
                <Pressable testID="goal-suggestions-toggle" accessibilityRole="button" accessibilityLabel="换一批" onPress={toggleExamples} hitSlop={12}>
                  <RotateCcw size={16} strokeWidth={3} color={shades[8]} />
                </Pressable>
              </View>
            }
            ListFooterComponent={<View style={{ height: 240 }} />}
          />
        )}
      </View>
    </View>
  );
}
