// The delay notice of a background download: one timer at most in the whole app, shown at most once
// per document kind until logout (the flag is kept at the protected level, which logout removes).
import { alert, Utils } from 'framework';

/** The texts of the delay notice. */
export type NoticeAlertConfig = { title: string; message: string };

/** The screen's open flag: true while the screen that started a download is open. */
export type OpenFlag = { readonly current: boolean };

/** The key of a kind's flag; absent reads as "still to be shown". */
export const delayNoticeKey = (kind: string) => `DocumentsShouldShowDelayNotice-${kind}`;

let pending: ReturnType<typeof setTimeout> | undefined;

/** Cancels the pending delay timer, whichever download started it. */
export function cancelDelayNotice(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}

/** Whether a delay timer is pending anywhere in the app. */
export const isDelayNoticePending = () => pending !== undefined;

async function shouldShow(kind: string): Promise<boolean> {
  try {
    return (await Utils.getItem(delayNoticeKey(kind), 'protected')) !== false;
  } catch {
    return true;
  }
}

/**
 * Starts the delay notice of a download without holding it up: once the kind's flag has been read,
 * and only while no timer is pending, the download runs on (`running`) and the screen is open, a
 * timer of `delay` ms shows the alert if the screen is still open then; its dismissal stores the
 * flag as false.
 */
export function startDelayNotice(
  kind: string,
  delay: number,
  config: NoticeAlertConfig,
  signal: OpenFlag | undefined,
  running: () => boolean,
): void {
  const isOpen = () => signal?.current !== false;
  void shouldShow(kind).then((show) => {
    if (!show || pending !== undefined || !running() || !isOpen()) return;
    pending = setTimeout(() => {
      pending = undefined;
      if (!isOpen()) return;
      void alert({ title: config.title, message: config.message }).then(() => Utils.setItem(delayNoticeKey(kind), false, 'protected'));
    }, delay);
  });
}
