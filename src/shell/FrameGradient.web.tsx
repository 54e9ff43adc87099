import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The screen frame's background: `color` at the left fading to nothing at the right, as the
 * page's own CSS gradient. The gradient module measures its box first to find the angle, and
 * draws again once it has; a left-to-right gradient has the same angle in any box.
 */
export function FrameGradient({ color }: { color: string }) {
  // React Native's style types do not list `backgroundImage`, which react-native-web writes.
  const gradient = { backgroundImage: `linear-gradient(90deg, ${color}, transparent)` };
  return <View style={[StyleSheet.absoluteFill, gradient as ViewStyle]} pointerEvents="none" />;
}
