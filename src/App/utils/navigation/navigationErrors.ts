/** A navigation action as the container reports one that no navigator handled. */
export type UnhandledAction = { type: string; payload?: object };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Parameter values may be secrets (a password-reset token), so only route names and parameter names are kept.
function collect(params: unknown, screens: string[], names: string[]): void {
  if (!isRecord(params)) return;
  for (const [key, value] of Object.entries(params)) {
    if (key === 'screen' && typeof value === 'string') screens.push(value);
    else if (key === 'params') collect(value, screens, names);
    else names.push(key);
  }
}

/**
 * The screen name of an unhandled action ("unknown" without one) and its detail text. The payload is
 * described by its route names and parameter names only, never by parameter values.
 */
export function describeUnhandledAction(action: UnhandledAction): { screen: string; detail: string } {
  const payload = isRecord(action.payload) ? action.payload : undefined;
  const screen = typeof payload?.name === 'string' ? payload.name : 'unknown';
  let described = '<empty>';
  if (payload) {
    const screens: string[] = [];
    const names: string[] = [];
    collect(payload.params, screens, names);
    described = JSON.stringify({
      ...(typeof payload.name === 'string' ? { name: payload.name } : {}),
      ...(screens.length ? { screens } : {}),
      ...(names.length ? { params: names } : {}),
    });
  }
  return {
    screen,
    detail: `The action '${action.type}:${screen}' with payload '${described}' was not handled by any navigator.`,
  };
}
