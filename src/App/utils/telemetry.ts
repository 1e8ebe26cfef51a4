import { analyticsService } from 'platform/analytics';
import { crashReportingService } from 'platform/crashReporting';

/** A standard analytics event: "appOpen", or "login" / "signUp" with the way the user came in. */
export type AnalyticsEvent = {
  event: 'appOpen' | 'login' | 'signUp';
  /** "usernamePassword", "SAML" or "OIDC" for a login; "NativeApp" for a sign-up. */
  method?: 'usernamePassword' | 'SAML' | 'OIDC' | 'NativeApp';
};

/** A navigation route as the root reports it; only its name is read. */
export type ScreenRoute = { name: string };

const telemetry: { analyticsEnabled: boolean; crashlyticsEnabled: boolean; lastRoute?: string } = {
  analyticsEnabled: false,
  crashlyticsEnabled: false,
};

/** Turns analytics on (production only) or off, and sets the service's collection switch to match. */
export async function enableAnalytics(on: boolean, type: string): Promise<void> {
  telemetry.analyticsEnabled = on === true && type === 'production';
  await analyticsService().setAnalyticsCollectionEnabled(telemetry.analyticsEnabled);
}

/** Whether screen views and custom events are sent. */
export function isAnalyticsEnabled(): boolean {
  return telemetry.analyticsEnabled;
}

/** Turns crash reporting on (production and UAT only) or off, and sets the service's collection switch. */
export async function enableCrashlytics(on: boolean, type: string): Promise<void> {
  telemetry.crashlyticsEnabled = on === true && (type === 'production' || type === 'UAT');
  await crashReportingService().setCrashlyticsCollectionEnabled(telemetry.crashlyticsEnabled);
}

/** Whether log lines and errors are recorded. */
export function isCrashlyticsEnabled(): boolean {
  return telemetry.crashlyticsEnabled;
}

/** Names the tenant in crash reports and analytics; an empty code sets nothing. Not gated by the flags. */
export function setTenant(code: string): void {
  if (!code) return;
  crashReportingService().setAttribute('tenantCode', code);
  analyticsService().setUserProperty('tenantCode', code);
}

/** Sends a screen view when analytics is on and the route differs from the last one sent. */
export async function logScreenView(route?: ScreenRoute | null): Promise<void> {
  if (!telemetry.analyticsEnabled || !route) return;
  if (route.name === telemetry.lastRoute) return;
  telemetry.lastRoute = route.name;
  await analyticsService().logScreenView({ screen_name: route.name, screen_class: route.name });
}

/**
 * Hands a standard event to the service. The app's flag does not gate these: the service's own
 * collection switch, set by `enableAnalytics`, decides whether they are kept.
 */
export function logAnalyticsEvent({ event, method }: AnalyticsEvent): void {
  const service = analyticsService();
  if (event === 'appOpen') service.logAppOpen();
  else if (event === 'login') service.logLogin({ method: method ?? '' });
  else if (event === 'signUp') service.logSignUp({ method: method ?? '' });
}

/** Sends a named event while analytics is on; a failing service is ignored. */
export async function logAnalyticsCustomEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<void> {
  if (!telemetry.analyticsEnabled) return;
  try {
    await analyticsService().logEvent(name, params);
  } catch {
    // An analytics failure must never reach the screen that sent the event.
  }
}

/** Adds a line to the crash report while crash reporting is on: the message, then ": " and the data as JSON. */
export function recordCrashlyticsLog(message: string, data?: unknown): void {
  if (!telemetry.crashlyticsEnabled) return;
  crashReportingService().log(data === undefined ? message : `${message}: ${JSON.stringify(data)}`);
}

/** Records a non-fatal error named by `tag` while crash reporting is on; a text becomes "<tag>: <text>". */
export function recordCrashlyticsError(messageOrError: string | Error, tag: string): void {
  if (!telemetry.crashlyticsEnabled) return;
  const error = messageOrError instanceof Error ? messageOrError : new Error(`${tag}: ${messageOrError}`);
  crashReportingService().recordError(error, tag);
}
