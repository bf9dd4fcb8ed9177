/*
 * Renders the sidebar content with seeded wallet and user stores and checks what each press does.
 * Callbacks append a name to one `calls` array, so a test can assert both which ones ran and in
 * what order, while routes and store flags are read directly. The signal store outlives a single
 * test, so its mode and sidebar flag are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/api/types';
import { useSignalStore } from '@/store/signal-store';
import { useUserStore } from '@/store/user-store';
import { useWalletStore } from '@/store/wallet-store';
import { aUser, aWallet, renderScreen, type RenderedScreen } from '@/testing';
import { AppleIcon, PhoneIcon } from '@/ui/icons/artwork';

import { SideContent } from './SideContent';

// The goal-space list loads from the server; its own tests cover it, here it only has to show.
jest.mock('@/features/goal-spaces', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to require `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/features/goal-spaces'),
    // Comes after the spread of the real exports, so it replaces just the list and the create card
    // stays real.
    GoalSpaceVerticalList: () => <View testID="goal-space-list" />,
  };
});
let router: RenderedScreen;

async function mount(user: Partial<UserInfo> = {}) {
  // Both stores are filled before rendering, so the first render already has a wallet and a user.
  useWalletStore.setState({ currentWallet: aWallet() });
  useUserStore.setState({ userInfo: aUser(user) });
  const calls: string[] = [];
  router = await renderScreen(
    <SideContent
      unreadCount={0}
      themeColor="green"
      onClose={() => calls.push('close')}
      onPressFastSpace={() => calls.push('fast-space')}
      onCreateSpace={() => calls.push('create')}
      onJoinSpace={() => calls.push('join')}
    />,
    { routes: ['profile'] },
  );
  return calls;
}

describe('sidebar content', () => {
  beforeEach(() => {
    act(() => {
      useSignalStore.getState().setSpaceMode('goal');
      // Starts raised, so that the collapse button has a flag to lower.
      useSignalStore.getState().setSidebarSignal(true);
    });
  });

  it('the collapse button only lowers the flag; the rest of the card closes and opens the profile', async () => {
    const calls = await mount();
    // The collapse button sits inside the pressable card; the empty `calls` and unchanged path
    // show that its press does not also trigger the card.
    fireEvent.press(screen.getByTestId('sidebar-collapse'));
    expect(useSignalStore.getState().sidebarSignal).toBe(false);
    expect(calls).toEqual([]);
    expect(router.getPathname()).toBe('/');

    fireEvent.press(screen.getByTestId('user-card'));
    expect(calls).toEqual(['close']);
    expect(router.getPathname()).toBe('/profile');
  });

  it('the create card creates in either mode; its long press joins only in fast mode', async () => {
    const calls = await mount();
    fireEvent(screen.getByTestId('space-create-card'), 'longPress');
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('space-create-card'));
    expect(calls).toEqual(['create']);

    // Empties the array in place, because the callbacks hold on to this same array.
    calls.length = 0;
    act(() => useSignalStore.getState().setSpaceMode('fast'));
    fireEvent(screen.getByTestId('space-create-card'), 'longPress');
    fireEvent.press(screen.getByTestId('space-create-card'));
    expect(calls).toEqual(['join', 'create']);
  });

  it('swaps the space list with the mode', async () => {
    await mount();
    expect(screen.queryByTestId('goal-space-list')).not.toBeNull();
    act(() => useSignalStore.getState().setSpaceMode('fast'));
    expect(screen.queryByTestId('goal-space-list')).toBeNull();
    expect(screen.queryByTestId('fast-space-list')).not.toBeNull();
  });

  it.each([
    ['appleid', AppleIcon],
    ['phone', PhoneIcon],
    [undefined, PhoneIcon],
  ] as const)('sign-in provider %p shows its mark', async (privider, Mark) => {
    // A missing provider falls back to the phone mark, and the second check makes sure the other
    // mark is not drawn beside it.
    await mount({ privider: privider as UserInfo['privider'] });
    expect(screen.UNSAFE_queryAllByType(Mark)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Mark === AppleIcon ? PhoneIcon : AppleIcon)).toHaveLength(0);
  });
});
