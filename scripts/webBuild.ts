// The web export into dist/, and the record of what it was built from, so that `npm start` can reuse
// a build that is still up to date. Run directly (`npm run build:web`), it always builds afresh.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { constants } from 'node:os';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deferSharedChunkOf } from './deferSharedChunk';
import { addPageSplashOf } from './pageSplash';
import { splitStartScriptOf } from './splitStartScript';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
// Kept beside the build, where the static server does not serve it (a dot file).
const STAMP = path.join(dist, '.build-inputs.json');

// What the bundle is made of, and what decides how Metro transforms it: a change to the second set
// makes Metro's own cache untrustworthy, so the build then starts from a clear cache.
const SOURCE_FOLDERS = ['src', 'framework', 'platform', 'assets', 'public'];
const SOURCE_FILES = ['index.ts'];
const TOOLCHAIN_FILES = ['package-lock.json', 'babel.config.js', 'tsconfig.json', 'app.json', 'app.config.ts', 'metro.config.js'];
const BUILD_ENV = {
  APP_BUILD_PROFILE: 'demo',
  // A demo build carries the development gallery; a release build leaves its code out.
  EXPO_PUBLIC_DEV_GALLERY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** The digests of what a build was made from. */
export type BuildInputs = { sources: string; toolchain: string };

function filesUnder(folder: string): string[] {
  const full = path.join(root, folder);
  if (!existsSync(full)) return [];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

function digestOf(files: string[]): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    const full = path.join(root, file);
    hash.update(file).update('\0');
    if (existsSync(full)) hash.update(readFileSync(full));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The digests of the sources and the toolchain as they are now. */
export function currentInputs(): BuildInputs {
  return {
    sources: digestOf([...SOURCE_FILES, ...SOURCE_FOLDERS.flatMap(filesUnder)]),
    toolchain: digestOf(TOOLCHAIN_FILES) + JSON.stringify(BUILD_ENV),
  };
}

/** What the build in dist/ was made from, or nothing when dist/ holds no finished build. */
export function builtInputs(): BuildInputs | undefined {
  if (!existsSync(path.join(dist, 'index.html')) || !existsSync(STAMP)) return undefined;
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')) as BuildInputs;
  } catch {
    return undefined;
  }
}

/**
 * Exports the web app into dist/ and records what it was made from. `clear` starts Metro from an empty
 * cache; `quiet` leaves out the bundler's progress (as CI wants). Resolves with the export's exit code;
 * a signal to this process stops the export and everything it started, and resolves as that signal's code.
 */
export function exportWeb({ clear, quiet }: { clear: boolean; quiet: boolean }): Promise<number> {
  const inputs = currentInputs();
  const args = [require.resolve('expo/bin/cli'), 'export', '-p', 'web', ...(clear ? ['--clear'] : [])];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV, ...(quiet ? { CI: '1' } : {}) },
    // Its own process group, so that a stop takes Metro's workers down with it.
    detached: true,
  });
  // A stop is passed on to the export's whole group; what has not ended five seconds later is killed.
  let stoppedBy: NodeJS.Signals | undefined;
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // The group has already ended.
    }
  };
  const stop = (signal: NodeJS.Signals) => {
    signalGroup(stoppedBy ? 'SIGKILL' : signal);
    if (!stoppedBy) setTimeout(() => signalGroup('SIGKILL'), 5000).unref();
    stoppedBy = signal;
  };
  const signals: NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const signal of signals) process.on(signal, stop);
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      for (const signal of signals) process.off(signal, stop);
      // A stopped export is a failed one, whatever it answered itself; none of its workers outlives it.
      if (stoppedBy) {
        signalGroup('SIGKILL');
        return resolve(128 + constants.signals[stoppedBy]);
      }
      if (code === 0) {
        deferSharedChunkOf(dist);
        addPageSplashOf(dist);
        splitStartScriptOf(dist);
        writeFileSync(STAMP, JSON.stringify(inputs));
      }
      resolve(code ?? 1);
    });
  });
}

if (require.main === module) {
  void exportWeb({ clear: true, quiet: true }).then((code) => process.exit(code));
}
