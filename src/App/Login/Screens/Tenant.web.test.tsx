/*
 * Renders the tenant screen in a real stack navigator on the web and checks the focused element
 * twice: straight after the first commit and again after two animation frames.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { renderOnWeb } from '../../../../framework/foundation/testing/renderOnWeb';
import { makeStackNavigator } from '../../utils/navigators';
import { Tenant } from './Tenant';

const Stack = makeStackNavigator();

// jsdom has none; the navigator watches its frame with one.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

test('the tenant field takes the focus once the screen has been drawn, not while it is first committed', async () => {
  const drawn = await renderOnWeb(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tenant" component={Tenant} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const field = drawn.byTestId('tenant-input');
  expect(field.tagName).toBe('INPUT');
  // The field exists by now, so this fails if the first commit itself already takes the focus.
  expect(document.activeElement).not.toBe(field);

  // Both frames run inside `act`, so the updates they cause are applied before the last check.
  await act(async () => {
    await nextFrame();
    await nextFrame();
  });
  expect(document.activeElement).toBe(field);
  await drawn.unmount();
});
