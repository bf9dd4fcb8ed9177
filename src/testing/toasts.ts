import type * as Toast from '@/lib/toast';

/**
 * The titles of the toasts each test shows, in order, read from the toast channel that `channel`
 * gives: the one of the modules under test, which may come from a registry of their own.
 */
export function recordToastTitles(channel: () => typeof Toast): string[] {
  const titles: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    titles.length = 0;
    stop = channel().subscribeToasts((t) => titles.push(t.title));
  });
  afterEach(() => stop());
  return titles;
}
