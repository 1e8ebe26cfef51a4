import type { FileViewerBackend } from './types';

// Browsers refuse to open data addresses as pages, so their bytes are given an object address first.
async function pageAddressOf(uri: string): Promise<string> {
  if (!/^data:/i.test(uri)) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}

/** The browser's viewer: the file in a new tab, which the browser shows or downloads by its type. */
export const defaultFileViewerBackend: FileViewerBackend = {
  async open(uri) {
    if (/^memory:/i.test(uri)) throw new Error('A memory path has no page address; open its display address');
    const tab = window.open(await pageAddressOf(uri), '_blank');
    if (!tab) throw new Error('The browser did not open a new tab');
    // The opened page must not reach back into the app.
    tab.opener = null;
  },
};
