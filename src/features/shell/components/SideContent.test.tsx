import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { UserInfo, Wallet } from '@/api/types';
import { useSignalStore } from '@/store/signal-store';
import { useUserStore } from '@/store/user-store';
import { useWalletStore } from '@/store/wallet-store';
import { AppleIcon, PhoneIcon } from '@/ui/icons/artwork';
import { renderWithProviders } from '@/ui/test-utils';

import { SideContent } from './SideContent';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The goal-space list loads from the server; its own tests cover it, here it only has to show.
jest.mock('@/features/goal-spaces', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/features/goal-spaces'),
    GoalSpaceVerticalList: () => <View testID="goal-space-list" />,
  };
});
const push = jest.mocked(router.push);

const WALLET = { id: '1', code: 'W00000001', name: '我的钱包', amount: 12, themeColor: 'green', type: 0 } as Wallet;
const USER = { id: '1001', token: 't', name: '小屿', privider: 'phone', ext: { age: 2, sex: '1', bio: '' } } as UserInfo;

function mount(user: Partial<UserInfo> = {}) {
  useWalletStore.setState({ currentWallet: WALLET });
  useUserStore.setState({ userInfo: { ...USER, ...user } });
  const calls: string[] = [];
  renderWithProviders(
    <SideContent
      unreadCount={0}
      themeColor="green"
      onClose={() => calls.push('close')}
      onPressFastSpace={() => calls.push('fast-space')}
      onCreateSpace={() => calls.push('create')}
      onJoinSpace={() => calls.push('join')}
    />,
  );
  return calls;
}

describe('sidebar content', () => {
  beforeEach(() => {
    push.mockClear();
    act(() => {
      useSignalStore.getState().setSpaceMode('goal');
      useSignalStore.getState().setSidebarSignal(true);
    });
  });

  it('the collapse button only lowers the flag; the rest of the card closes and opens the profile', () => {
    const calls = mount();
    fireEvent.press(screen.getByTestId('sidebar-collapse'));
    expect(useSignalStore.getState().sidebarSignal).toBe(false);
    expect(calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('user-card'));
    expect(calls).toEqual(['close']);
    expect(push).toHaveBeenCalledWith('/profile');
  });

  it('the create card creates in either mode; its long press joins only in fast mode', () => {
    const calls = mount();
    fireEvent(screen.getByTestId('space-create-card'), 'longPress');
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('space-create-card'));
    expect(calls).toEqual(['create']);

    calls.length = 0;
    act(() => useSignalStore.getState().setSpaceMode('fast'));
    fireEvent(screen.getByTestId('space-create-card'), 'longPress');
    fireEvent.press(screen.getByTestId('space-create-card'));
    expect(calls).toEqual(['join', 'create']);
  });

  it('swaps the space list with the mode', () => {
    mount();
    expect(screen.queryByTestId('goal-space-list')).not.toBeNull();
    act(() => useSignalStore.getState().setSpaceMode('fast'));
    expect(screen.queryByTestId('goal-space-list')).toBeNull();
    expect(screen.queryByTestId('fast-space-list')).not.toBeNull();
  });

  it.each([
    ['appleid', AppleIcon],
    ['phone', PhoneIcon],
    [undefined, PhoneIcon],
  ] as const)('sign-in provider %p shows its mark', (privider, Mark) => {
    mount({ privider: privider as UserInfo['privider'] });
    expect(screen.UNSAFE_queryAllByType(Mark)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Mark === AppleIcon ? PhoneIcon : AppleIcon)).toHaveLength(0);
  });
});
