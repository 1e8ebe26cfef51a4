import { defaultPushService } from './backend';
import type { PushService } from './types';

export type * from './types';
export * from './memory';

let service: PushService = defaultPushService;

/** The push-messaging service in use. */
export function pushService(): PushService {
  return service;
}

/** Replaces the push-messaging service for every later call (tests install a memory one); gives back the previous one. */
export function setPushBackend(next: PushService): PushService {
  const previous = service;
  service = next;
  return previous;
}
