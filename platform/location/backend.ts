import { makeMemoryLocation } from './memory';
import type { LocationBackend } from './types';

// Plain Node has no device: a memory location with services on and the permission still to ask.
export const defaultLocationBackend: LocationBackend = makeMemoryLocation();
