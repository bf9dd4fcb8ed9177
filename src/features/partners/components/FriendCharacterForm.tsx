/*
 * Edits an existing partner or creates a new one, depending on whether `friend` is null, and can
 * remove an existing one. The texts and the group live in local state, while the avatar stays with
 * the parent and is joined in only when saving. A save runs from the button through the
 * completeness check to one mutation that picks the update or the create call; a removal waits for
 * a confirm modal. Both report success or failure to the parent by callback, and only a removal
 * touches the query cache and the signal store from here.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { createFriend, deleteFriend, updateFriend } from '@/api/friend';
import { failureOfQuery, settledData } from '@/api/settle';
import type { Friend, FriendAvatarType, FriendGroup, Id } from '@/api/types';
import { palette } from '@/constants/colors';
import { heavyHaptics, lightHaptics, mediumHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { showThemedToast } from '@/lib/toast';
import { useSignalStore } from '@/store/signal-store';
import { Press } from '@/ui/buttons/Press';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { CategoryFilter2 } from '@/ui/filters/category-filter';
import { Button } from '@/ui/kit/button';
import { Input, Textarea } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';
import { H4, Muted } from '@/ui/kit/typography';

import { PARTNER_KEYS } from '../hooks/partner-queries';
import { canSaveFriend, formFieldsOf, FRIEND_TEXT_MAX, isFormIncomplete, NICKNAME_MAX } from '../lib/friend-form';
import { PartnerAvatar } from './parts';

const SAVING_HOLD_MS = 400;
/**
 * Built from the same constant that caps the text areas, so the hint and the real limit cannot
 * drift apart.
 */
const LIMIT_LABEL = `(最多${FRIEND_TEXT_MAX}字)`;

export interface FriendCharacterFormProps {
  friend: Friend | null;
  avatar: string;
  avatarType: FriendAvatarType;
  groups: FriendGroup[];
  themeColor?: string;
  /**
   * Called after a failed save too, so check `success` before leaving the screen; `groupId` is the
   * form's current group.
   */
  onSaved(success: boolean, groupId: Id | ''): void;
  onRemoved(success: boolean): void;
  onAvatarPress(): void;
  /** "重置": the editor puts the avatar back when editing. */
  onReset(): void;
}

function Label({ title, limit }: { title: string; limit?: boolean }) {
  return (
    <View className="flex-row items-baseline gap-[4px]">
      <H4 className="text-[16px]">{title}</H4>
      {limit ? <Muted>{LIMIT_LABEL}</Muted> : null}
    </View>
  );
}

/**
 * The partner's fields; what is typed survives an avatar change, since the form keeps its own
 * texts and only shows the avatar it is given.
 */
