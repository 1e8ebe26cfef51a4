import { alert, Lexo } from 'framework';
import { describeUnhandledAction, type UnhandledAction } from './utils/navigation/navigationErrors';
import { recordCrashlyticsError } from './utils/telemetry';

/** The crash-reporting tag of navigation actions that no navigator took. */
export const UNHANDLED_ACTION_TAG = 'App/index';

/**
 * Tells the user and crash reporting of a navigation action that no navigator handled. The detail
 * names routes and parameter names only, so no parameter value (such as a reset token) leaves the device.
 */
export function reportUnhandledAction(action: UnhandledAction): void {
  const { screen, detail } = describeUnhandledAction(action);
  void alert({
    title: Lexo.getPhrase('Navigation Error'),
    message: Lexo.getPhrase('The screen "[[name]]" is not accessible.', { name: screen }),
    info: Lexo.getPhrase('Details'),
    moreInfo: detail,
  });
  recordCrashlyticsError(detail, UNHANDLED_ACTION_TAG);
}
