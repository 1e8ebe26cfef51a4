/*
 * Checks the one-time sign-on exchange: a token issued against a verifier's hash is traded for a
 * device identifier, and each case builds its own store so that spent tokens don't carry over.
 */
import { sha256Hex } from './digests';
import { createSessionStore } from './sessions';

describe('single sign-on exchange', () => {
  const verifier = '4188203117942512305';
  const start = () => {
    // The clock stands still at 0, so no refusal below can come from expiry.
    const store = createSessionStore(() => 0, 5);
    const ephemeralToken = store.issueSignOn({
      tenant: 'acme',
      personnelNo: '100102',
      codeChallenge: sha256Hex(verifier),
      deviceDescription: 'Phone',
    });
    return { store, ephemeralToken };
  };

  test('the one-time token with its verifier gives a device identifier that earns tokens', () => {
    const { store, ephemeralToken } = start();
    const uuid = store.redeemSignOn('acme', ephemeralToken, verifier);
    expect(uuid).toEqual(expect.any(String));
    // `expiresIn` is the 5 minutes given to the store, without the server's 30 seconds of grace.
    expect(store.grantToken(String(uuid), 'acme')).toMatchObject({ expiresIn: 5 });
  });

  test.each([
    ['a wrong verifier', 'acme', verifier + '0'],
    ['another tenant', 'birchwood', verifier],
  ])('%s gives nothing and spends the token', (_name, tenant, codeVerifier) => {
    const { store, ephemeralToken } = start();
    expect(store.redeemSignOn(tenant, ephemeralToken, codeVerifier)).toBeUndefined();
    // Correct details now fail too, because the first attempt deleted the token before checking
    // anything.
    expect(store.redeemSignOn('acme', ephemeralToken, verifier)).toBeUndefined();
  });

  test('a token is spent by its first exchange', () => {
    const { store, ephemeralToken } = start();
    store.redeemSignOn('acme', ephemeralToken, verifier);
    expect(store.redeemSignOn('acme', ephemeralToken, verifier)).toBeUndefined();
  });
});
