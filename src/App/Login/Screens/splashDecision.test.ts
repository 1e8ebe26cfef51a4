/*
 * Checks when the app may open on the tenant screen without a splash, and how the first splash
 * reuses the reads made at start. Each case drops the module registry, installs in-memory device
 * backends, and then loads the decision module, whose early reads are kept in module state. The
 * import here is a type alone, so it loads nothing ahead of that.
 */
import type { MemoryLocalAuthenticator } from 'platform/localAuthentication';

// The first start's reads are kept by the module, so each case loads it afresh with its own device.
type Device = { level: 0 | 1 | 2; link: string | null; stored?: Record<string, string> };

const RESET_INNER = 'https://portal.tenant.example/qx_registration.activate?action=reset&p=Tok3n&l=en&tenant=acme';
/**
 * The inner address is percent-encoded so that its own "&" and "=" stay inside the single
 * parameter u.
 */
const RESET_LINK = `com.ternaby.ternaby://reset/?u=${encodeURIComponent(RESET_INNER)}`;
// A registration for a tenant of the host table whose device identifier has gone ("ENV-5").
const REGISTERED = { '5|$$AppEnvironment': JSON.stringify({ tenant: 'acmep', pool: 'ulmet', type: 'production' }) };

/**
 * The imports are dynamic because they must come from the registry as it stands after the reset;
 * the backends are then set on the same module instances that the decision module uses.
 */
async function startOn(device: Device) {
  const { makeMemoryLocalAuthenticator, setLocalAuthenticationBackend } = await import('platform/localAuthentication');
  const { makeMemoryIncomingLinks, setIncomingLinksBackend } = await import('platform/incomingLinks');
  const { makeMemoryKeyValueStore, setKeyValueStoreBackend } = await import('platform/keyValueStore');
  const { makeMemorySecureStore, setSecureStoreBackend } = await import('platform/secureStore');
  const authenticator: MemoryLocalAuthenticator = makeMemoryLocalAuthenticator(device.level);
  setLocalAuthenticationBackend(authenticator);
  setIncomingLinksBackend(makeMemoryIncomingLinks(device.link));
  setKeyValueStoreBackend(makeMemoryKeyValueStore(device.stored));
  setSecureStoreBackend(makeMemorySecureStore());
  const decision = await import('./splashDecision');
  return { decision, authenticator };
}

/**
 * isCurrent stays true, so the splash never counts as replaced while it decides.
 */
const screenActions = () => ({ isCurrent: () => true, showSecurityError: jest.fn(), showTenant: jest.fn() });

beforeEach(() => jest.resetModules());

test.each<[string, boolean, Device]>([
  ['a new user on a secured device', true, { level: 1, link: null }],
  ['a device without a screen lock', false, { level: 0, link: null }],
  ['a reset link that started the app', false, { level: 2, link: RESET_LINK }],
  ['a registration whose device identifier has gone', false, { level: 1, link: null, stored: REGISTERED }],
])('%s: the first screen is the tenant screen without a splash: %s', async (_case, expected, device) => {
  const { decision } = await startOn(device);
  decision.readStartEarly();
  // Not before the reads are done: until then the splash decides.
  expect(decision.startsOnTenant()).toBe(false);
  // A zero timeout lets the promise callbacks already queued by the early reads run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(decision.startsOnTenant()).toBe(expected);
  // Taking the start uses it up, so even the case that expected true answers false afterwards.
  decision.takeStartOnTenant();
  expect(decision.startsOnTenant()).toBe(false);
});

test('the first splash acts on the early reads without asking again, and a later splash asks afresh', async () => {
  const { decision, authenticator } = await startOn({ level: 1, link: null });
  decision.readStartEarly();
  const first = screenActions();
  await decision.decideStart(undefined, first);
  expect(first.showTenant).toHaveBeenCalledWith(undefined);
  // One query in total: the early read made it, and decideStart added none.
  expect(authenticator.levelQueries).toBe(1);

  const later = screenActions();
  await decision.decideStart(undefined, later);
  expect(later.showTenant).toHaveBeenCalledWith(undefined);
  // The count rises from 1 to 2 because the early result served the first splash alone.
  expect(authenticator.levelQueries).toBe(2);
});
