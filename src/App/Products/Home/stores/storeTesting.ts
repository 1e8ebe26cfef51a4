import type { TestTenant } from '../../../../../demo-tenant/testing';
import { enableCaching } from '../../../utils/API/interceptors';
import { startAcmeTenant } from '../../../utils/testing/demoTenant';
import type { SourceReport } from './cacheFirst';

export { clearFaults, failAddress, signInAs } from '../../../utils/testing/demoTenant';

/** Starts a demo tenant with faults on and points the request layer at its Acme tenant, with caching on. */
export async function startHomeTenant(): Promise<TestTenant> {
  const server = await startAcmeTenant();
  await enableCaching(true);
  return server;
}

/** Runs a source and collects its reports until `count` have come, or fails after two seconds. */
export async function reportsOf<T>(start: (onData: (report: SourceReport<T>) => void) => void, count: number): Promise<SourceReport<T>[]> {
  const reports: SourceReport<T>[] = [];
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
