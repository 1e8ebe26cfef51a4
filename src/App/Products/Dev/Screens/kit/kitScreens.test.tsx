/*
 * Renders two kit screens under fake timers and checks what appears as time is moved on by hand.
 * The tests that look for a mask or an alert wrap the screen in the framework root; the stepping
 * test renders the screen alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FrameworkRoot } from 'framework';
import { FABScreen } from './FABScreen';
import { ImagesAndCardsScreen } from './ImagesAndCardsScreen';

/**
 * The async callback makes `act` also flush promises that the timers resolve, so their state
 * updates are applied before the next check.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(300);
  });

// Must come before the render, because the screen starts its 500 ms timer as soon as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImagesAndCardsScreen', () => {
  test('stays masked for 500 ms, then shows one card per sample picture', async () => {
    render(
      <FrameworkRoot>
        <ImagesAndCardsScreen />
      </FrameworkRoot>,
    );
    expect(screen.queryAllByTestId(/^image-card-/)).toHaveLength(0);
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // Exactly the header delay: the timer fires, its promise resolves and the cards replace the
    // mask.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getAllByTestId(/^image-card-/)).toHaveLength(11);
    expect(screen.getByText('This is a 404')).toBeTruthy();
  });

  test('"Next Image" steps through the eleven pictures and back to the first', async () => {
    render(<ImagesAndCardsScreen />);
    expect(screen.getByTestId('images-current-1012')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByText('Next Image'));
    expect(screen.getByTestId('images-current-1015')).toBeTruthy();
    // One press came before the loop and ten follow, eleven in all, so the index is 11 % 11 = 0
    // again.
    for (let press = 1; press < 11; press++) {
      await settle();
      fireEvent.press(screen.getByText('Next Image'));
    }
    expect(screen.getByTestId('images-current-1012')).toBeTruthy();
  });
});

describe('FABScreen', () => {
  // The menu switch starts off, so the button has no entries and the press carries the id
  // "default".
  test('without the menu a press reports "default" in the "FAB" alert', async () => {
    render(
      <FrameworkRoot>
        <FABScreen />
      </FrameworkRoot>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('fab-frame'));
    await settle();
    expect(screen.getByText('FAB')).toBeTruthy();
    expect(screen.getByText('Pressed default')).toBeTruthy();
  });
});
