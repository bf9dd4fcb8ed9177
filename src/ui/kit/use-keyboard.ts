/*
 * Mirrors the keyboard's show and hide events in component state. Both values start as hidden and
 * change only when an event arrives.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The keyboard's height, whether it shows, and a call that dismisses it. */
export function useKeyboard() {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [isKeyboardVisible, setVisible] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => {
      setVisible(true);
      setKeyboardHeight(e.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setVisible(false);
      setKeyboardHeight(0);
    });
    // Each mounted caller holds its own two listeners; without this removal they would go on
    // setting state after unmount.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return { keyboardHeight, isKeyboardVisible, dismissKeyboard: Keyboard.dismiss };
}
