import { act, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { FIRST_ENTER_KEY, UserKeys } from '@/constants/storage-keys';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { saveSignedInUser } from '@/net/session';
import { storage } from '@/platform/storage';
import { aUser, renderScreen } from '@/testing';
import { Text } from '@/ui/kit/text';

import { markFontsSettled } from '../lib/fonts-gate';
import { preloadLaunchTarget } from '../lib/launch-preload';
import { LaunchScreen } from './LaunchScreen';

jest.mock('@/lib/device-actions', () => ({ lightHaptics: jest.fn(), heavyHaptics: jest.fn() }));
// The preload fetches the next screen's chunks and the current wallet, which no server answers here.
jest.mock('../lib/launch-preload', () => ({ preloadLaunchTarget: jest.fn() }));

function Shell() {
  const { fastmode } = useLocalSearchParams<{ fastmode?: string }>();
  return (
    <View testID="shell">
      <Text testID="shell-fastmode">{fastmode ?? ''}</Text>
    </View>
  );
}

/** Lets the storage reads of the decision settle without moving the clock. */
const settle = () => act(async () => {});
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

async function launch(path = '/') {
  await renderScreen(LaunchScreen, { path, routes: { '(tabs)/index': Shell, 'landing-page': () => <View testID="landing" /> } });
}

/** Advances to just before and then to the moment the launch screen should have gone. */
async function expectLeavesAfter(ms: number) {
  await advance(300);
  await advance(ms - 1);
  expect(screen.queryByTestId('launch-screen')).not.toBeNull();
  await advance(1);
}

describe('launch screen', () => {
  beforeAll(() => markFontsSettled());
  beforeEach(async () => {
    jest.useFakeTimers();
    await storage.clear();
  });
  afterEach(() => {
    // The router keeps the last route's segments across renders and picks between the two "/"
    // routes by them; leave it outside the group so the next test starts at the launch screen.
    act(() => router.replace('/landing-page'));
    jest.useRealTimers();
  });

  it.each([
    ['nobody, first start', 2500, 'landing', false, false],
    ['nobody, later start', 2500, 'landing', false, true],
    ['signed in, later start', 1500, 'shell', true, true],
    ['signed in, no first-enter flag', 2500, 'shell', true, false],
  ] as const)('%s: leaves after 300 ms and then %d ms for the %s', async (_name, waitMs, next, signedIn, enteredBefore) => {
    if (signedIn) await saveSignedInUser(aUser());
    if (enteredBefore) await storage.setItem(FIRST_ENTER_KEY, '1');
    jest.mocked(preloadLaunchTarget).mockClear();
    await launch();
    await advance(300);
    // what the next screen draws first is fetched during the wait, not after it
    expect(jest.mocked(preloadLaunchTarget).mock.calls).toEqual([[expect.objectContaining({ pathname: next === 'shell' ? '/(tabs)' : '/landing-page' })]]);
    await expectLeavesAfter(waitMs - 300);
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(screen.getByTestId(next)).toBeTruthy();
    expect(await storage.getItem(FIRST_ENTER_KEY)).toBe('1');
  });

  it('passes the link\'s fastmode on to the main shell', async () => {
    await saveSignedInUser(aUser());
    await storage.setItem(FIRST_ENTER_KEY, '1');
    await launch('/?fastmode=audio');
    await expectLeavesAfter(1500);
    expect(screen.getByTestId('shell-fastmode').props.children).toBe('audio');
  });

  it('a stored record whose token is gone counts as nobody signed in', async () => {
    await storage.setItem(UserKeys.UserInfo, JSON.stringify({ id: '1001', name: '小屿' }));
    await storage.setItem(FIRST_ENTER_KEY, '1');
    await launch();
    await expectLeavesAfter(2500);
    expect(screen.getByTestId('landing')).toBeTruthy();
  });

  it('gives a heavy haptic at 1300 ms and a light one at 1500 ms, while the decision still waits', async () => {
    await saveSignedInUser(aUser());
    await launch();
    const felt = () => [jest.mocked(heavyHaptics).mock.calls.length, jest.mocked(lightHaptics).mock.calls.length];
    jest.mocked(heavyHaptics).mockClear();
    jest.mocked(lightHaptics).mockClear();
    await advance(1299);
    expect(felt()).toEqual([0, 0]);
    await advance(1);
    expect(felt()).toEqual([1, 0]);
    await advance(200);
    expect(felt()).toEqual([1, 1]);
    expect(screen.queryByTestId('launch-screen')).not.toBeNull();
  });
});
