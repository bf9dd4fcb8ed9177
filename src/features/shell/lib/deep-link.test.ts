import { subscribeFastmodeLinks } from '../hooks/use-fastmode-links';
import { fastmodeFromUrl } from './deep-link';

describe('fastmode links', () => {
  it.each([
    ['tavik://?fastmode=text', 'text'],
    ['tavik:///(tabs)?a=1&fastmode=audio#x', 'audio'],
    ['https://example.test/?fastmode=audio&fastmode=text', 'audio'],
    ['tavik://?fastmode=', ''],
    ['tavik://?fastmode', ''],
    ['tavik://?fast_mode=text', null],
    ['tavik://goal', null],
    ['tavik://?fastmode=%E6%96%87', '文'],
    ['tavik://?fastmode=%E6', '%E6'],
  ])('%s → %p', (url, mode) => {
    expect(fastmodeFromUrl(url)).toBe(mode);
  });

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
    handler({ url: 'tavik://?fastmode=audio&fastmode=text' });
    handler({ url: 'tavik://?fastmode=' });
    jest.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['text']);
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['text', 'audio']);

    handler({ url: 'tavik://?fastmode=text' });
    off();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['text', 'audio']);
    expect(remove).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
