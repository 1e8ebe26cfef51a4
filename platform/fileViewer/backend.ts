import { makeMemoryFileViewer } from './memory';

// Plain Node (logic tests, tools) has no other apps: a recorder that opens nothing.
export const defaultFileViewerBackend = makeMemoryFileViewer();
