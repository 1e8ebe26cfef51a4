import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { permissionsStore } from '../../utils/contextStores/permissions';
import { ProfileHeader } from './ProfileHeader';
import { ProfileList } from './ProfileList';

const mockPick = jest.fn(async () => ({ ok: true, canceled: false, uri: 'file:///crop.jpg' }));
jest.mock('./UploadProfilePhoto', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    UploadProfilePhoto: function Stub({ ref }: { ref?: import('react').Ref<{ pick: typeof mockPick }> }) {
      useImperativeHandle(ref, () => ({ pick: mockPick }));
      return null;
    },
  };
});
jest.mock('../../utils/avatars/avatarCache', () => ({ getCachedAvatarUri: jest.fn(async () => undefined) }));

// Presses are ignored in the first 280 ms after a pressable is drawn.
const settle = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => {
  jest.useFakeTimers();
  mockPick.mockClear();
  permissionsStore.setState({ keys: ['WS_PROFILE_MENU.PATCH_PHOTO'] });
});
afterEach(() => jest.useRealTimers());

describe('ProfileHeader', () => {
  test.each([
    ['the own banner shows the camera badge and changes the photo under busy calls', { isSelf: true }, true],
    ['a compact banner shows no badge and ignores presses', { isSelf: true, compact: true }, false],
    ["another person's banner shows no badge and ignores presses", { isSelf: false }, false],
  ])('%s', async (_case, props, editable) => {
    const busy = jest.fn();
    render(<ProfileHeader fullName="Maya Okafor" onBusy={busy} {...props} />);
    settle();
    expect(screen.queryByTestId('ProfileHeader-camera') !== null).toBe(editable);
    fireEvent.press(screen.getByTestId('ProfileHeader-avatar'));
    await act(async () => undefined);
    expect(mockPick).toHaveBeenCalledTimes(editable ? 1 : 0);
    expect(busy.mock.calls).toEqual(editable ? [[true], [false]] : []);
  });

  test('without the photo permission the own banner is not editable', () => {
    permissionsStore.setState({ keys: [] });
    render(<ProfileHeader fullName="Maya Okafor" isSelf />);
    expect(screen.queryByTestId('ProfileHeader-camera')).toBeNull();
  });

  test('an empty employee number and a missing job title show no lines', () => {
    render(<ProfileHeader fullName="Maya Okafor" empNo="" department="Operations" />);
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => [text.props.children].flat().join(''));
    expect(texts).toEqual(['MO', 'Maya Okafor', 'Operations']);
  });
});

describe('ProfileList', () => {
  test('opens the pressed section with its read-only flag', () => {
    permissionsStore.setState({ keys: ['MAIN_MENU.PROFILE_EMPLOYEE_NAME_VIEW', 'WS_PROFILE_MENU.PATCH_KNOWNAS'] });
    const navigate = jest.fn();
    render(<ProfileList profileNavigation={navigate} />);
    settle();
    fireEvent.press(screen.getByText('Known As'));
    expect(navigate).toHaveBeenCalledWith('KnownAs', true);
  });

  test('with no matching keys shows "No Access"', () => {
    permissionsStore.setState({ keys: ['MAIN_MENU.CALENDAR'] });
    render(<ProfileList profileNavigation={jest.fn()} />);
    expect(screen.getByText('No Access')).toBeTruthy();
  });
});
