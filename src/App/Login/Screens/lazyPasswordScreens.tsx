import { lazy, Suspense, type ComponentType } from 'react';
import type { LoginRouteParams, LoginScreenProps } from './loginRoutes';

type PasswordRoute = 'UpdatePassword' | 'ResetPickUserDOB' | 'ResetSelectMethod' | 'ResetCheckEmail' | 'ResetNotPossible' | 'ResetPassword';

// A screen whose module is read when it is first drawn, so that nothing of it runs at start.
function lazyScreen<Route extends keyof LoginRouteParams>(load: () => Promise<ComponentType<LoginScreenProps<Route>>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: LoginScreenProps<Route>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** The password change and reset screens, each loaded when first opened. */
export const PASSWORD_SCREENS: { [Route in PasswordRoute]: ComponentType<LoginScreenProps<Route>> } = {
  UpdatePassword: lazyScreen(async () => (await import('./UpdatePassword')).UpdatePassword),
  ResetPickUserDOB: lazyScreen(async () => (await import('./ResetPickUserDOB')).ResetPickUserDOB),
  ResetSelectMethod: lazyScreen(async () => (await import('./ResetSelectMethod')).ResetSelectMethod),
  ResetCheckEmail: lazyScreen(async () => (await import('./ResetCheckEmail')).ResetCheckEmail),
  ResetNotPossible: lazyScreen(async () => (await import('./ResetNotPossible')).ResetNotPossible),
  ResetPassword: lazyScreen(async () => (await import('./ResetPassword')).ResetPassword),
};
