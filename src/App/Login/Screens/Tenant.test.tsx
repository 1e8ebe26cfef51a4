/*
 * Checks Tenant's browser dialog with submitTenant mocked, so no sign-on takes place. The mock
 * plays the sign-on's part through the actions it receives: it hands over a cancel function, opens
 * the dialog and stays pending until the test calls finish.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStackNavigator } from '../../utils/navigators';
import { Tenant } from './Tenant';
import { submitTenant, type TenantScreenActions } from './tenantSubmit';

// babel-jest hoists this above the imports, so Tenant itself gets the mocked submitTenant.
jest.mock('./tenantSubmit', () => ({ submitTenant: jest.fn() }));

const Stack = makeStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the browser dialog shows while the sign-on runs; "Cancel Login" calls the kept cancel function and hides it', async () => {
  const cancel = jest.fn();
  // Filled in when the mock runs, so the test decides when the sign-on ends.
  let finish: () => void = () => undefined;
  jest.mocked(submitTenant).mockImplementation(
    (_text: string, actions: TenantScreenActions) =>
      new Promise((resolve) => {
        actions.keepCancel(cancel);
        actions.showBrowserDialog();
        finish = () => {
          actions.hideBrowserDialog();
          resolve('done');
        };
      }),
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tenant" component={Tenant} initialParams={{ tenant: '*larkfield' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A tenant handed over by a link is put into the field and submitted at once.
  expect(submitTenant).toHaveBeenCalledWith('*larkfield', expect.anything());
  expect(await screen.findByText('Please complete the login process in your browser.')).toBeTruthy();

  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByText('Cancel Login'));
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Please complete the login process in your browser.')).toBeNull();
  // Ends the cancelled sign-on: hideBrowserDialog runs, and 'done' instead of 'again' stops the
  // retry loop, hence still one call below.
  await act(async () => finish());
  expect(submitTenant).toHaveBeenCalledTimes(1);
});
