// Builds the Android and iOS JavaScript bundles as a release would (offline, into a scratch folder) and
// has Hermes parse each one, so a module the phones cannot resolve or transform fails here, not on a phone.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const PLATFORMS = ['android', 'ios'] as const;
const PROVES = 'the Android and iOS JavaScript bundles resolve, transform and parse for Hermes';
const DOES_NOT = 'no native project is built and nothing runs on a device';

type Ran = { code: number | null; output: string };

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<Ran> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', (error) => resolve({ code: null, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ code, output }));
  });
}

// The compiler that react-native itself bundles for this machine.
function hermesCompiler(): string {
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const root = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const binaries: Partial<Record<NodeJS.Platform, string>> = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };
  return join(root, 'hermesc', binaries[process.platform] ?? 'linux64-bin/hermesc');
}

// The platform's bundle, and any chunks split off it.
async function bundlesOf(exported: string, platform: string): Promise<string[]> {
  const folder = join(exported, '_expo', 'static', 'js', platform);
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  if (!names.length) throw new Error(`No ${platform} bundle in ${folder}`);
  return names.map((name) => join(folder, name));
}

async function megabytes(files: string[]): Promise<string> {
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return (sizes.reduce((sum, size) => sum + size, 0) / 1e6).toFixed(1);
}

/** A step that failed, with what it printed. */
class StepFailed extends Error {
  constructor(
    readonly step: string,
    readonly output: string,
  ) {
    super(`${step} failed`);
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const scratch = await mkdtemp(join(tmpdir(), 'native-bundles-'));
  // A bundler cache of its own: the web export clears the shared one as it starts, and may run alongside.
  const cache = join(tmpdir(), 'native-bundles-cache');
  await mkdir(cache, { recursive: true });
  try {
    const exported = join(scratch, 'export');
    const platformArgs = PLATFORMS.flatMap((platform) => ['-p', platform]);
    // Neither minified nor compiled by expo, which takes a third of the bundler's time and then half a
    // minute of optimising one bundle after the other: the modules are resolved and transformed all the
    // same, and the lazy parse below finds in seconds the syntax Hermes would refuse.
    const bundled = await run('npx', ['expo', 'export', ...platformArgs, '--output-dir', exported, '--no-minify', '--no-bytecode'], {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: cache,
    });
    if (bundled.code !== 0) throw new StepFailed('the bundler', bundled.output);

    const hermesc = hermesCompiler();
    const bundles = await Promise.all(PLATFORMS.map((platform) => bundlesOf(exported, platform)));
    const parsed = await Promise.all(
      bundles.flat().map((bundle, index) => run(hermesc, ['-w', '-lazy', '-emit-binary', '-out', join(scratch, `${index}.hbc`), bundle])),
    );
    const refused = parsed.find((result) => result.code !== 0);
    if (refused) throw new StepFailed('the Hermes parse', refused.output);

    const sizes = await Promise.all(bundles.map(megabytes));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const named = PLATFORMS.map((platform, index) => `${platform} ${sizes[index]} MB`).join(', ');
    console.log(`Native bundles (${named}, ${seconds} s): ${PROVES}; ${DOES_NOT}.`);
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  const failed =
    error instanceof StepFailed ? error : new StepFailed('the script', `${error instanceof Error ? error.stack : String(error)}\n`);
  process.stderr.write(failed.output);
  console.error(`Native bundles FAILED at ${failed.step}: not shown that ${PROVES} (${DOES_NOT}).`);
  process.exit(1);
});
