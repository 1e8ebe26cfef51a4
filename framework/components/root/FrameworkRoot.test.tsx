/*
 * Mounts the real root component with its real hosts and checks what the app relies on: the order
 * of the layers, an alert host reachable from plain function calls, and toasts read from a shared
 * store. The store lives outside the React tree, so it carries toasts from before a mount into it,
 * and also from one test into the next unless emptied.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AlertProvider } from '../../foundation/alerts/AlertProvider';
import { alert } from '../../foundation/alerts/alertHost';
import { FABProvider } from '../fab/FABProvider';
import { ToastProvider } from '../toast/ToastProvider';
import { pushToast, toastStore } from '../toast/toastStore';
import { FrameworkRoot } from './FrameworkRoot';

afterEach(() => toastStore.setState({ topToasts: [], bottomToasts: [] }));

describe('FrameworkRoot', () => {
  test('mounts the app, then the menu host, the toast host and the alert host, in that order', () => {
    render(
      <FrameworkRoot>
        <Text>app</Text>
      </FrameworkRoot>,
    );
    const hosts = [FABProvider, ToastProvider, AlertProvider];
    // `findAll` walks the tree from the top down in child order, so the list mirrors the order in
    // which the hosts are mounted.
    const order = screen.UNSAFE_root.findAll((node) => hosts.includes(node.type as never)).map((node) => node.type);
    expect(order).toEqual(hosts);
    expect(screen.getByText('app')).toBeTruthy();
  });

  test('attaches its alert host, so alert() shows a dialog from anywhere', async () => {
    render(<FrameworkRoot />);
    await act(async () => {
      // The promise is not awaited, because it settles with the user's answer and no button is
      // pressed here.
      void alert({ title: 'Saved', buttons: { ok: 'OK' } });
    });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  test('shows a toast pushed before it was mounted', () => {
    pushToast({ body: 'waiting', dock: 'top' });
    render(<FrameworkRoot />);
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  test('gives the extra gesture-root properties to the root view unchanged', () => {
    const onStartShouldSetResponderCapture = jest.fn(() => false);
    render(<FrameworkRoot rootViewGestureHandlers={{ onStartShouldSetResponderCapture, testID: 'root' }} />);
    expect(screen.getByTestId('root').props.onStartShouldSetResponderCapture).toBe(onStartShouldSetResponderCapture);
  });
});
