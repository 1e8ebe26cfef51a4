import path from 'node:path';
import { build } from 'esbuild';
import { test as base } from '../fixtures';

const root = path.resolve(__dirname, '..', '..');

/** The request layer and its page helpers as one script that sets `window.requestLayer`. */
export async function bundleRequestLayer(): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [path.join(__dirname, 'requestLayerPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'requestLayer',
    // Playwright wraps an init script in a function, so the bundle's top-level name stays local.
    footer: { js: 'window.requestLayer = requestLayer;' },
    platform: 'browser',
    target: 'chrome120',
    alias: { platform: path.join(root, 'platform') },
    logLevel: 'silent',
  });
  return outputFiles[0].text;
}

/** `test` whose page shows the app's origin with the request layer loaded into it before the app. */
export const test = base.extend<object, { requestLayerScript: string }>({
  // Built once per worker: each page then gets fresh step lists and a fresh default time-out.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its first parameter, which must destructure.
  requestLayerScript: [async ({}, use) => use(await bundleRequestLayer()), { scope: 'worker' }],
  page: async ({ page, requestLayerScript }, use) => {
    await page.addInitScript({ content: requestLayerScript });
    await page.goto('/');
    await use(page);
  },
});

export { expect } from '../fixtures';
