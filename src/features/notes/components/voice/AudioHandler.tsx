/*
 * Chooses between a notice that speech input is unavailable and the recognizer, and prepares the
 * microphone when speech is available. Recognised texts pass through firstAlternative, so the
 * parent receives one string per result. The speech service is a prop with the device's own as
 * default, which lets another implementation be passed in.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { logFailure } from '@/lib/log';
import { system } from '@/platform/system';
import { speech as deviceSpeech, type SpeechService } from '@/platform/speech';
import { Muted } from '@/ui/kit/typography';

import { firstAlternative } from '../../lib/voice';
import { Recognizer } from './Recognizer';

export interface AudioHandlerProps {
  themeColor?: string;
  /** The best text of each final result, "" when it has none. */
  onResult?: (text: string) => void;
  onEnd?: (ended: true) => void;
  speech?: SpeechService;
}

/** The voice panel's content: the microphone asked for once, then the recognizer. */
export function AudioHandler({ themeColor, onResult, onEnd, speech = deviceSpeech }: AudioHandlerProps) {
  const available = speech.isAvailable();
  useEffect(() => {
    // Without speech support neither the permission nor the audio mode is requested.
    if (!available) return;
    void (async () => {
      // A request that throws counts as a denial.
      const granted = await speech.requestPermission().catch(() => false);
      if (!granted) system.alert('Permission to access microphone was denied');
      // Runs after a denial too, and a failure is only logged; the recognizer is rendered without
      // waiting for either step.
      await speech.setAudioMode().catch(logFailure('setting the audio mode'));
    })();
  }, [available, speech]);

  if (!available) {
    return (
      <View testID="voice-unavailable" className="flex-1 items-center justify-center px-6">
        <Muted className="text-center">此处不支持语音输入，可使用键盘自带的语音输入</Muted>
      </View>
    );
  }
  return (
    <View testID="audio-handler" className="flex-1 items-center justify-center">
      <Recognizer
        themeColor={themeColor}
        speech={speech}
        onResults={(texts) => onResult?.(firstAlternative(texts))}
        onFinish={(ended) => onEnd?.(ended)}
      />
    </View>
  );
}
