/*
 * Follows a lazily loaded screen through its states: busy, loaded, failed and retried, and
 * preloaded. Each test builds its own `Lazy` from its own loader, so no loaded module carries over
 * from one test to the next. The screens are drawn inside `FrameworkRoot`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameworkRoot } from 'framework';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

const draw = (element: React.ReactElement) => render(<FrameworkRoot>{element}</FrameworkRoot>);

describe('lazyScreen', () => {
  test('shows a busy screen, then the loaded screen with its properties; drawn again it loads nothing more', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    draw(<Lazy name="Ann" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    // Unmounting shows that the loaded code outlives the component: the second drawing finds its
    // text synchronously and the loader's count stays at 1.
    screen.unmount();
    draw(<Lazy name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load offers another try, which loads anew', async () => {
    // The first call rejects and later ones resolve, so the press on "Try Again" must call the
    // loader a second time; a remembered rejection would keep the failure on screen.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    draw(<Lazy name="Cy" />);
    expect(await screen.findByText('This page could not be loaded. Check your connection and try again.')).toBeTruthy();
    // Presses are ignored in the first 280 ms after a pressable is drawn.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preload fetches before the first drawing, which then shows the screen at once', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    expect(await Lazy.preload()).toBe(true);
    draw(<Lazy name="Di" />);
    // `getByText` does not wait, so a busy screen drawn even briefly would fail here.
    expect(screen.getByText('hello Di')).toBeTruthy();
  });
});
