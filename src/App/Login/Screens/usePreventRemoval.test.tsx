/*
 * Drives a stack navigator through its container to check which actions can take a screen away.
 * Each test pushes the screen over "Start", sends an action and reads the current route: an
 * unchanged name means that the action was refused. `held` is shared by the tests that use `Step`
 * and outlasts each of them, so they set it before they render.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeStackNavigator } from '../../utils/navigators';
import { LocalSettings } from './LocalSettings';
import { useHeldAgainstBack } from './usePreventRemoval';

const Stack = makeStackNavigator<{ Start: undefined; Step: undefined; LocalSettings: undefined; Next: undefined }>();
const container = createNavigationContainerRef<ParamListBase>();
let held = false;

function Start() {
  return <Text>Let&apos;s Log In!</Text>;
}

function Step({ navigation }: { navigation: Parameters<typeof useHeldAgainstBack>[0] }) {
  // The function reads `held` at each attempt, so a test can change the answer without rendering
  // `Step` again.
  useHeldAgainstBack(navigation, () => held);
  return <Text>a sign-in step</Text>;
}

function Next() {
  return <Text>moved on</Text>;
}

function renderStack(top: 'Step' | 'LocalSettings') {
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Step" component={Step} />
        <Stack.Screen name="LocalSettings" component={LocalSettings} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The push follows the render because the container takes actions only once its navigator is
  // mounted; it also leaves "Start" below to step back to.
  act(() => container.dispatch(StackActions.push(top)));
}

const currentRoute = () => container.getCurrentRoute()?.name;

describe('a sign-in step held against a step back', () => {
  test.each([
    ['a step back', () => container.goBack()],
    ['a pop', () => container.dispatch(StackActions.pop())],
    ['a pop to the start', () => container.dispatch(StackActions.popToTop())],
  ])('refuses %s while held, and lets it through once not', (_name, stepBack) => {
    held = true;
    renderStack('Step');
    act(stepBack);
    expect(currentRoute()).toBe('Step');
    held = false;
    act(stepBack);
    expect(currentRoute()).toBe('Start');
  });

  test('moving on by a replace is never refused', () => {
    held = true;
    renderStack('Step');
    // A replace is not among the back actions, so it passes although `held` is true.
    act(() => container.dispatch(StackActions.replace('Next')));
    expect(currentRoute()).toBe('Next');
  });

  // `held` plays no part here, as only `Step` reads it.
  test('the local settings after a login are never stepped back from to the sign-in start', async () => {
    renderStack('LocalSettings');
    expect(await screen.findByText('Continue')).toBeTruthy();
    act(() => container.goBack());
    expect(currentRoute()).toBe('LocalSettings');
  });
});
