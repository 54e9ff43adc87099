/*
 * Renders the frame on its own and finds its left-hand control the way a screen reader would, by
 * role and name. With `back` the frame mounts no side menu, whose focus effect would need a
 * navigator around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenFrame } from './ScreenFrame';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The back arrow as every pushed screen wears it; the screens' own tests check where it leads.
describe('the back arrow', () => {
  it('is a button read as "Back", drawn with back_arrow.png, that runs the screen\'s action', () => {
    const goBack = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame title="Saved events" left={{ kind: 'back', onPress: goBack }} />
      </SafeAreaProvider>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(within(back).UNSAFE_getByType(Image).props.source).toBe(
      require('../../assets/images/back_arrow.png'),
    );
    // The kinds of left control exclude each other, so a frame given `back` must not draw the menu
    // icon too.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
