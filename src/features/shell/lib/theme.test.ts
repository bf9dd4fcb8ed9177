/*
 * Checks which scheme settleTheme picks from the stored text and the system's scheme, and which
 * side effects go with it. Fake dependencies log writes, scheme switches and navigation bar calls,
 * and each case compares the whole log, so an empty list proves that a call was not made.
 */
import { silenceConsole } from '@/testing';

import { settleTheme, type Scheme } from './theme';

describe('theme settling', () => {
  function run(stored: string | null | Error, system: Scheme) {
    const log = { written: [] as string[], set: [] as string[], navBar: [] as string[] };
    const result = settleTheme({
      readStored: async () => {
        if (stored instanceof Error) throw stored;
        return stored;
      },
      writeStored: async (s) => {
        log.written.push(s);
      },
      currentScheme: () => system,
      setScheme: (s) => log.set.push(s),
      setNavigationBar: async (s) => {
        log.navBar.push(s);
      },
    });
    // The log is spread only after settleTheme resolves. The write and the navigation bar call are
    // not awaited there, but these fakes push synchronously, so their entries are already in.
    return result.then((scheme) => ({ scheme, ...log }));
  }

  it.each([
    ['first start in dark mode stores dark', null, 'dark', { scheme: 'dark', written: ['dark'], set: [], navBar: ['dark'] }],
    ['stored light while the system is dark switches to light', 'light', 'dark', { scheme: 'light', written: [], set: ['light'], navBar: ['light'] }],
    ['stored "blue" counts as light', 'blue', 'light', { scheme: 'light', written: [], set: [], navBar: ['light'] }],
    ['stored dark sticks after the system turned light', 'dark', 'light', { scheme: 'dark', written: [], set: ['dark'], navBar: ['dark'] }],
  ] as const)('%s', async (_name, stored, system, expected) => {
    expect(await run(stored, system)).toEqual(expected);
  });

  it('a failed read keeps the system scheme and stores nothing', async () => {
    const warn = silenceConsole('warn').warn;
    expect(await run(new Error('locked'), 'dark')).toEqual({ scheme: 'dark', written: [], set: [], navBar: ['dark'] });
    warn.mockRestore();
  });
});
