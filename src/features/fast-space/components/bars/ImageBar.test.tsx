/*
 * Checks that the image bar sizes its preview from the photo and that its three buttons reach the
 * right callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing';

import { ImageBar } from './ImageBar';

async function mount() {
  // Both callbacks only write their name here, so the array shows which ran and in what order.
  const calls: string[] = [];
  const rendered = await renderScreen(<ImageBar image={null} cancel={() => calls.push('cancel')} confirm={() => calls.push('confirm')} themeColor="green" />);
  // Rerenders the mounted bar with a photo of the given size, as a parent does once one is picked.
  const pick = (width: number, height: number) =>
    rendered.rerender(<ImageBar image={{ url: 'file:///picked/1.jpg', width, height }} cancel={() => calls.push('cancel')} confirm={() => calls.push('confirm')} themeColor="green" />);
  return { calls, pick };
}

/**
 * Flattens the style first, because the preview gets an array of styles and the size sits in one
 * of them.
 */
const previewBox = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('image-bar-preview').props.style);
  return [width, height];
};

describe('the image bar', () => {
  it('shows its confirm bar over an empty area until the photo comes, then a preview 60 wide in the photo’s shape', async () => {
    const { pick } = await mount();
    expect(screen.getByTestId('confirm-bar')).toBeTruthy();
    expect(screen.queryByTestId('image-bar-preview')).toBeNull();
    pick(3000, 4000);
    // The height follows the width of 60: 60 × 4000 / 3000 = 80, and for the wide photo below 60 ×
    // 3000 / 4000 = 45.
    expect(previewBox()).toEqual([60, 80]);
    pick(4000, 3000);
    expect(previewBox()).toEqual([60, 45]);
  });

  it('the remove button and the confirm bar’s cancel drop the same photo; the arrow confirms it', async () => {
    const { calls, pick } = await mount();
    pick(3000, 4000);
    // Cancelling here leaves the image prop as it is, so the bar keeps its photo and the later
    // buttons can still be pressed.
    fireEvent.press(screen.getByTestId('image-bar-remove'));
    fireEvent.press(screen.getByTestId('confirm-bar-cancel'));
    fireEvent.press(screen.getByTestId('confirm-bar-confirm'));
    expect(calls).toEqual(['cancel', 'cancel', 'confirm']);
  });
});
