import type { FileViewerBackend, OpenFileOptions } from './types';

/** A recording viewer: read `opened`, make the next opens fail with `failWith`. */
export type MemoryFileViewer = FileViewerBackend & {
  readonly opened: { uri: string; options: OpenFileOptions }[];
  failWith: Error | null;
};

/** Makes a viewer that records every file it is asked to open. */
export function makeMemoryFileViewer(): MemoryFileViewer {
  const viewer: MemoryFileViewer = {
    opened: [],
    failWith: null,
    async open(uri, options) {
      if (viewer.failWith) throw viewer.failWith;
      viewer.opened.push({ uri, options: { ...options } });
    },
  };
  return viewer;
}
