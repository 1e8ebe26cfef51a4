// Serves the exported web app from dist/ and the demo tenant together, on one port of 127.0.0.1.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildProfileOf, configForProfile } from '../app.config';
import appJson from '../app.json';
import { describeDemoLogins } from '../demo-tenant/seed/demoLogins';
import { DEFAULT_HOST, DEFAULT_PORT } from '../demo-tenant/hosts';
import { startDemoTenant } from '../demo-tenant/server';
import { appFileHeaders } from './securityHeaders';

const root = resolve(__dirname, '..', 'dist');

/** Serves dist/ and the demo tenant until the process is told to stop (SIGINT, SIGTERM), then closes and exits. */
export async function serveWebApp(): Promise<void> {
  if (!existsSync(resolve(root, 'index.html'))) {
    console.error('dist/ holds no web build: run "npm run build:web" first.');
    process.exit(1);
  }
  const server = await startDemoTenant({
    host: process.env.HOST || DEFAULT_HOST,
    port: Number(process.env.PORT ?? DEFAULT_PORT),
    faults: process.env.DEMO_TENANT_FAULTS === '1',
    pushSender: process.env.DEMO_TENANT_PUSH === '1',
    staticRoot: root,
    // The configuration the web build was made with: a demo build unless the environment names another.
    staticHeaders: appFileHeaders(
      configForProfile(appJson.expo, buildProfileOf({ APP_BUILD_PROFILE: 'demo', ...process.env })).extra ?? {},
    ),
  });
  console.log(`Quillmere web app and demo tenant: ${server.url}/`);
  console.log(describeDemoLogins());
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  serveWebApp().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
