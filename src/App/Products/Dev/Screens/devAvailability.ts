import { Environment } from '../../../AppServices';

/** The environment types in which the gallery is offered. */
export const DEV_GALLERY_ENVIRONMENTS: readonly string[] = ['development', 'QA'];

/** Whether the drawer offers the gallery: only while the current environment is "development" or "QA". */
export function isDevStackOffered(type: string | undefined = Environment.values?.type): boolean {
  return type !== undefined && DEV_GALLERY_ENVIRONMENTS.includes(type);
}
