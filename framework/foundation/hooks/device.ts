import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Linking, Platform } from 'react-native';

export { isLocationServicesEnabled } from 'platform/location';

/** What `useIdleHandler` watches: the idle time, whether to watch at all, and whom to tell. */
export type IdleHandlerOptions = { idleMs: number; running: boolean; onIdle: () => void };

/** Touch-handler settings for the root view, through which every touch anywhere restarts the idle wait. */
export type IdleHandlerProps = { onStartShouldSetResponderCapture: () => boolean };

/**
 * Settings for the root gesture view: while `running`, `onIdle` is called once `idleMs` pass without a
 * touch; every touch starts the wait again. It fires once per idle stretch, not repeatedly.
 */
export function useIdleHandler({ idleMs, running, onIdle }: IdleHandlerOptions): IdleHandlerProps {
  const latestOnIdle = useRef(onIdle);
  latestOnIdle.current = onIdle;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const arm = useCallback(() => {
    clear();
    if (!running) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnIdle.current();
    }, idleMs);
  }, [clear, running, idleMs]);

  useEffect(() => {
    arm();
    return clear;
  }, [arm, clear]);

  return useMemo(
    () => ({
      // Watches touches on their way down without ever claiming them.
      onStartShouldSetResponderCapture: () => {
        arm();
        return false;
      },
    }),
    [arm],
  );
}

/** The outcome of `launchIntent`. */
export type LaunchIntentResult = { ok: boolean; errorCode?: string; error?: string };

/**
 * Opens an Android system settings screen by its intent action name, such as "ACTION_SECURITY_SETTINGS".
 * Never throws; other platforms report "UNSUPPORTED".
 */
export async function launchIntent(action: string): Promise<LaunchIntentResult> {
  if (Platform.OS !== 'android') {
    return { ok: false, errorCode: 'UNSUPPORTED', error: `Intents cannot be launched on ${Platform.OS}` };
  }
  // "ACTION_X" is the constant's name in Android's Settings class; its value is "android.settings.X".
  const intent = `android.settings.${action.replace(/^ACTION_/, '')}`;
  try {
    await Linking.sendIntent(intent);
    return { ok: true };
  } catch (failure) {
    return { ok: false, errorCode: 'LAUNCH_FAILED', error: failure instanceof Error ? failure.message : String(failure) };
  }
}
