import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { LLM_GOAL_OPTIMIZATION } from '@/constants/server';
import { lightHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { sendChatMessage, type SseHandle } from '@/net/llm';

import {
  applyAnswerPiece,
  failAnswer,
  finishAnswer,
  initialSuggestionState,
  startAnswer,
  suggestionsAfterGoalChange,
  toggleExampleList,
  type SuggestionState,
} from '../lib/suggestions';

/**
 * The suggestions under the creation card and the LLM answer that streams more of them in. The
 * streaming client reports a stream that closes without "message_end" as an error, so optimising
 * always ends; leaving the screen cancels the stream.
 */
export function useGoalOptimisation(walletCode: string) {
  const [state, setState] = useState<SuggestionState>(initialSuggestionState);
  const [optimising, setOptimising] = useState(false);
  const stream = useRef<SseHandle | null>(null);

  useEffect(
    () => () => {
      stream.current?.cancel();
      stream.current = null;
    },
    [],
  );

  const optimise = useCallback(
    (goal: string) => {
      stream.current?.cancel();
      setOptimising(true);
      lightHaptics();
      setState(startAnswer());
      Keyboard.dismiss();
      // Only the latest stream's callbacks change the list.
      const mine = () => stream.current === handle;
      const end = (next: (s: SuggestionState) => SuggestionState) => {
        if (!mine()) return;
        stream.current = null;
        setState(next);
        setOptimising(false);
      };
      const handle = sendChatMessage(
        { inputs: {}, query: goal, user: `walletcode_${walletCode}`, conversation_id: null },
        {
          llmKey: LLM_GOAL_OPTIMIZATION,
          onData: (answer) => {
            if (mine()) setState((s) => applyAnswerPiece(s, answer));
          },
          onCompleted: () => end(finishAnswer),
          onError: (message) => {
            logger.log('goal optimisation failed', message);
            end(failAnswer);
          },
        },
      );
      stream.current = handle;
    },
    [walletCode],
  );

  const onGoalChange = useCallback((text: string) => setState((s) => suggestionsAfterGoalChange(s, text)), []);
  const toggleExamples = useCallback(() => setState((s) => ({ ...s, suggestions: toggleExampleList(s.suggestions) })), []);

  return { suggestions: state.suggestions, optimising, optimise, onGoalChange, toggleExamples };
}
