/*
 * Writes holders into the one focus slot and follows, through a log or a mock, who is blurred and
 * how often. The slot cannot be read back, so a last write of undefined shows who held it: that
 * holder's blur appears in the log.
 */
import { focusHandler } from './focusHandler';

const field = (name: string, log: string[], blur = () => log.push(`${name} blurred`)) => ({ blur });

afterEach(() => {
  focusHandler.component = undefined;
});

describe('focusHandler', () => {
  test('focusing B while A holds the slot blurs A before B becomes the holder', () => {
    const log: string[] = [];
    focusHandler.component = field('A', log);
    focusHandler.component = field('B', log);
    expect(log).toEqual(['A blurred']);
    focusHandler.component = undefined;
    expect(log).toEqual(['A blurred', 'B blurred']);
  });

  test('writing absent twice blurs the holder once and nothing the second time', () => {
    const log: string[] = [];
    focusHandler.component = field('A', log);
    focusHandler.component = undefined;
    focusHandler.component = undefined;
    expect(log).toEqual(['A blurred']);
  });

  // The final write logs "B blurred", which proves that B was stored although the blur before it
  // threw.
  test('a failing blur is ignored and the write completes', () => {
    const log: string[] = [];
    focusHandler.component = field('gone', log, () => {
      throw new Error('unmounted');
    });
    expect(() => {
      focusHandler.component = field('B', log);
    }).not.toThrow();
    focusHandler.component = undefined;
    expect(log).toEqual(['B blurred']);
  });

  test('a holder whose blur clears the slot itself is blurred once', () => {
    // The write inside `blur` finds the slot already empty, so it does not call `blur` again.
    const blur = jest.fn(() => {
      focusHandler.component = undefined;
    });
    focusHandler.component = { blur };
    focusHandler.component = undefined;
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
