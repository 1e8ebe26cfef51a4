// After `expo export -p web`: the bundler gathers the modules that several on-demand chunks share
// into one chunk and has the page load it at start, which would put every product's shared code
// back on the start path. This step takes that script out of the page and names the chunk in a
// meta tag instead; the app loads it together with the first chunk it needs (`sharedChunk.ts`).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SHARED_CHUNK_META } from '../src/App/sharedChunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;

/** The page with its shared-chunk script replaced by the meta tag; unchanged when it has none. */
export function deferSharedChunk(html: string): string {
  return html.replace(SHARED_SCRIPT, (_script, src: string) => `<meta name="${SHARED_CHUNK_META}" content="${src}" />`);
}

/** Rewrites the page of the export in `folder`. */
export function deferSharedChunkOf(folder: string): void {
  const page = resolve(folder, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}
