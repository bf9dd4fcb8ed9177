/*
 * Feeds links to a captured handler under fake timers, so delays are checked to the millisecond
 * without waiting.
 */
import { subscribeFastmodeLinks } from './use-fastmode-links';

describe('fastmode link subscription', () => {
  it('sets the signal 300 ms after each link, in arrival order, and never for an empty value', () => {
    jest.useFakeTimers();
    let handler!: (e: { url: string }) => void;
    const remove = jest.fn();
    const seen: string[] = [];
    const off = subscribeFastmodeLinks(
      (h) => {
        handler = h;
        return { remove };
      },
      (m) => seen.push(m),
    );
    handler({ url: 'tavik://?fastmode=text' });
    jest.advanceTimersByTime(100);
    // Sent at 100 ms with two values, of which the first, `audio`, is the one reported at 400 ms.
    handler({ url: 'tavik://?fastmode=audio&fastmode=text' });
    handler({ url: 'tavik://?fastmode=' });
    jest.advanceTimersByTime(199);
    // The clock stands at 299 ms here, one short of the first signal.
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['text']);
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['text', 'audio']);

    handler({ url: 'tavik://?fastmode=text' });
    // Unsubscribing also cancels the signal still waiting from the link just sent.
    off();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['text', 'audio']);
    expect(remove).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
