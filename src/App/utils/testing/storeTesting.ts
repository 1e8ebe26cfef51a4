import { invalidateCaches } from 'framework';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import type { Fault } from '../../../../demo-tenant/testing/faults';
import { addAPIInterceptors, enableCaching, setAlias } from '../API/interceptors';
import { deleteToken } from '../API/token';
import { setUUID } from '../API/uuid';
import { aliasesFor } from './tenantAliases';

/** Starts a demo tenant with faults on and points the request layer at its Acme tenant, on memory storage. */
export async function startAcmeTenant(): Promise<TestTenant> {
  const server = await startTestTenant({ faults: true });
  setSecureStoreBackend(makeMemorySecureStore());
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  addAPIInterceptors();
  setAlias(aliasesFor(server.hosts, 'acme'));
  return server;
}

/** The Acme tenant with caching on, for store tests. */
export async function startHomeTenant(): Promise<TestTenant> {
  const server = await startAcmeTenant();
  await enableCaching(true);
  return server;
}

/** Registers this device for an Acme user and starts with empty response caches. */
export async function signInAs(server: TestTenant, username: string): Promise<void> {
  await deleteToken();
  await setUUID(await register(server, 'acme', username, DEMO_PASSWORDS.acme));
  await invalidateCaches();
}

/** How an address fails: a status, a reply that does not parse, an empty reply or a dropped connection, after a delay, for one method. */
export type AddressFault = Omit<Fault, 'path' | 'scope'>;

/** Sets a fault on an address the tenant serves (`path` from its root, a final "*" for every path below) until the faults are cleared. */
export async function setFault(server: TestTenant, fault: Fault): Promise<void> {
  const response = await fetch(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A fault the switchboard refused would leave the test running against a sound tenant.
  if (!response.ok) throw new Error(`The fault on ${fault.path} was refused with ${response.status}`);
}

/** Makes an address of the Acme tenant fail with a status (503 unless given) or as `fault` says, until the faults are cleared. */
export async function failAddress(server: TestTenant, path: string, fault: number | AddressFault = 503): Promise<void> {
  await setFault(server, { path: `/ws/acme/ternaby${path}`, ...(typeof fault === 'number' ? { status: fault } : fault) });
}

/** Clears every fault. */
export async function clearFaults(server: TestTenant): Promise<void> {
  await fetch(`${server.url}/__faults`, { method: 'DELETE' });
}

/** Runs a source and collects its reports until `count` have come, or fails after two seconds. */
export async function reportsOf<Report>(start: (onData: (report: Report) => void) => void, count: number): Promise<Report[]> {
  const reports: Report[] = [];
  start((report) => reports.push(report));
  const deadline = Date.now() + 2000;
  while (reports.length < count) {
    if (Date.now() > deadline) throw new Error(`${reports.length} of ${count} reports came`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // A little longer, so that a report too many is seen too.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return reports;
}
