/*
 * Collects a suggestion and a contact, shows the device details that go with them, and sends all
 * of it as one request. Text, contact and the sending flag are local state; the send button is off
 * while the text is empty or a request is running. A send ends in one of three ways: success
 * clears both fields, a refusal shows the server's reason, and other failures leave the fields as
 * typed for another try.
 */
import { Stack } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, type TextInput } from 'react-native';

import { feedback } from '@/api/feedback';
import { settle } from '@/api/settle';
import { lightHaptics } from '@/lib/device-actions';
import { endOnEnter } from '@/lib/one-line';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { getDeviceInfo } from '@/platform/device';
import { Button } from '@/ui/kit/button';
import { Input, Textarea } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';
import { H4, Muted } from '@/ui/kit/typography';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { FEEDBACK_CONTACT_MAX, FEEDBACK_TEXT_MAX, feedbackContent } from '../lib/feedback-content';

/**
 * One label and value pair. An empty value still draws its label, so a detail the platform does
 * not give leaves a visible gap, not a missing row.
 */
function DeviceLine({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row gap-[8px]">
      <Text className="text-sm text-gray-6">{label}</Text>
      <Text className="flex-1 text-sm text-gray-10">{value}</Text>
    </View>
  );
}

/** A suggestion and a way to reply, sent with the device's details; the text stays until the server took it. */
export function FeedbackScreen() {
  const [text, setText] = useState('');
  const [contact, setContact] = useState('');
  const [sending, setSending] = useState(false);
  // Lets the Enter handler below blur the text field, which closes the keyboard.
  const textField = useRef<TextInput>(null);
  // A ref and not state, because the send handler reads it after its await, when a state value
  // from its own render would be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The same object feeds the lines on screen and the request, so the two agree. isDevice is sent
  // as well but has no line.
  const device = getDeviceInfo();

  const handleSendFeedback = async () => {
    lightHaptics();
    // Set before the await, which disables the button so that a second press cannot send the
    // feedback twice.
    setSending(true);
    const result = await settle(feedback(feedbackContent(text, contact, device)));
    // The screen may have been left during the request; its reply then changes no state and shows
    // no toast.
    if (!mounted.current) return;
    setSending(false);
    if (result.ok) {
      showToast({ type: 'info', title: '反馈成功' });
      // Clearing the text also keeps the send button off until something new is typed, although
      // sending is already false.
      setText('');
      setContact('');
    } else if (result.kind === 'refused') {
      // The server's own message comes first; the general one stands in when that message is empty
      // or absent.
      showToast({ type: 'info', title: result.message || '反馈失败，请稍后再试', titleStyle: LIGHT_TITLE });
    } else if (result.kind !== 'server' && result.kind !== 'unauthorized') {
      // A failure status had the HTTP client's toast; a lost or timed-out request had none.
      showToast({ type: 'info', title: '反馈失败，请稍后再试', titleStyle: LIGHT_TITLE });
    }
  };

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <Screen testID="feedback-screen" className="bg-gray-1">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
        <ScrollView contentContainerClassName="gap-[12px] px-[16px] pb-[32px]" keyboardShouldPersistTaps="handled">
          <View>
            <H4>期待听到你的反馈。</H4>
            <Muted className="text-gray-6">或者点击:关于-&gt;联系我们</Muted>
          </View>
          <Textarea
            ref={textField}
            testID="feedback-text"
            value={text}
            onChangeText={setText}
            maxChars={FEEDBACK_TEXT_MAX}
            placeholder="输入你的建议、想法或意见~"
            numberOfLines={6}
            className="min-h-[140px]"
            autoFocus
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onKeyPress={endOnEnter(() => textField.current?.blur())}
          />
          <H4>留下联系方式，我们会尽快回复你</H4>
          <Input
            testID="feedback-contact"
            value={contact}
            onChangeText={setContact}
            maxChars={FEEDBACK_CONTACT_MAX}
            placeholder="输入邮箱或手机号等等~"
            returnKeyType="done"
          />
          <H4>你的设备及应用信息</H4>
          <View testID="feedback-device" className="gap-[6px] rounded-[12px] bg-gray-2 p-[12px]">
            <DeviceLine label="设备:" value={`${device.brand ?? ''} - ${device.modelName ?? ''}`} />
            <DeviceLine label="操作系统:" value={device.osName ?? ''} />
            <DeviceLine label="版本:" value={device.osVersion ?? ''} />
            <DeviceLine label="时区:" value={device.timeZone ?? ''} />
          </View>
          <Button testID="feedback-send" size="lg" disabled={!text || sending} onPress={() => void handleSendFeedback()}>
            <Text>发送反馈</Text>
          </Button>
        </ScrollView>
      </Screen>
    </KeyboardAvoidingView>
  );
}
