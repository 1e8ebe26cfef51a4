// Serves the exported web app from dist/ on 127.0.0.1.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import sirv from 'sirv';

const root = resolve(__dirname, '..', 'dist');
if (!existsSync(resolve(root, 'index.html'))) {
  console.error('dist/ holds no web build: run "npm run build:web" first.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const assets = sirv(root, { single: true, etag: true });

createServer((req, res) => assets(req, res)).listen(port, host, () => {
  console.log(`Quillmere web app: http://${host}:${port}/`);
});
