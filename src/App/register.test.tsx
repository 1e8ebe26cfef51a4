/*
 * Checks that one call of registerApp registers the app once under each of two names, and that
 * what is registered renders the app.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { registerApp } from './register';

jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>the app itself</Text> };
});

describe('registerApp', () => {
  test.each(['Quillmere', 'main'])('registers the app itself once as "%s"', async (name) => {
    // The spy still calls the real method, so the registration itself takes place.
    const registered = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    const calls = registered.mock.calls.filter(([called]) => called === name);
    expect(calls).toHaveLength(1);
    // The second argument is a function that returns the component, so it is called before an
    // element is made.
    render(createElement(calls[0][1]()));
    expect(await screen.findByText('the app itself')).toBeTruthy();
    registered.mockRestore();
  });
});
