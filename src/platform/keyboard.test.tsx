/*
 * Checks how far the keyboard-aware form scrolls when the keyboard covers its focused field. The
 * tests draw the same two scroll views, hand the field's and the keyboard's positions to
 * `showKeyboardFor`, and read the scrolls through the function it returns. Scroll and layout
 * events are fired by hand, since the component learns its offset and height from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, TextInput, View } from 'react-native';

import { hideKeyboard, showKeyboardFor } from '../testing/keyboard';
import { KeyboardAwareScrollView } from './keyboard';

const OFFSET = 24;

/** A form in the keyboard-aware scroll view, and a field of another scroll view beside it. */
function renderForm() {
  render(
    <View>
      <KeyboardAwareScrollView bottomOffset={OFFSET} testID="form">
        <TextInput placeholder="Inside" />
      </KeyboardAwareScrollView>
      <ScrollView>
        <TextInput placeholder="Elsewhere" />
      </ScrollView>
    </View>,
  );
}

const scrollBy = (y: number) =>
  fireEvent.scroll(screen.getByTestId('form'), { nativeEvent: { contentOffset: { x: 0, y } } });
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('form'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

describe('keyboard-aware scroll view', () => {
  // The target is the offset so far plus the covered part: 600 + 48 + 24 - 500 = 172, or 292 from
  // 120. In the last case 400 + 48 + 24 = 472 stays short of 500.
  it.each([
    // field top and height, keyboard top, form scrolled by: where the form scrolls to
    ['a field under the keyboard comes up above it, with the room kept', 600, 48, 500, 0, [172]],
    ['from where the form was scrolled to', 600, 48, 500, 120, [292]],
    ['a field the room below it would reach into', 440, 48, 500, 0, [12]],
    ['a field above the keyboard and its room stays', 400, 48, 500, 0, []],
  ])('%s', (_case, fieldTop, fieldHeight, keyboardTop, scrolled, expected) => {
    renderForm();
    scrollBy(scrolled);
    const scrolls = showKeyboardFor(screen.getByPlaceholderText('Inside'), {
      fieldTop,
      fieldHeight,
      keyboardTop,
    });
    expect(scrolls()).toEqual(expected.map((y) => ({ y, animated: true })));
  });

  it('leaves the form where it is for a field of another scroll view', () => {
    renderForm();
    // By position alone this field would be covered; not lying inside the form is what keeps the
    // form still.
    const scrolls = showKeyboardFor(screen.getByPlaceholderText('Elsewhere'), {
      fieldTop: 700,
      keyboardTop: 500,
    });
    expect(scrolls()).toEqual([]);
  });

  it('looks again once the form has been padded for the keyboard, and not after it went', () => {
    renderForm();
    layOut(844);
    const scrolls = showKeyboardFor(screen.getByPlaceholderText('Inside'), {
      fieldTop: 600,
      keyboardTop: 500,
    });
    // A changed height measures the field again; with no scroll event in between the offset is
    // still 0, so the target repeats.
    layOut(500);
    expect(scrolls()).toEqual([
      { y: 172, animated: true },
      { y: 172, animated: true },
    ]);

    hideKeyboard();
    // The height changes once more, but with the keyboard's top forgotten nothing is measured.
    layOut(844);
    expect(scrolls()).toHaveLength(2);
  });
});
