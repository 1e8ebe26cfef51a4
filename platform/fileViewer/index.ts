import { defaultFileViewerBackend } from './backend';
import type { FileViewerBackend, OpenFileOptions } from './types';

export type * from './types';
export * from './memory';

// Only files of the device or the page: a server address would be a download, not a local file.
const LOCAL_ADDRESS = /^(file|content|blob|data|memory):/i;

let backend: FileViewerBackend = defaultFileViewerBackend;

/** Opens a local file in another app of the device (an overlay over the page on the web); rejects when none could open it. */
export async function openFile(uri: string, options: OpenFileOptions = {}): Promise<void> {
  if (typeof uri !== 'string' || !LOCAL_ADDRESS.test(uri)) throw new TypeError('Only a local file can be opened');
  await backend.open(uri, options);
}

/** Replaces the viewer for every later call (tests install a recorder); gives back the previous one. */
export function setFileViewerBackend(next: FileViewerBackend): FileViewerBackend {
  const previous = backend;
  backend = next;
  return previous;
}
