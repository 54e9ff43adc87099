import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * On the web the browser keeps a focused field in view itself, and no keyboard events come: the
 * form's scroll view is a plain one (the phones' variant is keyboard.tsx).
 */
export type KeyboardAwareScrollViewRef = ScrollView;

export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  ScrollViewProps & { bottomOffset?: number }
>(function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }, ref) {
  return <ScrollView ref={ref} {...props} />;
});
