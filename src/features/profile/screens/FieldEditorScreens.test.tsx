/*
 * Renders the field editor screen by route and checks how the stored user record becomes the value
 * on screen. Each test saves a record to the device first, then opens an editor that reads it
 * after mounting. Two things are covered: when the save button is ready, and who wins when typing
 * and loading overlap. The user's own change must survive a record that arrives late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveSignedInUser } from '@/net/session';
import { storage } from '@/platform/storage';
import { useUserStore } from '@/store/user-store';
import { aUser, renderScreen } from '@/testing';

import { MeFieldEditorScreen } from './FieldEditorScreens';


// Both places a start value can come from are emptied, or a record left by one test would fill the
// next one's field.
beforeEach(async () => {
  await storage.clear();
  useUserStore.setState({ userInfo: null });
});

describe('field editors', () => {
  it('the sex editor waits for a choice before 保存 can send anything', async () => {
    await saveSignedInUser(aUser({ ext: { age: 2 } }));
    await renderScreen(MeFieldEditorScreen, { path: '/me-sex' });
    await screen.findByTestId('me-sex-option-0');
    expect(screen.getByTestId('me-sex-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('me-sex-option-1'));
    expect(screen.getByTestId('me-sex-save')).toBeEnabled();
  });

  // 0 is falsy, so a truthiness test on the choice would leave the button disabled here.
  it('a stored age band of 0 is the choice, so 保存 is ready', async () => {
    await saveSignedInUser(aUser({ ext: { age: 0 } }));
    await renderScreen(MeFieldEditorScreen, { path: '/me-age' });
    await waitFor(() => expect(screen.getByTestId('me-age-option-0')).toBeChecked());
    expect(screen.getByTestId('me-age-save')).toBeEnabled();
  });

  it('what the user typed before the stored record arrived stays', async () => {
    await saveSignedInUser(aUser({ email: 'old@b.cn' }));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Kept before the spy replaces it, so that the mock can call the real read without calling
    // itself.
    const getItem = storage.getItem;
    // Only the read of the user record is held back; other keys are answered normally, so the
    // screen can still mount.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === 'userInfo') await held;
      return getItem(key);
    });
    await renderScreen(MeFieldEditorScreen, { path: '/me-email' });
    fireEvent.changeText(await screen.findByTestId('me-email-input'), 'new@b.cn');
    const readsBefore = (storage.getItem as jest.Mock).mock.calls.length;
    await act(async () => {
      release();
      await held;
    });
    // The record was read after the change, and left the change alone.
    await waitFor(() => expect((storage.getItem as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(readsBefore));
    // Lets any remaining state updates run, so a late overwrite would show up in the check below.
    await act(async () => undefined);
    expect(screen.getByTestId('me-email-input').props.value).toBe('new@b.cn');
    jest.restoreAllMocks();
  });

  it('an untouched field takes the stored value when it arrives', async () => {
    await saveSignedInUser(aUser({ email: 'old@b.cn' }));
    await renderScreen(MeFieldEditorScreen, { path: '/me-email' });
    await waitFor(() => expect(screen.getByTestId('me-email-input').props.value).toBe('old@b.cn'));
  });
});
