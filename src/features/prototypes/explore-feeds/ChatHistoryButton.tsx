/*
 * Draws a circular icon button that calls the router's `back` itself, so its owner passes no press
 * handler.
 */
import { router } from 'expo-router';
import Star from 'lucide-react-native/icons/star';
import { Pressable, StyleSheet } from 'react-native';

import { BlurView } from '@/platform/blur';

export interface ChatHistoryButtonProps {
  /** Diameter in px. */
  size?: number;
  /**
   * Only tints the blur; the star is black in both themes.
   */
  theme?: 'light' | 'dark';
}

/** A round blurred button with a star; it goes back. */
export function ChatHistoryButton({ size = 50, theme = 'light' }: ChatHistoryButtonProps) {
  // The blur fills the whole square, and the hidden overflow cuts it to the circle.
  return (
    <Pressable
      testID="chat-history-button"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => router.back()}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      <BlurView intensity={50} tint={theme} style={StyleSheet.absoluteFill} />
      <Star size={20} strokeWidth={2.5} color="#000" opacity={0.85} />
    </Pressable>
  );
}
