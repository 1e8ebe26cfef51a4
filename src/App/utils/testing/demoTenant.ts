import { invalidateCaches } from 'framework';
import { useKeyValueBackend } from 'platform/keyValueStore';
import { makeMemoryKeyValueStore } from 'platform/keyValueStore.memory';
import { setSecureStoreBackend } from 'platform/secureStore';
import { makeMemorySecureStore } from 'platform/secureStore.memory';
import { DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { deleteToken } from '../API/token';
import { setUUID } from '../API/uuid';
import { aliasesFor } from './tenantAliases';

/** Starts a demo tenant with faults on and points the request layer at its Acme tenant, on memory storage. */
export async function startAcmeTenant(): Promise<TestTenant> {
  const server = await startTestTenant({ faults: true });
  setSecureStoreBackend(makeMemorySecureStore());
  useKeyValueBackend(makeMemoryKeyValueStore());
  addAPIInterceptors();
  setAlias(aliasesFor(server.hosts, 'acme'));
  return server;
}

/** Registers this device for an Acme user and starts with empty response caches. */
export async function signInAs(server: TestTenant, username: string): Promise<void> {
  await deleteToken();
  await setUUID(await register(server, 'acme', username, DEMO_PASSWORDS.acme));
  await invalidateCaches();
}

/** Makes an address of the Acme tenant fail with `status` until the faults are cleared. */
export async function failAddress(server: TestTenant, path: string, status = 503): Promise<void> {
  await fetch(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/ws/acme/ternaby${path}`, status }),
  });
}

/** Clears every fault. */
export async function clearFaults(server: TestTenant): Promise<void> {
  await fetch(`${server.url}/__faults`, { method: 'DELETE' });
}
