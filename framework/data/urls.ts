/** A request address split for `joinURL`: the part before the query, the query and the fragment. */
export type ParsedURL = {
  /** Everything before the first "?" (alias and path included). */
  path: string;
  /** The text after the first "?", or undefined when the address has no "?". */
  query: string | undefined;
  /** The fragment with its "#", or the empty text. */
  hash: string;
};

/** Values for `joinURL`: keys with a leading colon fill placeholders, other keys become query parameters. */
export type URLArgs = Record<string, string | number | boolean | null | undefined>;

// Names are identifier-like, so "https://", ports and times such as "10:30" are never taken for placeholders.
const PLACEHOLDER = /:[A-Za-z_$][\w$]*/g;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Splits a request address, which may begin with an alias such as "@ws" and hold placeholders such as ":id". */
export function parseURL(address: string): ParsedURL {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { path: beforeHash, query: undefined, hash };
  return { path: beforeHash.slice(0, queryAt), query: beforeHash.slice(queryAt + 1), hash };
}

function setQueryParameter(query: string | undefined, name: string, value: string): string {
  const encodedName = encodeURIComponent(name);
  const pair = `${encodedName}=${encodeURIComponent(value)}`;
  const pairs = query ? query.split('&') : [];
  const at = pairs.findIndex((entry) => {
    const entryName = entry.split('=', 1)[0];
    return entryName === encodedName || entryName === name;
  });
  if (at < 0) pairs.push(pair);
  else pairs[at] = pair;
  return pairs.join('&');
}

/**
 * Joins a parsed address again: each placeholder named by a key of `args` takes that value,
 * percent-encoded; keys without a leading colon set query parameters. No `args`: the address unchanged.
 */
export function joinURL(parsed: ParsedURL, args?: URLArgs | null): string {
  let { path, query } = parsed;
  if (args) {
    // A search text may hold any character, so inserted values are always encoded.
    const fill = (text: string) =>
      text.replace(PLACEHOLDER, (placeholder) =>
        hasOwn(args, placeholder) ? encodeURIComponent(String(args[placeholder] ?? '')) : placeholder,
      );
    path = fill(path);
    if (query !== undefined) query = fill(query);
    for (const name of Object.keys(args)) {
      const value = args[name];
      if (name.startsWith(':') || value === undefined || value === null) continue;
      query = setQueryParameter(query, name, String(value));
    }
  }
  return path + (query === undefined ? '' : `?${query}`) + parsed.hash;
}

// An address whose host is a plain name or a dotted IPv4 address and whose port is in range always
// parses: after the host, the URL parser only escapes, never refuses. A name's last label starts with a
// letter, so it is never read as an IPv4 number; punycode labels ("xn--") must decode, so they are left
// to the parser, as is everything else. The parser costs more than the rest of a request.
const LABEL = '(?!xn--)[a-z0-9-]+';
const LAST_LABEL = '(?!xn--)[a-z][a-z0-9-]*';
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const PORT = '(?:6553[0-5]|655[0-2]\\d|65[0-4]\\d\\d|6[0-4]\\d{3}|[0-5]\\d{4}|\\d{1,4})';
const PLAIN_ADDRESS = new RegExp(
  `^https?://(?:(?:${LABEL}\\.)*${LAST_LABEL}\\.?|(?:${OCTET}\\.){3}${OCTET})(?::${PORT})?(?:[/?#\\\\]|$)`,
  'i',
);

/** True when the text is a well-formed absolute http or https address. */
export function isValidURL(address: string): boolean {
  if (typeof address !== 'string') return false;
  if (PLAIN_ADDRESS.test(address)) return true;
  // The URL parser forgives "https:host" and leading blanks; a request address must be spelt out in full.
  if (!/^https?:\/\/[^\s/?#]/i.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** The query parameters of an address by name, percent escapes decoded; a later repeat of a name wins. */
export function parseArgs(address: string): Record<string, string> {
  const { query } = parseURL(address);
  if (!query) return {};
  // A literal "+" is kept: tokens in sign-on return addresses may hold it unescaped.
  return Object.fromEntries(new URLSearchParams(query.replace(/\+/g, '%2B')));
}

const REASON_PHRASES: Record<number, string> = {
  100: 'Continue',
  101: 'Switching Protocols',
  102: 'Processing',
  103: 'Early Hints',
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  305: 'Use Proxy',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

/** The standard reason phrase of an HTTP status; "Unknown Status" when the status is absent or unlisted. */
export function getHTTPErrorStatus(status?: number | null): string {
  return (status != null && REASON_PHRASES[status]) || 'Unknown Status';
}
