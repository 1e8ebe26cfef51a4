import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { userProfileStore } from '../../../utils/contextStores';
import { makeStackNavigator } from '../../../utils/navigators';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { WelcomeMessageStack } from '../WelcomeMessageStack';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
jest.mock('../../../utils/avatars/avatarCache', () => ({ getCachedAvatarUri: jest.fn(async () => undefined) }));

const tenant = recordTenant();
const Root = makeStackNavigator();
const container = createNavigationContainerRef<ParamListBase>();
/**
 * The card carries only the sender's id, so the name "Ravi Patel" can come from nowhere but the
 * answered profile request.
 */
const cards = [
  { type: 'MSG', msgFrom: '100110', greeting: 'Hello', msg: 'Glad you are here.', description: 'Welcome to Acme', position: '1' },
];
const COMPLETE = `${ROOT}/social/welcome/complete`;

function Drawer() {
  return <Text>the drawer</Text>;
}

async function showWelcome() {
  render(
    <NavigationContainer ref={container}>
      <Root.Navigator>
        <Root.Screen name="ProductsDrawer" component={Drawer} />
        <Root.Screen name="WelcomeMessageStack" component={WelcomeMessageStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The drawer is the first route and stays below the welcome, which gives both ways back
  // somewhere to land.
  act(() => container.navigate('WelcomeMessageStack', { screen: 'WelcomeMessage', params: { cards } }));
  await act(async () =>
    (await tenant.server.requestTo(`${ROOT}/profile/detail?person=100110`)).answer(200, { knownAs: 'Ravi', surname: 'Patel' }),
  );
  expect(await screen.findByText('Ravi Patel')).toBeTruthy();
}

beforeEach(() => act(() => userProfileStore.setState({ fullName: 'Grace Adeyemi' })));

test("the system's back closes the welcome without completing it", async () => {
  await showWelcome();
  // The greeting joins the card's "Hello" and the profile's full name with a space.
  expect(screen.getByText('Hello Grace Adeyemi')).toBeTruthy();
  act(() => container.goBack());
  expect(await screen.findByText('the drawer')).toBeTruthy();
  expect(tenant.server.sent(COMPLETE)).toBe(0);
});

test("the header's back completes the welcome and returns to the drawer", async () => {
  await showWelcome();
  await pressGuardOver();
  fireEvent.press(screen.getByLabelText('Back'));
  // The page leaves only after a successful answer; until then it stays open and masked.
  await act(async () => (await tenant.server.requestTo(COMPLETE)).answer(200, { Response: { success: true } }));
  expect(container.getCurrentRoute()?.name).toBe('ProductsDrawer');
  expect(tenant.server.sent(COMPLETE)).toBe(1);
});
