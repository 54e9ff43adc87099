import { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * On the web the browser keeps a focused field in view itself, and react-native-keyboard-controller
 * only draws a plain scroll view there, after loading its animation library (Reanimated, the
 * largest package of the bundle). The web build takes a plain scroll view directly.
 */
export type KeyboardAwareScrollViewRef = ScrollView;

export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  ScrollViewProps & { bottomOffset?: number }
>(function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }, ref) {
  return <ScrollView ref={ref} {...props} />;
});

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
