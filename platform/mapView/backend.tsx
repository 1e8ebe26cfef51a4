import { makeMemoryMapView } from './memory';
import type { MapViewBackend } from './types';

// Plain Node draws no map: a memory map stands in.
export const defaultMapViewBackend: MapViewBackend = makeMemoryMapView();
