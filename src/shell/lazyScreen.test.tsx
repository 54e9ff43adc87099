/*
 * Follows a lazily loaded screen through its states with hand-made loaders in place of real
 * imports: loading, shown, and failed then retried. A promise the test resolves itself holds the
 * loading state for as long as needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectAccessibleControls } from '../testing/accessibility';
import { captureLog } from '../testing/log';
import { lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>{`Hello, ${name}`}</Text>;

describe('a screen loaded on first use', () => {
  it('shows the loading view until its code is there, then the screen with its props', async () => {
    // Replaced by the promise's own `resolve` once the screen has mounted and called the loader,
    // so it must not be called before `render`.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Screen name="Maya" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    arrive(Greeting);
    expect(await screen.findByText('Hello, Maya')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says so when its code cannot be fetched, and fetches it again on "Try again"', async () => {
    const logged = captureLog();
    // Fails once, then succeeds: the order of the two answers is the scenario.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Maya" />);

    expect(
      await screen.findByText(
        'This screen could not be loaded. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(logged.lines).toContainEqual([
      'error',
      expect.objectContaining({ message: 'Loading chunk failed' }),
    ]);
    expectAccessibleControls();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello, Maya')).toBeTruthy();
    // Two calls show that the failed promise was dropped and not reused by the retry.
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
