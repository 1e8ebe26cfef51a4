// What the framework says of a load, one wording for each meaning, in one place, so that a list, a
// picker and a failure notice never tell one thing in two ways. Each text is a phrase, looked up as shown.

/** The texts of loads: their empty states, their failures, the retry and why a request failed (by `FailureKind`). */
export const LOAD_WORDING = {
  /** A list with no records. */
  listEmpty: 'This list is empty',
  /** A picker's list with no records, which pulling down loads again (its hint is `pullToRefresh`). */
  pickerEmpty: 'The list is empty',
  pullToRefresh: 'Pull down to refresh',
  /** A search that matched no record. */
  noMatches: 'There are no matches for your query',
  /** A list, or what a screen shows in its place, that failed to load. */
  loadFailed: 'The list failed to load',
  searchFailed: 'Search failed',
  /** A list whose rows are still shown after their reload failed. */
  refreshFailed: 'The list could not be refreshed',
  tryAgain: 'Try Again',
  reasons: {
    unreadable: "The server's answer could not be read",
    unreachable: 'The server may not be reachable',
    timedOut: 'The operation timed out',
    forbidden: 'Insufficient privileges to complete this operation',
    notFound: 'The resource was not found',
    unexpected: 'An unexpected error occurred',
  },
} as const;
