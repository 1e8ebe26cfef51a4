import { alert, Lexo, LocalHttpStatus } from 'framework';
import { isCrashlyticsEnabled, recordCrashlyticsError } from '../telemetry';
import { isRegistrationRefused } from './token';
import { collectNonFormErrors, type ResultLike } from './serverMessages';

/** The options of `alertAPIErrors`. */
export type APIErrorAlertOptions = { title?: string; mayTryAgain?: boolean };

const TAG = 'alertAPIErrors';
const LONG_SEGMENT = 12;

const MESSAGES = {
  timeout: 'The operation timed out.<br><br>Please try again and if the issue persists contact your support team.',
  offline: 'Please make sure that your device is connected to the Internet and try again.',
  forbidden: 'Insufficient privileges to complete this operation.<br>Please contact your support team for further assistance.',
  unexpected: 'An unexpected error occurred, if the issue persists contact your support team.',
};

/**
 * The path of an address after its first "/ternaby/", with each segment longer than 12 characters
 * replaced by ":T" and the query cut off (segments are measured before the cut); "" without "/ternaby/".
 */
export function anonymiseUrl(url?: string): string {
  try {
    const halves = (url ?? '').split('/ternaby/');
    if (halves.length < 2) return '';
    const path = halves[1]
      .split('/')
      .map((segment) => (segment.length > LONG_SEGMENT ? ':T' : segment))
      .join('/');
    const query = path.indexOf('?');
    return query < 0 ? path : path.slice(0, query);
  } catch {
    return url ?? '';
  }
}

function detailLine(result: ResultLike): string {
  return `${result.method || 'GET'} ${anonymiseUrl(result.url)} ${result.status || 0} ${result.statusText || 'unknown'}`;
}

function recordServerError(result: ResultLike): void {
  const status = result.status ?? 0;
  if (!((status >= 500 && status <= 599) || status === LocalHttpStatus.ResponseParseError) || !isCrashlyticsEnabled()) return;
  const line = `${result.method || 'GET?'} ${anonymiseUrl(result.url)} ${status} ${result.statusText || '<unknown>'}`;
  recordCrashlyticsError(`[ServerError5xx] ${line}`, TAG);
}

// Every failure is told: a status no rule names (996, 0, an unusual code) gets the unexpected-error message.
function statusMessage(status: number): { message: string; blocksRetry: boolean } {
  if (status === LocalHttpStatus.Aborted) return { message: MESSAGES.timeout, blocksRetry: false };
  if (status === LocalHttpStatus.NetworkError) return { message: MESSAGES.offline, blocksRetry: false };
  if (status === 403) return { message: MESSAGES.forbidden, blocksRetry: true };
  return { message: MESSAGES.unexpected, blocksRetry: true };
}

/**
 * The one alert for failed requests: one message chosen by status (a general server message wins),
 * every failure in the details, and "Try Again" only when asked for and retrying can help. Results
 * that are `ok` are skipped, and so is a 401 once the tenant refused the registration, as "Session
 * Expired" then says it; any other 401 is told. Nothing is shown only when no failure is left.
 */
export async function alertAPIErrors(
  results: ResultLike | readonly (ResultLike | null | undefined)[] | null | undefined,
  { title, mayTryAgain = false }: APIErrorAlertOptions = {},
): Promise<'tryAgain' | 'ok' | undefined> {
  let mainMessage: string | undefined;
  const messages: string[] = [];
  const log: string[] = [];
  let offerRetry = mayTryAgain;

  const list = Array.isArray(results) ? results : [results as ResultLike | null | undefined];
  const sessionExpired = isRegistrationRefused();
  for (const result of list) {
    if (!result || result.ok || (result.status === 401 && sessionExpired)) continue;
    recordServerError(result);
    const byStatus = statusMessage(result.status ?? 0);
    messages.push(Lexo.getPhrase(byStatus.message));
    log.push(detailLine(result));
    if (byStatus.blocksRetry) offerRetry = false;
    const general = collectNonFormErrors(result);
    if (general && general.messages.length > 0) {
      messages.push(general.messages[0]);
      log.push(...general.messagesWithCode.map((text) => ` ‣ ${text}`));
      offerRetry = false;
      mainMessage ??= general.messages[0];
    }
  }
  if (messages.length === 0) return undefined;

  const pressed = await alert({
    title,
    message: mainMessage ?? messages[0],
    info: Lexo.getPhrase('More Details'),
    moreInfo: log,
    buttons: {
      ...(offerRetry ? { tryAgain: Lexo.getPhrase('Try Again') } : {}),
      ok: Lexo.getPhrase('OK'),
    },
  });
  return pressed === 'tryAgain' || pressed === 'ok' ? pressed : undefined;
}
