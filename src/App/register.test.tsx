import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { registerApp } from './register';

jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>the app itself</Text> };
});

describe('registerApp', () => {
  test('registers the app itself as "main", the one component the native hosts start', async () => {
    const registered = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    const main = registered.mock.calls.filter(([name]) => name === 'main');
    expect(main).toHaveLength(1);
    render(createElement(main[0][1]()));
    expect(await screen.findByText('the app itself')).toBeTruthy();
  });
});