export function FriendCharacterForm({ friend, avatar, avatarType, groups, themeColor, onSaved, onRemoved, onAvatarPress, onReset }: FriendCharacterFormProps) {
  const shades = palette(themeColor);
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so a later `friend` prop does not overwrite
  // typed text; `reset` is what reads the prop again.
  const [fields, setFields] = useState(() => formFieldsOf(friend));
  // An empty string means no group is chosen yet.
  const [groupId, setGroupId] = useState<Id | ''>(friend?.groupId ?? '');
  const [contentHeight, setContentHeight] = useState(height);
  const [holding, setHolding] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });
  const editing = !!friend;
  // Merges into the latest state instead of the rendered one, so two fields changed before a
  // re-render both keep their new value.
  const set = (key: keyof typeof fields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  // A new partner goes into the first group once the groups are there.
  useEffect(() => {
    // The groups may arrive after the first render, hence an effect. The check for an empty
    // `groupId` keeps a choice already made when the groups load again, and a partner being edited
    // is never moved.
    if (!editing && groupId === '' && groups.length > 0) setGroupId(groups[0].id);
  }, [editing, groupId, groups]);

  // Runs from `onSettled`, so it follows success and failure alike: a request of 900 ms keeps
  // `busy` true for about 1300 ms.
  const hold = () => {
    setHolding(true);
    setTimeout(() => setHolding(false), SAVING_HOLD_MS);
  };
  const what = editing ? '更新伙伴' : '创建伙伴';
  const save = useMutation({
    mutationFn: () => {
      // The order must match the parameters of both API calls; an update only puts the id in
      // front. `as const` keeps this a tuple, which TypeScript needs to spread it into fixed
      // parameters.
      const values = [avatar, avatarType, fields.nickname, groupId, fields.intro, fields.personality, fields.languageStyle] as const;
      return settledData(friend ? updateFriend(friend.id, ...values) : createFriend(...values));
    },
    // No query is refreshed here; the parent learns of the save through `onSaved`.
    onSuccess: () => {
      showThemedToast(themeColor, `${what}成功`, { duration: 500 });
      onSaved(true, groupId);
    },
    onError: (error) => {
      const failure = failureOfQuery(error);
      if (failure.kind !== 'refused') logger.log(`${what}错误`, failure.message);
      showThemedToast(themeColor, `${what}错误`, { message: failure.message || (failure.kind === 'refused' ? '未知错误' : undefined) });
      onSaved(false, groupId);
    },
    onSettled: hold,
  });
  const busy = save.isPending || holding;
  const submit = () => {
    // `canSaveFriend` is not given the group, so a missing one is caught here and answered with a
    // toast instead of a disabled button.
    if (isFormIncomplete({ ...fields, groupId })) {
      showThemedToast(themeColor, '请填写完整');
      return;
    }
    save.mutate();
  };

  const queryClient = useQueryClient();
  const remove = useMutation({
    // The assertion holds because the remove button is rendered only when `friend` is set.
    mutationFn: () => settledData(deleteFriend(friend!.id)),
    // The id is turned into a string because `friendQuery` is keyed by one: 7 and "7" would be two
    // separate cache entries.
    onSuccess: () => {
      // A gone partner is none: the profile beneath asks nothing more of it.
      queryClient.setQueryData(PARTNER_KEYS.friend(String(friend!.id)), null);
      showThemedToast(themeColor, '移除成功', { duration: 500 });
      // `getState()` reaches the setter without subscribing the form to the store.
      useSignalStore.getState().setFollowerSignal('refreshFollower');
      onRemoved(true);
    },
    onError: (error) => {
      showThemedToast(themeColor, failureOfQuery(error).kind === 'refused' ? '移除失败' : '移除失败，请稍后重试');
      onRemoved(false);
    },
  });
  // Three haptics of rising strength, at 0, 100 and 200 ms, accompany the modal, which opens
  // without waiting for them.
  const askRemove = () => {
    lightHaptics();
    setTimeout(mediumHaptics, 100);
    setTimeout(heavyHaptics, 200);
    showModal({
      title: '移除TA（危险操作！！）',
      text: '移除后，TA将消失于各个空间，但历史信息依然存在，操作不可恢复！',
      confirmText: '移除',
      themeColor: 'red',
      onConfirm: () => remove.mutate(),
    });
  };

  // The texts can be restored here, but the avatar belongs to the parent, so `onReset` has to
  // follow.
  const reset = () => {
    setFields(formFieldsOf(friend));
    onReset();
  };
  // Shared by the three text areas. `blurAndSubmit` makes the return key close the keyboard, where
  // a multiline input would otherwise insert a new line.
  const text = (key: 'intro' | 'personality' | 'languageStyle') => ({ value: fields[key], onChangeText: set(key), maxChars: FRIEND_TEXT_MAX, returnKeyType: 'done' as const, submitBehavior: 'blurAndSubmit' as const });

  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={{ minHeight: contentHeight }}>
      <View testID="friend-form" className="gap-[14px] px-[16px] pb-[40px]">
        <Press testID="friend-form-avatar" onPress={onAvatarPress} className="flex-row items-center gap-[12px]">
          <View className="h-[60px] w-[60px] overflow-hidden rounded-[20px]" style={{ backgroundColor: shades[1] }}>
            <PartnerAvatar testID="friend-form-avatar-image" friend={{ avatar, avatarType }} size={60} radius={20} />
          </View>
          <Muted>点击编辑头像</Muted>
        </Press>
        <Input testID="friend-nickname" placeholder="伙伴昵称" value={fields.nickname} onChangeText={set('nickname')} maxChars={NICKNAME_MAX} returnKeyType="done" onFocus={() => scrollTo(0)} />
        <Label title="选择分组" />
        {groups.length > 0 ? (
          <CategoryFilter2
            testID="friend-group-filter"
            options={groups.map((g) => ({ label: g.name, value: String(g.id) }))}
            defaultValue={groupId === '' ? undefined : String(groupId)}
            themeColor={shades[3]}
            onValueChange={setGroupId}
          />
        ) : null}
        <Label title="简介" limit />
        <Textarea testID="friend-intro" placeholder="描述伙伴与你的关系及认识的经历等..." {...text('intro')} onFocus={() => scrollTo(0)} />
        <Label title="性格与特征" limit />
        <Textarea testID="friend-personality" placeholder="描述伙伴的性格、特征等..." {...text('personality')} onFocus={() => scrollTo(50)} />
        <Label title="语言风格(选填)" limit />
        <Textarea
          testID="friend-language-style"
          placeholder="进一步描述伙伴的说话风格, 使伙伴语言更加细腻..."
          {...text('languageStyle')}
          onFocus={() => {
            // The last field sits low, so the content is made taller to leave room to scroll: a
            // window of 800 gives a minimum height of 960. Blur takes it back.
            setContentHeight(height * 1.2);
            // Deferred so that the taller content can be rendered first; scrolling at once would
            // be bounded by the old height.
            setTimeout(() => scrollTo(220), 0);
          }}
          onBlur={() => setContentHeight(height)}
        />
        <View className="flex-row gap-[8px]">
          <Button testID="friend-save" className="flex-1" disabled={!canSaveFriend(fields, busy)} style={{ backgroundColor: shades[7] }} onPress={submit}>
            <Text className="text-white">保存</Text>
          </Button>
          <Button testID="friend-reset" variant="outline" className="w-1/3" onPress={reset}>
            <Text>重置</Text>
          </Button>
        </View>
        {editing ? (
          <View className="mt-[16px] gap-[8px] border-t border-gray-2 pt-[16px]">
            <Muted>*移除后，TA将消失于各个空间，但历史信息依然存在</Muted>
            <Button testID="friend-remove" variant="outline" disabled={remove.isPending} onPress={askRemove}>
              <Text className="text-red-6">{remove.isPending ? '正在移除' : '移除TA'}</Text>
            </Button>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}
