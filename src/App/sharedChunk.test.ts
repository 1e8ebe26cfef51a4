/*
 * Checks both halves of the shared chunk's late loading: the build step that swaps its script for
 * a meta tag, and the loader wrapper that reads the tag and fetches the chunk first. The tag's
 * name comes from one constant on both sides, so they cannot drift apart unnoticed.
 */
import { deferSharedChunk } from '../../scripts/deferSharedChunk';
import { loadSharedChunkFirst, SHARED_CHUNK_META } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';

/**
 * Answers only the exact selector that the loader builds; a null src acts as a page without the
 * tag.
 */
function pageNaming(src: string | null) {
  return {
    querySelector: (selector: string) => (src && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { getAttribute: () => src } : null),
  };
}

describe('the shared chunk', () => {
  test('the build takes its script out of the page and names it in the meta tag; other scripts stay', () => {
    const html = `<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="${SHARED}" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>`;
    expect(deferSharedChunk(html)).toBe(
      `<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><meta name="${SHARED_CHUNK_META}" content="${SHARED}" /><script src="/_expo/static/js/web/index-2.js" defer></script>`,
    );
    // A page with no shared chunk must come back unchanged.
    expect(deferSharedChunk('<script src="/index.js"></script>')).toBe('<script src="/index.js"></script>');
  });

  test('every chunk loads after the shared one, which loads once; a failed shared load is tried again', async () => {
    const loads: string[] = [];
    let failShared = true;
    const host = {
      __loadBundleAsync: (path: string) => {
        loads.push(path);
        if (path === SHARED && failShared) {
          failShared = false;
          return Promise.reject(new Error('offline'));
        }
        return Promise.resolve();
      },
    };
    loadSharedChunkFirst(host, pageNaming(SHARED));
    // The shared load fails first, so "/a.js" itself is not requested yet.
    await expect(host.__loadBundleAsync('/a.js')).rejects.toThrow('offline');
    await host.__loadBundleAsync('/a.js');
    await host.__loadBundleAsync('/b.js');
    // The first SHARED is the failed try and the second the retry made for "/a.js"; "/b.js" reuses
    // that finished load.
    expect(loads).toEqual([SHARED, SHARED, '/a.js', '/b.js']);
  });

  test('without the meta tag (a phone, a development server) the loader stays as it is', () => {
    const load = () => Promise.resolve();
    const host = { __loadBundleAsync: load };
    loadSharedChunkFirst(host, pageNaming(null));
    // Passing undefined selects the parameter's default, the global document, so this covers a
    // start without a page argument.
    loadSharedChunkFirst(host, undefined);
    expect(host.__loadBundleAsync).toBe(load);
  });
});
