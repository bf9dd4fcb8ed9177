/*
 * Renders a small component at several routes and checks which theme the hook gives: the route's
 * colour when it names a palette, otherwise the wallet's blue.
 */
import { screen } from '@testing-library/react-native';

import { useWalletStore } from '@/store/wallet-store';
import { aWallet, renderScreen } from '@/testing';
import { Text } from '@/ui/kit/text';

import { useRouteTheme } from './use-route-theme';

function Shown() {
  return <Text testID="theme">{useRouteTheme() ?? 'none'}</Text>;
}

// `constructor` is a name plain objects inherit, so it must not pass for a palette.
describe('the theme of a tool screen', () => {
  it.each([
    ['/tool?themeColor=orange', 'orange'],
    ['/tool?themeColor=nonsense', 'blue'],
    ['/tool?themeColor=constructor', 'blue'],
    ['/tool', 'blue'],
  ])('%s shows %s', async (path, seen) => {
    useWalletStore.setState({ currentWallet: aWallet({ themeColor: 'blue' }) });
    await renderScreen(<Shown />, { path });
    expect(screen.getByTestId('theme').props.children).toBe(seen);
  });
});
