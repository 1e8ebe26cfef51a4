/*
 * Checks that every printed demo login finds its user in the loaded seed and that the printed
 * password verifies against the stored hash.
 */
import { DEMO_LOGINS } from './demoLogins';
import { verifyPassword } from '../shared/passwordHash';
import { loadSeed } from './tenants';

const seed = loadSeed();

describe('the printed demo logins', () => {
  const cases = DEMO_LOGINS.flatMap((login) => login.users.map((user) => [login.companyId, user.username, login.password] as const));

  test.each(cases)('%s %s signs in with the printed password', async (companyId, username, password) => {
    // The lookup drops the leading asterisk, so '*acme' is sought as 'acme'.
    const tenant = seed.tenants.get(companyId.replace(/^\*/, ''));
    const person = [...(tenant?.people.values() ?? [])].find((p) => p.username === username);
    expect(person).toBeDefined();
    expect(await verifyPassword(password, person!.passwordHash)).toBe(true);
  });
});
