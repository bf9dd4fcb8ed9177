/*
 * Feeds session losses and storage changes from other tabs into `subscribeLostSession` and
 * compares the steps it takes with an expected list. An empty list means the event must leave the
 * session alone. Each case then stops the subscription and expects both sources to be released,
 * requests first.
 */
import type { SessionLoss } from '@/net/session-lost';
import type { OtherTabChange } from '@/platform/storage';

import { subscribeLostSession } from './use-lost-session';

function setUp(token: string) {
  const steps: string[] = [];
  let request = (_loss: SessionLoss) => {};
  let tab = (_change: OtherTabChange) => {};
  const stop = subscribeLostSession({
    // Subscribing hands the listener out to the test, and the comma expression returns the stop
    // function.
    onSessionLost: (l) => ((request = l), () => steps.push('stop requests')),
    watchOtherTabs: (l) => ((tab = l), () => steps.push('stop tabs')),
    signedInToken: () => token,
    // The step is pushed synchronously when `end` is called, which is why "end" comes before
    // "leave" although nobody awaits the promise. Without a refused token the trim leaves plain
    // "end".
    end: async (refused) => {
      steps.push(`end ${refused ?? ''}`.trim());
    },
    leave: () => steps.push('leave'),
  });
  return { steps, stop, request: (loss: SessionLoss) => request(loss), tab: (change: OtherTabChange) => tab(change) };
}

describe('a lost session', () => {
  it.each<[string, string, (t: ReturnType<typeof setUp>) => void, string[]]>([
    ['another tab removes the user record', 'tok', (t) => t.tab({ key: 'userInfo', newValue: null }), ['end', 'leave']],
    ['another tab clears the storage', 'tok', (t) => t.tab({ key: null, newValue: null }), ['end', 'leave']],
    ['a request finds no record', 'tok', (t) => t.request({ why: 'signed-out' }), ['end', 'leave']],
    ['the server refuses the token', 'tok', (t) => t.request({ why: 'unauthorized', token: 'tok' }), ['end tok', 'leave']],
    ['the server refuses an earlier account’s token', 'tok', (t) => t.request({ why: 'unauthorized', token: 'old' }), []],
    ['another tab writes another key', 'tok', (t) => t.tab({ key: 'CURRENT_WALLTE', newValue: null }), []],
    ['another tab signs in', 'tok', (t) => t.tab({ key: 'userInfo', newValue: '{}' }), []],
    ['nobody is signed in here', '', (t) => t.tab({ key: 'userInfo', newValue: null }), []],
  ])('when %s', (_case, token, happen, steps) => {
    const t = setUp(token);
    happen(t);
    expect(t.steps).toEqual(steps);
    t.stop();
    // Skips the steps the event itself caused, leaving just those of the teardown.
    expect(t.steps.slice(steps.length)).toEqual(['stop requests', 'stop tabs']);
  });
});
