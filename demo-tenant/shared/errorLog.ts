/** What the log keeps of a failed request: where it went and what failed, never its body, headers or query. */
export type ErrorLogEntry = { method: string; path: string; error: { name: string; code?: string; message: string; stack?: string } };

/**
 * The log entry of a request that failed inside the server. Errors of the web framework can carry
 * the request's body or validation details as members, and a query can carry a user's input, so
 * only the error's name, code, message and stack and the path without its query are kept.
 */
export function errorLogEntry(
  error: { name?: unknown; code?: unknown; message?: unknown; stack?: unknown },
  request: { method: string; url: string },
): ErrorLogEntry {
  return {
    method: request.method,
    path: request.url.split('?')[0],
    error: {
      name: typeof error.name === 'string' ? error.name : 'Error',
      ...(typeof error.code === 'string' ? { code: error.code } : {}),
      message: typeof error.message === 'string' ? error.message : '',
      ...(typeof error.stack === 'string' ? { stack: error.stack } : {}),
    },
  };
}
