/*
 * Drives the recognizer through a fake speech service that records the calls it gets and lets a
 * test emit the service's events by hand. Toggling covers the path from the user to the service,
 * and emitting covers the way back through the callbacks. Each test makes its own recognizer, so
 * the listening state and the subscriptions start fresh.
 */
import { fakeSpeech } from '../testing/fake-speech';
import { createRecognizer, firstAlternative, type RecognizerState } from './voice';

/**
 * Collects everything the recognizer reports, one array per callback. A test passes its own
 * `speech` when it has to set failures on it.
 */
function listen(speech = fakeSpeech()) {
  const states: RecognizerState[] = [];
  const results: string[][] = [];
  const finished: boolean[] = [];
  const r = createRecognizer(speech, { onChange: (s) => states.push(s), onResults: (t) => results.push(t), onFinish: (e) => finished.push(e) });
  return { speech, r, states, results, finished };
}

describe('the recognizer over a fake speech service', () => {
  it('starts in Mandarin, listens, and stops on the next toggle', async () => {
    const { speech, r } = listen();
    await r.toggle();
    expect(speech.calls).toEqual(['start zh-CN']);
    expect(r.state.listening).toBe(true);
    await r.toggle();
    expect(speech.calls).toEqual(['start zh-CN', 'stop']);
    expect(r.state.listening).toBe(false);
  });

  // Subscriptions last until `close`, not until the stop, so the late result gets through. The
  // interim event has no subscriber in the recognizer and leaves no trace.
  it('still delivers a final result that arrives after the stop, and ignores interim ones', async () => {
    const { speech, r, results } = listen();
    await r.toggle();
    speech.emit('partialResults', ['今天']);
    await r.toggle();
    speech.emit('results', ['今天跑了五公里', '今天跑了5公里']);
    expect(results).toEqual([['今天跑了五公里', '今天跑了5公里']]);
  });

  // The end of speech is only passed on; the panel may go on listening until a toggle stops it.
  it('stays listening at the end of speech and reports it', async () => {
    const { speech, r, finished } = listen();
    await r.toggle();
    speech.emit('speechEnd');
    expect(finished).toEqual([true]);
    expect(r.state.listening).toBe(true);
  });

  it('on an error releases the recognizer and goes idle without a result', async () => {
    const { speech, r, results } = listen();
    await r.toggle();
    // Raises the level first, so that the 0 expected below shows a real reset.
    speech.emit('volume', 2);
    speech.emit('error', { code: 'no-speech', message: 'No speech was detected' });
    expect(speech.calls).toContain('destroy');
    expect(r.state).toEqual({ listening: false, volume: 0 });
    expect(results).toEqual([]);
  });

  // The listening flag changes only after the service call succeeds. A failed start therefore
  // leaves it false, so the next toggle starts again; a failed stop leaves it true, so the next
  // toggle retries the stop.
  it('drops a failed start and keeps listening after a failed stop', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const speech = fakeSpeech();
    const { r } = listen(speech);
    speech.failStart = true;
    await r.toggle();
    expect(r.state.listening).toBe(false);
    speech.failStart = false;
    await r.toggle();
    speech.failStop = true;
    await r.toggle();
    expect(r.state.listening).toBe(true);
    speech.failStop = false;
    await r.toggle();
    expect(r.state.listening).toBe(false);
  });

  // The level stays at 2.5 through the stop; the second start is what puts it back to 0.
  it('resets the sound level at each start and follows the reported level', async () => {
    const { speech, r } = listen();
    await r.toggle();
    speech.emit('volume', 2.5);
    expect(r.state.volume).toBe(2.5);
    await r.toggle();
    await r.toggle();
    expect(r.state.volume).toBe(0);
  });

  // Closing removes the subscriptions and also blocks state changes, so neither the result nor the
  // level reaches a callback. The one service call is the release.
  it('once closed, hears nothing more', async () => {
    const { speech, r, results, states } = listen();
    r.close();
    const seen = states.length;
    speech.emit('results', ['晚了']);
    speech.emit('volume', 1);
    expect(results).toEqual([]);
    expect(states).toHaveLength(seen);
    expect(speech.calls).toEqual(['destroy']);
  });
});

describe('voice helpers', () => {
  it.each([
    [['第一', '第二'], '第一'],
    [[], ''],
    [undefined, ''],
  ])('the first alternative of %j is %j', (texts, text) => {
    expect(firstAlternative(texts)).toBe(text);
  });
});
