import { POST, secureRandom, sha, Utils } from 'framework';
import {
  addLinkListener,
  browserPlatform,
  describeDevice,
  openAuthSession,
  openBrowserView,
  openWithSystem,
  signOnCallbackAddress,
  type LinkSubscription,
} from 'platform/browser';
import { deviceName } from 'platform/device';
import { allowLockSetUp } from '../API/deviceLock';
import { setUUID } from '../API/uuid';
import type { NativeEnabledFlags } from '../environment/environment';
import { recordCrashlyticsError } from '../telemetry';
import { findBrowser } from './findBrowser';
import { isSignOnCallback, signOnPageAddress } from './signOnAddress';

/** The failure codes of a single sign-on. */
export type SignOnCode =
  'SAML-1' | 'SAML-2' | 'SAML-3' | 'SAML-4' | 'SAML-5' | 'SAML-6' | 'SAML-7' | 'SAML-7.1' | 'SAML-8' | 'SAML-9' | 'SAML-10';

/** The answer of a single sign-on: the device identifier is stored, or a failure code with its text. */
export type SignOnResult = { ok: true } | { ok: false; code: SignOnCode; error?: string };

/** What `samlLogin` is given; `onBrowserLaunched` is called on Android and the web, `onLinkCallback` on Android only. */
export type SamlLoginOptions = {
  /** The tenant's "native/enabled" answer; only `saml` is read. */
  loginOptions?: Pick<NativeEnabledFlags, 'saml'> | null;
  /** The tenant's portal root (the `ajax` alias) of the environment chosen for this sign-on. */
  baseUrl: string;
  /** Called once, just before the page opens, with the function that abandons the sign-on. */
  onBrowserLaunched?: (cancel: () => void) => void;
  /** Called when the callback address arrives, before the exchange. */
  onLinkCallback?: () => void;
};

const TAG = 'samlLogin';
const VERIFIER_NUMBERS = 12;
const EXCHANGE_ADDRESS = '@ws/native/auth/uuid/';

function failure(code: SignOnCode, error?: string): SignOnResult {
  return error ? { ok: false, code, error } : { ok: false, code };
}

function recordedFailure(code: SignOnCode, message: string): SignOnResult {
  recordCrashlyticsError(`${code}: ${message}`, TAG);
  return failure(code);
}

// The screen's callbacks must not be able to break the sign-on's one answer.
function notify(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    recordCrashlyticsError(error instanceof Error ? error : String(error), TAG);
  }
}

function deviceOrUnknown(): string {
  try {
    return describeDevice();
  } catch {
    return 'unknown';
  }
}

async function makeVerifier(): Promise<string | undefined> {
  try {
    const { value } = await secureRandom(VERIFIER_NUMBERS);
    // A short or malformed list would make a guessable verifier: it counts as none.
    if (!Array.isArray(value) || value.length !== VERIFIER_NUMBERS) return undefined;
    if (!value.every((number) => Number.isSafeInteger(number) && number >= 0)) return undefined;
    return value.map(String).join('');
  } catch {
    return undefined;
  }
}

