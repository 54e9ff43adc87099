import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

/**
 * A form's scroll view that keeps the focused field above the keyboard, from React Native's own
 * parts: a keyboard-avoiding view that pads the form by the part of it the keyboard covers, and
 * a scroll view that then scrolls the focused field into the space left. The web build has a
 * plain scroll view instead (keyboard.web.tsx): a browser keeps a focused field in view itself.
 *
 * - Android draws edge to edge (React Native 0.86), where the window is no longer resized for
 *   the keyboard: the padding is what moves the form there. Android reports the keyboard's top
 *   edge in screen coordinates, which are the window's own when it draws edge to edge.
 * - On iOS the scroll view sets its own bottom inset and scrolls the focused field into view as
 *   the keyboard comes (`automaticallyAdjustKeyboardInsets`). The padding stays off there: the
 *   scroll view takes its inset from its frame before the padding, and the two would add up: a
 *   keyboard's height of empty form below the last field.
 * - Once the keyboard is up (and again after the form has been padded), the focused field is
 *   measured and, when the keyboard or the `bottomOffset` below it would cover it, the form is
 *   scrolled by that much. A field already in view, or one in another scroll view (a screen
 *   under this one in a stack), moves nothing.
 */
export type KeyboardAwareScrollViewRef = ScrollView;

type Props = ScrollViewProps & {
  /** Room kept between the focused field and the keyboard. */
  bottomOffset?: number;
};

export const KeyboardAwareScrollView = forwardRef<ScrollView, Props>(
  function KeyboardAwareScrollView({ bottomOffset = 0, onScroll, onLayout, style, ...props }, ref) {
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scroll.current as ScrollView, []);
    const frame = useRef<View>(null);
    // The avoiding view measures itself against its parent; the keyboard is given in the window's
    // coordinates: the frame's own distance from the window's top makes up the difference.
    const [frameTop, setFrameTop] = useState(0);
    const scrollY = useRef(0);
    const keyboardTop = useRef<number | null>(null);
    const height = useRef(0);

    const revealFocusedField = () => {
      const top = keyboardTop.current;
      const field = TextInput.State.currentlyFocusedInput();
      const scrollNode = scroll.current?.getNativeScrollRef();
      if (top === null || !field || !scrollNode) return;
      // measureLayout answers only for a field inside this scroll view.
      field.measureLayout(
        scrollNode,
        () =>
          field.measureInWindow((_x, y, _width, fieldHeight) => {
            const covered = y + fieldHeight + bottomOffset - top;
            if (covered > 0) {
              scroll.current?.scrollTo({ y: scrollY.current + covered, animated: true });
            }
          }),
        () => undefined,
      );
    };

    useEffect(() => {
      const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
        keyboardTop.current = event.endCoordinates.screenY;
        revealFocusedField();
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () => {
        keyboardTop.current = null;
      });
      return () => {
        shown.remove();
        hidden.remove();
      };
      // The listeners read the latest measurements through refs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const measureFrame = () =>
      frame.current?.measureInWindow((_x, y) => {
        if (Number.isFinite(y)) setFrameTop(y);
      });

    const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    };

    const laidOut = (event: LayoutChangeEvent) => {
      // Padded for the keyboard: the space the field can be scrolled into is there now.
      const changed = event.nativeEvent.layout.height !== height.current;
      height.current = event.nativeEvent.layout.height;
      if (changed) revealFocusedField();
      onLayout?.(event);
    };

    return (
      <View ref={frame} style={styles.frame} onLayout={measureFrame}>
        <KeyboardAvoidingView
          behavior="padding"
          enabled={Platform.OS !== 'ios'}
          keyboardVerticalOffset={frameTop}
          style={styles.frame}
        >
          <ScrollView
            ref={scroll}
            style={style}
            onScroll={scrolled}
            scrollEventThrottle={16}
            onLayout={laidOut}
            automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
            {...props}
          />
        </KeyboardAvoidingView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
