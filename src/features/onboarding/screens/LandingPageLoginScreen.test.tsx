/*
 * Renders the sign-in entry with a router and checks the last-login label, the consent tick with
 * its haptics, and the short dialog that steps in when the tick is missing. Storage and the user
 * store are reset before each test because either can supply the record behind the label. Cases
 * put their record in place before calling `openEntry`, which renders the screen. The haptics are
 * spies whose counts add up over a whole test, so the expected totals grow from step to step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/api/types';
import * as deviceActions from '@/lib/device-actions';
import { saveSignedInUser } from '@/net/session';
import { storage } from '@/platform/storage';
import { initialUserState, useUserStore } from '@/store/user-store';
import { aUser, renderScreen, type RenderedScreen } from '@/testing';

import { LandingPageLoginScreen } from './LandingPageLoginScreen';

const user = (privider: string) => aUser({ privider: privider as UserInfo['privider'] });

let router: RenderedScreen;

async function openEntry() {
  // Names `phone-login` as an extra route, since that is where the tests go on to.
  router = await renderScreen(LandingPageLoginScreen, { path: '/landing-page-login', routes: ['phone-login'] });
}

const box = () => screen.getByTestId('sign-in-consent');

describe('sign-in entry', () => {
  let light: jest.SpyInstance;
  let heavy: jest.SpyInstance;
  beforeEach(async () => {
    await storage.clear();
    useUserStore.setState(initialUserState);
    light = jest.spyOn(deviceActions, 'lightHaptics').mockImplementation(() => undefined);
    heavy = jest.spyOn(deviceActions, 'heavyHaptics').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The store and the storage are filled separately, so each source has to bring up the label
  // without the other. A record is not enough: the Apple ID case has one and shows nothing.
  it.each([
    ['a record signed in by phone in the store', user('phone'), null, true],
    ['a stored record signed in by phone', null, user('phone'), true],
    ['an Apple ID record', user('appleid'), null, false],
    ['no record at all', null, null, false],
  ])('"上次登录" with %s', async (_name, inStore, stored, shown) => {
    if (inStore) useUserStore.setState({ userInfo: inStore });
    if (stored) await saveSignedInUser(stored);
    await openEntry();
    expect(screen.queryByText('上次登录') !== null).toBe(shown);
  });

  it('toggles the tick from the box and from the sentence with the matching haptics', async () => {
    await openEntry();
    expect(box()).not.toBeChecked();
    fireEvent.press(screen.getByTestId('sign-in-consent'));
    expect(box()).toBeChecked();
    expect(heavy).toHaveBeenCalledTimes(1);

    // The sentence gives a light tap of its own, then clears the box as the box would.
    fireEvent.press(screen.getByTestId('sign-in-consent-text'));
    expect(box()).not.toBeChecked();
    expect(light).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('sign-in-consent-text'));
    expect(box()).toBeChecked();
    // Ticking from the sentence adds its own light tap and the heavy one of the box, so light goes
    // from 2 to 3 and heavy from 1 to 2.
    expect(light).toHaveBeenCalledTimes(3);
    expect(heavy).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('sign-in-phone'));
    // With the tick set, the press skips the dialog and goes straight on.
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    expect(await screen.findByTestId('phone-login')).toBeTruthy();
  });

  it('asks in the short dialog without the tick; refusing keeps the entry, agreeing ticks and goes on', async () => {
    await openEntry();
    fireEvent.press(screen.getByTestId('sign-in-phone'));
    expect(screen.getByTestId('privacy-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-modal-refuse'));
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    expect(box()).not.toBeChecked();
    // Refusing closes the dialog without navigating or ticking, so the next press has to ask
    // again.
    expect(router.getPathname()).toBe('/landing-page-login');

    fireEvent.press(screen.getByTestId('sign-in-phone'));
    fireEvent.press(screen.getByTestId('privacy-modal-agree'));
    // The one heavy tap comes with agreeing; the refusal before it added none.
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('phone-login')).toBeTruthy();
    expect(router.getPathname()).toBe('/phone-login');
  });
});
