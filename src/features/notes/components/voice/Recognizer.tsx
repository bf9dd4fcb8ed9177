/*
 * Ties a speech controller to React: one controller is made per `speech` object, its state changes
 * redraw the button and label, and its results and finish go out to the parent's callbacks.
 * Presses of the button, by tap or by time limit, come back as the controller's `toggle`.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { speech as deviceSpeech, type SpeechService } from '@/platform/speech';
import { Muted } from '@/ui/kit/typography';

import { createRecognizer, type RecognizerController, type RecognizerState } from '../../lib/voice';
import { RecorderButton } from './RecorderButton';

export interface RecognizerProps {
  themeColor?: string;
  onResults?: (texts: string[]) => void;
  onFinish?: (ended: true) => void;
  /** The device's recognizer unless a test gives its own. */
  speech?: SpeechService;
}

/** Mandarin listening: the record button and "轻触 开始/结束 说话" under it. */
export function Recognizer({ themeColor, onResults, onFinish, speech = deviceSpeech }: RecognizerProps) {
  const [state, setState] = useState<RecognizerState>({ listening: false, volume: 0 });
  const controller = useRef<RecognizerController | null>(null);
  const handlers = useRef({ onResults, onFinish });
  // Runs after every render, so the long-lived controller calls the newest callbacks; as
  // dependencies of the effect below, inline callbacks would close and rebuild it on each parent
  // redraw.
  useEffect(() => {
    handlers.current = { onResults, onFinish };
  });

  useEffect(() => {
    const c = createRecognizer(speech, {
      onResults: (texts) => handlers.current.onResults?.(texts),
      onFinish: (ended) => handlers.current.onFinish?.(ended),
      onChange: setState,
    });
    controller.current = c;
    return () => {
      // Cleared before closing, so a late press finds null and does nothing.
      controller.current = null;
      c.close();
    };
  }, [speech]);

  return (
    <View className="items-center">
      <RecorderButton volume={state.volume} active={state.listening} themeColor={themeColor} onPress={() => void controller.current?.toggle()} />
      <View className="h-12 flex-row items-center justify-center">
        <Muted testID="recognizer-label" className="text-xs">{`轻触${state.listening ? '结束' : '开始'}说话`}</Muted>
      </View>
    </View>
  );
}
