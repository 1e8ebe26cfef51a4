// Serves the exported web app from dist/ on 127.0.0.1, with the demo tenant beside it.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { describeDemoLogins } from '../demo-tenant/demoLogins';
import { DEFAULT_HOST, DEFAULT_PORT } from '../demo-tenant/hosts';
import { startDemoTenant } from '../demo-tenant/server';

const root = resolve(__dirname, '..', 'dist');
if (!existsSync(resolve(root, 'index.html'))) {
  console.error('dist/ holds no web build: run "npm run build:web" first.');
  process.exit(1);
}
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const tenantPort = Number(process.env.DEMO_TENANT_PORT ?? DEFAULT_PORT);

async function main(): Promise<void> {
  const tenant = await startDemoTenant({
    host: process.env.DEMO_TENANT_HOST || DEFAULT_HOST,
    port: tenantPort,
    faults: process.env.DEMO_TENANT_FAULTS === '1',
  });
  const assets = sirv(root, { single: true, etag: true });
  const web = createServer((req, res) => assets(req, res));
  await new Promise<void>((done) => web.listen(port, host, done));
  console.log(`Quillmere web app: http://${host}:${port}/`);
  console.log(`Demo tenant: ${tenant.url}`);
  console.log(describeDemoLogins());
  const stop = () => {
    web.close();
    void tenant.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
