/*
 * Checks the consent flow of the landing page against a router and the storage module: the dialog
 * on a first start, and the way through the pages once consent is stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AGREE_PRIVACY_KEY } from '@/constants/storage-keys';
import { storage } from '@/platform/storage';
import { renderScreen, type RenderedScreen } from '@/testing';

import { LandingPageScreen } from './LandingPageScreen';

let router: RenderedScreen;

async function openLanding() {
  router = await renderScreen(LandingPageScreen, { path: '/landing-page', routes: ['landing-page-login'] });
}

const pressContinue = () => fireEvent.press(screen.getByTestId('landing-continue'));

describe('landing page consent', () => {
  // Storage outlives a test, so without this the consent stored by one test could hide the dialog
  // in another.
  beforeEach(() => storage.clear());

  it('asks at once on a first start and stores the answer', async () => {
    await openLanding();
    expect(screen.getByTestId('privacy-detail-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-detail-modal-agree'));
    expect(screen.queryByTestId('privacy-detail-modal')).toBeNull();
    // The press starts the storage write without waiting for it; this lets pending promises settle
    // before the value is read.
    await act(async () => {});
    expect(await storage.getItem(AGREE_PRIVACY_KEY)).toBe('1');
    expect(router.getPathname()).toBe('/landing-page');
  });

  // An empty stored value counts too; the storage mock reads '' back as null, so the browser test covers it.
  it('with consent stored, opens without the dialog and the third "继续" leads to the entry', async () => {
    await storage.setItem(AGREE_PRIVACY_KEY, '1');
    await openLanding();
    expect(screen.queryByTestId('privacy-detail-modal')).toBeNull();
    pressContinue();
    // Two presses go from page 0 to page 2, the last, without leaving the route; the next one
    // navigates.
    pressContinue();
    expect(router.getPathname()).toBe('/landing-page');
    pressContinue();
    expect(await screen.findByTestId('landing-page-login')).toBeTruthy();
    expect(router.getPathname()).toBe('/landing-page-login');
  });
});
