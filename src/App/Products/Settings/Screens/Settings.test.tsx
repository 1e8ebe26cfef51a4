/*
 * Drives the settings list's debug panel through presses on the version text and reads back the
 * JSON it shows. `Environment.values` is shared by the whole module, so it is removed after each
 * test, along with the fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Environment, type EnvironmentValues } from '../../../AppServices';
import { Settings } from './Settings';

const ENVIRONMENT = { ok: true, alias: { ws: 'https://api.test/ws/acme/ternaby' }, tenant: 'acme', type: 'UAT', pool: 'ulmet' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  delete Environment.values;
  jest.useRealTimers();
});

/**
 * The JSON is the child of the first selectable node in the panel; the heading and the hint are
 * not marked selectable.
 */
const debugText = () => String(screen.getByTestId('settings-debug-panel').findAll((node) => node.props.selectable)[0].props.children);
const debugJson = () => JSON.parse(debugText());
const touchVersion = (times: number) => {
  for (let touch = 0; touch < times; touch++) fireEvent.press(screen.getByTestId('settings-version'));
};

test('nine touches show nothing; the tenth shows the state without token or identifier, and each further touch reads it anew', () => {
  render(<Settings navigation={{} as never} route={{ key: 'Settings', name: 'Settings' }} />);
  act(() => jest.advanceTimersByTime(300));
  touchVersion(9);
  expect(screen.queryByText('Debug Information')).toBeNull();
  touchVersion(1);
  expect(screen.getByText('Debug Information')).toBeTruthy();
  // Matches the raw text, since parsing would lose the one-space indentation checked here.
  expect(debugText()).toMatch(/^\{\n "cloudToken": \{\n  "listenersInstalled": /);
  const first = debugJson();
  // No `environment` key is expected while `Environment.values` is unset.
  expect(Object.keys(first)).toEqual(['cloudToken', 'token']);
  expect(first.cloudToken).toMatchObject({ nextUpdate: 'never', lastUpdate: 'never', updateThrottleMs: 600000 });
  expect(first.token).toEqual({
    promise: 'settled',
    slt: 'missing',
    identifier: 'missing',
    expires: 'never',
    mayRetryAuthentication: true,
  });

  // Set while the panel is already open, so it can show only if the eleventh touch builds the text
  // again.
  Environment.values = ENVIRONMENT as unknown as EnvironmentValues;
  touchVersion(1);
  expect(debugJson().environment).toEqual(ENVIRONMENT);
});
