/*
 * Drives the rendered voice panel through a fake speech service and checks both directions: what
 * the panel asks of the service, read from `speech.calls`, and what it makes of the events that
 * `speech.emit` sends back. The cases mount their panel with `showPanel`, press through `tap` and
 * read the listening state from the label under the button. Timers are faked, so the listening
 * limit passes only when a case advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, silenceConsole } from '@/testing';

import { LISTEN_LIMIT_MS } from '../../lib/voice';
import { fakeSpeech } from '../../testing/fake-speech';
import { AudioHandler } from './AudioHandler';

jest.useFakeTimers();
beforeEach(() => {
  // The canvas cannot load under jest; the still disc stands in, as before any first load.
  silenceConsole('warn', 'log');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The label is one template string, so `children` is a plain string; split into several JSX
 * children it would be an array and the `toBe` checks would fail.
 */
const label = () => screen.getByTestId('recognizer-label').props.children;
const tap = async () => {
  // The press handler drops the promise of the toggle, so the async `act` is what lets that work
  // settle before the next check.
  await act(async () => {
    fireEvent.press(screen.getByTestId('recorder-button'));
  });
};

async function showPanel(speech = fakeSpeech()) {
  const onResult = jest.fn();
  const view = await renderScreen(<AudioHandler themeColor="green" speech={speech} onResult={onResult} />);
  return { speech, onResult, view };
}

describe('the voice panel', () => {
  it('asks for the microphone and sets the audio mode once, then waits for a tap', async () => {
    const { speech } = await showPanel();
    // One more flush, so a repeated request would show up in the exact list below.
    await act(async () => undefined);
    expect(speech.calls).toEqual(['permission', 'audio mode']);
    expect(label()).toBe('轻触开始说话');
  });

  it('stops by itself after 60 seconds; a result after that still arrives, and the next start begins a fresh minute', async () => {
    const { speech, onResult } = await showPanel();
    await tap();
    expect(label()).toBe('轻触结束说话');
    await act(async () => {
      // One millisecond short of the limit: the button's timer must not have fired yet.
      jest.advanceTimersByTime(LISTEN_LIMIT_MS - 1);
    });
    expect(speech.calls).not.toContain('stop');
    await act(async () => {
      // The last millisecond fires that timer, which calls the same `onPress` as a tap and so
      // toggles the listening off.
      jest.advanceTimersByTime(1);
    });
    expect(speech.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(label()).toBe('轻触开始说话');
    // Two alternatives for one utterance: only the first is handed on.
    act(() => speech.emit('results', ['跑完了五公里', '跑完了5公里']));
    expect(onResult).toHaveBeenLastCalledWith('跑完了五公里');

    await tap();
    await act(async () => {
      jest.advanceTimersByTime(LISTEN_LIMIT_MS / 2);
    });
    await tap();
    await act(async () => {
      jest.advanceTimersByTime(LISTEN_LIMIT_MS);
    });
    // Stopped by the tap at 30 s; the timer of that listening never fires.
    expect(speech.calls.filter((c) => c === 'stop')).toHaveLength(2);
  });

  it('a silent listening that the recognizer gives up on returns to idle with no result and starts nothing by itself', async () => {
    const { speech, onResult } = await showPanel();
    await tap();
    act(() => speech.emit('error', { code: 'no-speech', message: 'No speech' }));
    expect(label()).toBe('轻触开始说话');
    await act(async () => {
      // A timer left over from the ended listening would press the button while idle and start a
      // second one.
      jest.advanceTimersByTime(LISTEN_LIMIT_MS * 2);
    });
    expect(speech.calls.filter((c) => c.startsWith('start'))).toHaveLength(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('passes "" on for a final result without alternatives', async () => {
    const { speech, onResult } = await showPanel();
    act(() => speech.emit('results', []));
    expect(onResult).toHaveBeenCalledWith('');
  });

  it('says plainly that voice input is not available where there is no recognizer', async () => {
    const { speech } = await showPanel(fakeSpeech({ available: false }));
    expect(screen.getByTestId('voice-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('recorder-button')).toBeNull();
    expect(speech.calls).toEqual([]);
  });

  it('releases the recognizer when the panel closes', async () => {
    const { speech, view } = await showPanel();
    // Unmounting runs the effect cleanup in `Recognizer`, which closes its controller.
    view.unmount();
    expect(speech.calls).toContain('destroy');
  });
});
