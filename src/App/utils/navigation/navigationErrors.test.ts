/*
 * Checks the text made for a navigation action that no navigator handled. It must say where the
 * action was going without giving away what it carried, since parameters may hold secrets.
 */
import { describeUnhandledAction } from './navigationErrors';

describe('describeUnhandledAction', () => {
  test('names the route and parameter names but never parameter values', () => {
    const { screen, detail } = describeUnhandledAction({
      type: 'NAVIGATE',
      payload: { name: 'LoginStack', params: { screen: 'ResetPassword', params: { tenant: 'acme', token: 's3cret-token' } } },
    });
    expect(screen).toBe('LoginStack');
    expect(detail).toBe(
      `The action 'NAVIGATE:LoginStack' with payload '{"name":"LoginStack","screens":["ResetPassword"],"params":["tenant","token"]}' was not handled by any navigator.`,
    );
    // Both values sit two levels deep, under the inner `params`, so this also covers the recursive
    // collection of names.
    expect(detail).not.toMatch(/s3cret|acme/);
  });

  // An action without a payload reads `<empty>`, while a payload without a name still lists its
  // parameter names.
  test.each([
    [{ type: 'GO_BACK' }, `The action 'GO_BACK:unknown' with payload '<empty>' was not handled by any navigator.`],
    [
      { type: 'SET_PARAMS', payload: { params: { code: '1234' } } },
      `The action 'SET_PARAMS:unknown' with payload '{"params":["code"]}' was not handled by any navigator.`,
    ],
  ])('without a route name the screen is "unknown": %j', (action, detail) => {
    expect(describeUnhandledAction(action)).toEqual({ screen: 'unknown', detail });
  });
});
