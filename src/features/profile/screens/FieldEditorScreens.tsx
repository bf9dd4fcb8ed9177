/*
 * Shows the editor for one profile field, chosen by the name of the current route. Free text and
 * fixed choices have separate components, but both take labels, limits and messages from the specs
 * in `field-editors` and share one save path. The start value is loaded after mounting through
 * `useStartValue`, and the user's changes go through the same hook. A save sends the value, puts
 * the server's record in the user store and goes back; a refusal or failure shows a toast and
 * stays on the screen.
 */
import { useRoute } from '@react-navigation/native';
import { router } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { failureOfQuery } from '@/api/settle';
import type { UserInfo } from '@/api/types';
import { BLACK } from '@/constants/colors';
import { showToast } from '@/lib/toast';
import { loadStoredUser } from '@/net/session';
import { ensureUserInfo, useUserStore } from '@/store/user-store';
import { Button } from '@/ui/kit/button';
import { CharCount, Input, Textarea } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';

import { useStartValue } from '../hooks/use-start-value';
import {
  CHOICE_EDITORS,
  sendProfileField,
  showFieldFailure,
  showFieldSaved,
  TEXT_EDITORS,
  type ChoiceField,
  type FieldRequest,
  type Outcomes,
  type ProfileField,
  type TextField,
} from '../lib/field-editors';

/** Saves one field: the record replaced with the server's, then back; refusals keep the editor open. */
function useFieldSave(spec: Outcomes & { request: FieldRequest }) {
  // The mutation's pending state also drives the save button, which is disabled while a request
  // runs, so a second press cannot send the field twice.
  return useMutation({
    mutationFn: (value: string | number) => sendProfileField(spec.request, value),
    onSuccess: async (user: UserInfo) => {
      showFieldSaved(spec);
      // Awaited before going back, so the screen underneath finds the new record in the store.
      await useUserStore.getState().setUserInfo(user);
      router.back();
    },
    onError: (error) => showFieldFailure(spec, failureOfQuery(error)),
  });
}
// The nickname editor alone starts from the store (loaded first when opened by its address); the
// others from the record on the device.
const readStore = async () => {
  // The state is read only after this wait; a value taken earlier could still be null when the
  // editor is the first screen opened.
  await ensureUserInfo();
  return useUserStore.getState().userInfo;
};

/**
 * `aria-disabled` is left undefined, not false, when the button is active, so the attribute is
 * absent.
 */
function SaveButton({ testID, saving, disabled, onPress }: { testID: string; saving: boolean; disabled: boolean; onPress(): void }) {
  const off = saving || disabled;
  return (
    <Button testID={testID} className="mt-6" disabled={off} aria-disabled={off || undefined} onPress={onPress}>
      <Text>{saving ? '正在保存' : '保存'}</Text>
    </Button>
  );
}

function TextFieldEditor({ field }: { field: TextField }) {
  const spec = TEXT_EDITORS[field];
  // The nickname can show the store's value on the first render. The other fields begin as
  // undefined and fill in when the device's record arrives, unless the user has typed by then.
  const { value: text, change } = useStartValue<string | undefined>(
    field === 'nickname' ? readStore : loadStoredUser,
    spec.start,
    field === 'nickname' ? spec.start(useUserStore.getState().userInfo) : undefined,
  );
  const [line, setLine] = useState('');
  const saving = useFieldSave(spec);
  const Field = spec.multiline ? Textarea : Input;

  // Typing clears the red line, as it described the previous text; the new text is not checked
  // until the next save.
  const onChange = (next: string) => {
    change(next);
    setLine('');
  };
  // The check runs on the text exactly as typed, and that text is what gets sent: a bio of ' 在 '
  // passes and keeps its spaces. A field still undefined is checked as ''.
  const save = () => {
    const value = text ?? '';
    const problem = spec.check(value);
    if (problem) {
      if ('line' in problem) setLine(problem.line);
      else showToast({ type: 'info', title: problem.toast });
      return;
    }
    saving.mutate(value);
  };

  // The save button is disabled for '' but not for undefined. An e-mail editor without a stored
  // address can therefore be pressed and answers with the red line, while a field the user has
  // emptied cannot be saved.
  return (
    <Screen testID={`me-${field}`} className="bg-white px-4">
      <View className="mt-4">
        <Field
          testID={`me-${field}-input`}
          value={text ?? ''}
          onChangeText={onChange}
          maxChars={spec.max}
          placeholder={spec.placeholder}
          keyboardType={spec.keyboard}
          autoFocus={!spec.multiline}
          autoCapitalize="none"
          className={spec.multiline ? 'pb-6' : 'pr-16'}
        />
        <CharCount testID={`me-${field}-count`} className="absolute bottom-2 right-3 text-xs" text={text ?? ''} max={spec.max} />
      </View>
      {line ? (
        <Text testID={`me-${field}-error`} className="mt-2 text-sm text-red-6">
          {line}
        </Text>
      ) : null}
      <SaveButton testID={`me-${field}-save`} saving={saving.isPending} disabled={text === ''} onPress={save} />
    </Screen>
  );
}

function ChoiceFieldEditor({ field }: { field: ChoiceField }) {
  // Sex values are strings and age values are numbers. Rows are matched with ===, so the stored
  // value must have the same type as the option's for its row to be checked.
  const spec = CHOICE_EDITORS[field] as (typeof CHOICE_EDITORS)['sex'] | (typeof CHOICE_EDITORS)['age'];
  // Undefined is the only sign of "nothing chosen". An age of 0 is a real choice, which is why the
  // button and its handler compare with undefined instead of testing for truth.
  const { value: chosen, change } = useStartValue<string | number | undefined>(loadStoredUser, spec.start, undefined);
  const saving = useFieldSave(spec);

  return (
    <Screen testID={`me-${field}`} className="bg-white px-4">
      <ScrollView className="mt-4 flex-grow-0 rounded-[12px] bg-gray-1">
        {spec.options.map((option) => (
          <Pressable
            key={String(option.value)}
            testID={`me-${field}-option-${option.value}`}
            role="radio"
            aria-checked={option.value === chosen}
            onPress={() => change(option.value)}
            className="h-[52px] flex-row items-center justify-between border-b border-gray-2 px-4 active:opacity-70"
          >
            <Text>{option.label}</Text>
            {option.value === chosen ? <Check size={20} color={BLACK} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {/* No body without a value: the button waits for a choice. */}
      <SaveButton
        testID={`me-${field}-save`}
        saving={saving.isPending}
        disabled={chosen === undefined}
        onPress={() => chosen !== undefined && saving.mutate(chosen)}
      />
    </Screen>
  );
}

/**
 * The keys must equal the route names exactly. A new field needs an entry here as well as its
 * spec, or its screen stays empty.
 */
const FIELD_OF_ROUTE: Record<string, ProfileField> = {
  'me-nickname': 'nickname',
  'me-email': 'email',
  'me-phone': 'phone',
  'me-sex': 'sex',
  'me-age': 'age',
  'me-bio': 'bio',
};

/** The editor of the field its route names ("me-nickname" … "me-bio"). */
export function MeFieldEditorScreen() {
  const field = FIELD_OF_ROUTE[useRoute().name];
  // The lookup's type hides that an unknown route name gives undefined, so this guard is needed
  // before a spec is picked.
  if (!field) return null;
  // For example, 'me-age' gives 'age' and the choice editor, while 'me-bio' gives 'bio' and the
  // text editor. Keeping them as two components lets each call its own hooks unconditionally.
  return field === 'sex' || field === 'age' ? <ChoiceFieldEditor field={field} /> : <TextFieldEditor field={field} />;
}
