/*
 * Checks that the hook picks the dark logo only for the scheme "dark" and the light one otherwise,
 * and that a rerender follows a changed scheme. The mocked scheme hook supplies the input, and
 * mocked image modules make the chosen variant recognisable.
 */
import { renderHook } from '@testing-library/react-native';
import { useReactiveImage } from './reactiveImage';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('./logos/vorlanequillmere-dark.png', () => ({ testUri: 'vorlanequillmere-dark' }));
jest.mock('./logos/vorlanequillmere-light.png', () => ({ testUri: 'vorlanequillmere-light' }));

const scheme = jest.requireMock<{ default: jest.Mock }>('react-native/Libraries/Utilities/useColorScheme').default;

test.each([
  ['dark', 'vorlanequillmere-dark'],
  ['light', 'vorlanequillmere-light'],
  [null, 'vorlanequillmere-light'],
  ['unspecified', 'vorlanequillmere-light'],
])('the scheme %s shows %s', (reported, logo) => {
  scheme.mockReturnValue(reported);
  const { result } = renderHook(() => useReactiveImage('vorlanequillmere'));
  expect(result.current).toEqual({ testUri: logo });
});

test('the logo follows a change of the scheme', () => {
  scheme.mockReturnValue('light');
  const { result, rerender } = renderHook(() => useReactiveImage('vorlanequillmere'));
  scheme.mockReturnValue('dark');
  // The mock notifies nobody of a change, so only this rerender makes the hook read "dark".
  rerender({});
  expect(result.current).toEqual({ testUri: 'vorlanequillmere-dark' });
});
