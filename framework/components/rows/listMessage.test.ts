/*
 * Runs one table of list states through `getListMessage` and compares the whole returned object.
 * The rows take its three paths: an empty list, a search without matches, and a failed load, where
 * 997, 404 and 500 each bring their own icon and subtitle.
 */
import { getListMessage } from './listMessage';

describe('getListMessage', () => {
  test.each([
    ['empty list with defaults', undefined, false, undefined, undefined, 'mdiViewListOutline', 'This list is empty', ''],
    ['empty list with the caller message', 0, false, 'No leave', 'mdiBeach', 'mdiBeach', 'No leave', ''],
    ['no match keeps the caller icon', undefined, true, 'No leave', 'mdiBeach', 'mdiBeach', 'There are no matches for your query', ''],
    [
      'no connection',
      997,
      false,
      'No leave',
      'mdiBeach',
      'mdiCloudOffOutline',
      'The list failed to load',
      'The server may not be reachable',
    ],
    [
      'no connection while searching',
      997,
      true,
      undefined,
      undefined,
      'mdiCloudOffOutline',
      'Search failed',
      'The server may not be reachable',
    ],
    ['not found', 404, true, undefined, undefined, 'mdiCloudAlert', 'Search failed', 'The resource was not found'],
    [
      'any other failure',
      500,
      false,
      'No leave',
      undefined,
      'mdiAlertCircleOutline',
      'The list failed to load',
      'An unexpected error occurred',
    ],
  ])('%s', (_name, status, searching, message, icon, expectedIcon, title, subTitle) => {
    // All three fields are compared together, so a failure row also proves that the caller's "No
    // leave" does not replace the failure title.
    expect(getListMessage(status, searching, message, icon)).toEqual({ icon: expectedIcon, title, subTitle });
  });
});
