// The web build names the chunk of code that its on-demand chunks share in a meta tag rather than
// loading it at start (`scripts/deferSharedChunk.ts`); it is fetched here, once, before the first
// on-demand chunk runs.

/** The meta tag's name, as the build step writes it. */
export const SHARED_CHUNK_META = 'quillmere-shared-chunk';

type ChunkLoader = (path: string) => Promise<unknown>;
type LoaderHost = { __loadBundleAsync?: ChunkLoader };
// What is read of the page; the phones have none.
type Page = { querySelector(selector: string): { getAttribute(name: string): string | null } | null };

/** Has every chunk load wait for the shared chunk first; does nothing outside a web build that names one. */
export function loadSharedChunkFirst(
  host: LoaderHost = globalThis as LoaderHost,
  page: Page | undefined = (globalThis as { document?: Page }).document,
): void {
  const shared = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const load = host.__loadBundleAsync;
  if (!shared || !load) return;
  let sharedLoad: Promise<unknown> | undefined;
  host.__loadBundleAsync = (path: string) => {
    // A failed load is tried again with the next chunk.
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    });
    return sharedLoad.then(() => load(path));
  };
}
