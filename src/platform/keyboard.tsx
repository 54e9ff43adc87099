/**
 * The keyboard-aware scroll view and the provider it needs, from react-native-keyboard-controller
 * on phones. The web build has a variant without them (keyboard.web.tsx).
 */
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
