import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The screen frame's background: `color` at the left fading to nothing at the right. */
export function FrameGradient({ color }: { color: string }) {
  return (
    <LinearGradient
      colors={[color, 'transparent']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
