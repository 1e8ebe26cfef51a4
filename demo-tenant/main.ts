// Runs the demo tenant: `npx tsx demo-tenant/main.ts`. Settings come from the environment:
// DEMO_TENANT_PORT, DEMO_TENANT_HOST, DEMO_TENANT_FAULTS=1, DEMO_TENANT_PUSH=1 and DEMO_TENANT_ORIGINS (comma-separated).
import { DEFAULT_HOST, DEFAULT_PORT } from './hosts';
import { startDemoTenant } from './server';

async function main(): Promise<void> {
  // Text or absent, however the Node and Expo declarations of the environment merge.
  const env: Readonly<Record<string, string | undefined>> = process.env;
  const port = Number(env.DEMO_TENANT_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`DEMO_TENANT_PORT is not a port: ${env.DEMO_TENANT_PORT}`);
  const origins = env.DEMO_TENANT_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const server = await startDemoTenant({
    port,
    host: env.DEMO_TENANT_HOST || DEFAULT_HOST,
    faults: env.DEMO_TENANT_FAULTS === '1',
    pushSender: env.DEMO_TENANT_PUSH === '1',
    corsOrigins: origins?.length ? origins : undefined,
    logRequests: true,
  });
  console.log(`Demo tenant listening on ${server.url}`);
  for (const [alias, base] of Object.entries(server.hosts)) console.log(`  ${alias.padEnd(6)} ${base}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
