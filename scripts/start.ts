// `npm start`: serves the web app with the demo tenant, building it first only when dist/ is missing or
// older than the sources. A rebuild keeps Metro's cache unless the toolchain changed, and shows the
// bundler's progress.
import { builtInputs, currentInputs, exportWeb } from './webBuild';
import { serveWebApp } from './serve';

async function start(): Promise<void> {
  const built = builtInputs();
  const now = currentInputs();
  if (built?.sources === now.sources && built.toolchain === now.toolchain) {
    console.log('dist/ is up to date with the sources: serving it (npm run build:web builds afresh).');
  } else {
    const clear = built?.toolchain !== now.toolchain;
    console.log(
      built
        ? `The sources changed since dist/ was built: building the web app${clear ? ' from a clear cache, as the toolchain changed' : ''}.`
        : 'Building the web app into dist/ (the first build takes a minute or two).',
    );
    const code = await exportWeb({ clear, quiet: false });
    if (code !== 0) process.exit(code);
  }
  await serveWebApp();
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
