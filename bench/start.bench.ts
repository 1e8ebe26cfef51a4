// The web start of the app against a bare Expo app with one native-stack screen (`bare-app/`, the
// same pinned versions): both are exported, served on free loopback ports and opened in headless
// Chromium in interleaved runs; the medians give the ratios for the first screen, the first
// contentful paint, the script time, the JS heap and the gzip size of the JS fetched before the
// first screen. The app is built as a release build (no development gallery).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { deferSharedChunkOf } from '../scripts/deferSharedChunk';
import { addPageSplashOf } from '../scripts/pageSplash';
import { splitStartScriptOf } from '../scripts/splitStartScript';

/** One measured start. */
export type StartSample = { firstScreen: number; fcp: number; script: number; heap: number; jsGzipKB: number };

/** The medians of both apps and the app's ratio to the bare one, by measure. */
export type StartBenchResult = Record<keyof StartSample, { bare: number; app: number; ratio: number }>;

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(ROOT, 'node_modules', '.cache', 'quillmere-bench');
const RUNS = 7;
const EXPORT_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

type Target = { name: 'bare' | 'app'; dir: string; text: string; url?: string; server?: Server; samples: StartSample[] };

// The bare app installs once into the cache folder, from the npm cache where it can.
function buildBare(): string {
  const folder = path.join(WORK, 'bare-app');
  const manifest = readFileSync(path.join(__dirname, 'bare-app', 'package.json'), 'utf8');
  const installed = path.join(folder, 'node_modules', '.installed-manifest');
  if (!existsSync(installed) || readFileSync(installed, 'utf8') !== manifest) {
    mkdirSync(folder, { recursive: true });
    cpSync(path.join(__dirname, 'bare-app'), folder, { recursive: true });
    execFileSync('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--no-package-lock'], { cwd: folder, stdio: 'inherit' });
    writeFileSync(installed, manifest);
  } else {
    cpSync(path.join(__dirname, 'bare-app'), folder, { recursive: true });
  }
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: folder,
    env: EXPORT_ENV,
    stdio: 'ignore',
  });
  return path.join(folder, 'dist');
}

function buildApp(): string {
  const output = path.join(WORK, 'app-dist');
  const env: NodeJS.ProcessEnv = {
    ...EXPORT_ENV,
    APP_BUILD_PROFILE: 'release',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  delete env.EXPO_PUBLIC_DEV_GALLERY;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', output], { cwd: ROOT, env, stdio: 'ignore' });
  deferSharedChunkOf(output);
  addPageSplashOf(output);
  splitStartScriptOf(output);
  return output;
}

function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    let file = path.join(dir, decodeURIComponent((request.url ?? '/').split('?')[0]));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const type = file.endsWith('.js') ? 'application/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
    response.setHeader('content-type', type);
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 6 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function measure(browser: Browser, target: Target): Promise<StartSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((text: string) => {
    const page = window as unknown as { __seen: number | null };
    page.__seen = null;
    const observer = new MutationObserver(() => {
      if (page.__seen === null && document.body?.textContent?.includes(text)) {
        page.__seen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, target.text);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.goto(target.url ?? '');
  await page.getByText(target.text).first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))));
  const seen = await page.evaluate(() => {
    const seenAt = (window as unknown as { __seen: number }).__seen;
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= seenAt)
      .map((entry) => new URL(entry.name).pathname);
    return { seenAt, fcp: paint?.startTime ?? NaN, scripts };
  });
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  let gzipBytes = 0;
  for (const script of seen.scripts) {
    const file = path.join(target.dir, decodeURIComponent(script));
    if (existsSync(file)) gzipBytes += gzipSize(file);
  }
  await context.close();
  return {
    firstScreen: seen.seenAt,
    fcp: seen.fcp,
    script: metric('ScriptDuration') * 1000,
    heap: metric('JSHeapUsedSize') / 1e6,
    jsGzipKB: gzipBytes / 1024,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Builds both apps, measures `runs` interleaved starts of each after one unmeasured round, and gives the medians. */
export async function runStartBench(runs = RUNS): Promise<StartBenchResult> {
  const targets: Target[] = [
    { name: 'bare', dir: buildBare(), text: 'Hello', samples: [] },
    { name: 'app', dir: buildApp(), text: "Let's Log In!", samples: [] },
  ];
  for (const target of targets) {
    target.server = await serve(target.dir);
    const address = target.server.address();
    target.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (let round = 0; round <= runs; round += 1) {
      // The order flips every round, so drift in the machine hits both alike; round 0 warms up.
      for (const target of round % 2 ? [...targets].reverse() : targets) {
        const sample = await measure(browser, target);
        if (round > 0) target.samples.push(sample);
      }
    }
  } finally {
    await browser.close();
    for (const target of targets) target.server?.close();
  }
  const [bare, app] = targets;
  const keys: (keyof StartSample)[] = ['firstScreen', 'fcp', 'script', 'heap', 'jsGzipKB'];
  return Object.fromEntries(
    keys.map((key) => {
      const a = median(bare.samples.map((sample) => sample[key]));
      const b = median(app.samples.map((sample) => sample[key]));
      return [key, { bare: a, app: b, ratio: b / a }];
    }),
  ) as StartBenchResult;
}