async function challengeOf(verifier: string): Promise<string | undefined> {
  try {
    const digest = await sha(verifier);
    return digest.ok && typeof digest.value === 'string' && digest.value ? digest.value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs a single sign-on in the system browser and stores the device identifier it earns. Always
 * completes with a `SignOnResult`; never throws.
 */
export async function samlLogin({ loginOptions, baseUrl, onBrowserLaunched, onLinkCallback }: SamlLoginOptions): Promise<SignOnResult> {
  const verifier = await makeVerifier();
  if (!verifier) return recordedFailure('SAML-1', 'secureRandom failed');
  const codeChallenge = await challengeOf(verifier);
  if (!codeChallenge) return recordedFailure('SAML-2', 'codeVerifier failed');
  const platform = browserPlatform();
  const pageAddress = signOnPageAddress({
    baseUrl,
    saml: loginOptions?.saml === true,
    deviceDescription: deviceName(),
    codeChallenge,
    ...(platform === 'web' ? { redirectUri: signOnCallbackAddress() } : {}),
  });
  if (platform === 'android') return samlLoginAndroid(pageAddress, verifier, onBrowserLaunched, onLinkCallback);
  if (platform === 'web') return samlLoginWeb(pageAddress, verifier, onBrowserLaunched);
  return sessionSignOn(pageAddress, verifier);
}

function openFailure(error: unknown): SignOnResult {
  const failed = error instanceof Error ? error : new Error(String(error));
  recordCrashlyticsError(failed, TAG);
  return failure('SAML-9', `${failed.name} ${failed.message}`);
}

// iOS: the system's sign-in sheet returns the callback address itself.
async function sessionSignOn(pageAddress: string, verifier: string): Promise<SignOnResult> {
  let ending;
  try {
    ending = await openAuthSession(pageAddress, signOnCallbackAddress());
  } catch (error) {
    return openFailure(error);
  }
  return ending.type === 'success' ? samlSuccess(ending.url, verifier) : failure('SAML-8');
}

/**
 * The web sign-on: a popup that returns the callback address. A popup left behind the window would
 * hold the wait for ever, so the wait offers the cancel function, as on Android: it closes the popup
 * and answers "SAML-7.1" (once the popup has returned it does nothing). A popup the user closes ends
 * the wait as the sign-in sheet's cancel does ("SAML-8").
 */
async function samlLoginWeb(
  pageAddress: string,
  verifier: string,
  onBrowserLaunched?: (cancel: () => void) => void,
): Promise<SignOnResult> {
  const session = new AbortController();
  let ended = false;
  let cancelled = false;
  const cancel = () => {
    if (ended) return;
    cancelled = true;
    session.abort();
  };
  if (onBrowserLaunched) notify(() => onBrowserLaunched(cancel));
  let ending;
  try {
    ending = await openAuthSession(pageAddress, signOnCallbackAddress(), { signal: session.signal });
  } catch (error) {
    return openFailure(error);
  } finally {
    ended = true;
  }
  if (cancelled) return failure('SAML-7.1');
  return ending.type === 'success' ? samlSuccess(ending.url, verifier) : failure('SAML-8');
}

/**
 * The Android sign-on: browser tabs in an allowed browser, else the in-app browser view, else the
 * system. Settles once, by the first of: a callback link, the end of the session, a failure to open
 * the page, or the cancel function; what comes later is ignored and no second exchange is made.
 */
export function samlLoginAndroid(
  pageAddress: string,
  verifier: string,
  onBrowserLaunched?: (cancel: () => void) => void,
  onLinkCallback?: () => void,
): Promise<SignOnResult> {
  return new Promise<SignOnResult>((resolve) => {
    let settled = false;
    let subscription: LinkSubscription | undefined;

    // Whoever claims first answers; the answer itself (an exchange) starts only after the claim.
    const claim = () => {
      if (settled) return false;
      settled = true;
      subscription?.remove();
      return true;
    };

    subscription = addLinkListener((url) => {
      // Links of other kinds, or look-alikes of the callback, leave the sign-on waiting.
      if (!isSignOnCallback(url) || !claim()) return;
      notify(onLinkCallback);
      resolve(samlSuccess(url, verifier));
    });
    if (settled) subscription.remove();

    const cancel = () => {
      if (claim()) resolve(failure('SAML-7.1'));
    };

    const openPage = async () => {
      const browserPackage = await findBrowser();
      if (onBrowserLaunched) notify(() => onBrowserLaunched(cancel));
      if (settled) return;
      if (browserPackage) {
        try {
          const ending = await openAuthSession(pageAddress, signOnCallbackAddress(), { browserPackage });
          if (claim()) resolve(ending.type === 'success' ? samlSuccess(ending.url, verifier) : failure('SAML-7'));
          return;
        } catch {
          // The chosen browser could not take the session: fall back to the in-app view.
        }
      }
      if (settled) return;
      try {
        await openBrowserView(pageAddress);
      } catch {
        try {
          await openWithSystem(pageAddress);
        } catch {
          const message = `Opening a web browser failed: ${browserPackage ?? 'unknown'} browser package - Android ${deviceOrUnknown()}`;
          if (claim()) resolve(recordedFailure('SAML-6', message));
        }
      }
    };
    void openPage();
  });
}

/**
 * Exchanges the callback's one-time token and the verifier for the device identifier, and stores it.
 * Only this platform's callback address counts; any other address is taken as none ("SAML-3").
 */
export async function samlSuccess(callbackAddress: string | undefined, verifier: string): Promise<SignOnResult> {
  if (!callbackAddress || !isSignOnCallback(callbackAddress)) return recordedFailure('SAML-3', 'Callback URL missing');
  const args = Utils.parseArgs(callbackAddress);
  if (!args.token || args.error !== undefined) return failure('SAML-4', args.error);
  const reply = await POST<{ uuid?: unknown }>({
    url: EXCHANGE_ADDRESS,
    needsToken: false,
    body: { ephemeralToken: args.token, codeVerifier: verifier },
  });
  const uuid = reply.json?.uuid;
  if (!reply.ok || typeof uuid !== 'string' || !uuid) return failure('SAML-5', `${reply.statusText} (${reply.status})`);
  if (!(await setUUID(uuid))) return failure('SAML-10', 'Secure Storage Error');
  await allowLockSetUp();
  return { ok: true };
}
