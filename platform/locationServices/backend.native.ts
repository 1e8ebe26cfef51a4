import type { LocationServicesBackend } from './types';

// The app carries no native location module yet, so this cannot be asked; it answers true and leaves the
// verdict to the permission request.
export const defaultLocationServices: LocationServicesBackend = { isLocationServicesEnabled: async () => true };
