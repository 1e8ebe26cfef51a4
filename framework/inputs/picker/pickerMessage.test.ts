/*
 * Pins down which icon and wording the picker's list gets for a status and a search flag. One
 * table checks literal results, and a second compares failures with the general list rule, so that
 * the two functions cannot drift apart on them.
 */
import { getListMessage as listRule } from '../../components/rows/listMessage';
import { getListMessage } from './pickerMessage';

describe("the picker's list message", () => {
  test.each([
    [
      'empty: asks for a pull',
      undefined,
      false,
      { icon: 'mdiViewListOutline', title: 'The list is empty', subTitle: 'Pull down to refresh' },
    ],
    ['a status of 0 is no failure', 0, false, { icon: 'mdiViewListOutline', title: 'The list is empty', subTitle: 'Pull down to refresh' }],
    ['no match', undefined, true, { icon: 'mdiViewListOutline', title: 'There are no matches for your query', subTitle: '' }],
    [
      'no connection',
      997,
      false,
      { icon: 'mdiCloudOffOutline', title: 'The list failed to load', subTitle: 'The server may not be reachable' },
    ],
    ['not found while searching', 404, true, { icon: 'mdiCloudAlert', title: 'Search failed', subTitle: 'The resource was not found' }],
    [
      'any other failure',
      500,
      false,
      { icon: 'mdiAlertCircleOutline', title: 'The list failed to load', subTitle: 'An unexpected error occurred' },
    ],
  ])('%s', (_case, status, searching, message) => {
    expect(getListMessage(status, searching)).toEqual(message);
  });

  // The general rule is handed its own empty title and icon in the first comparison. Equal results
  // show that neither reaches a failure message, which is why the picker's function can do without
  // these arguments.
  test.each([997, 404, 500])('tells a failure (%s) in the words of the list rule, whatever the caller gave the list', (status) => {
    expect(getListMessage(status, false)).toEqual(listRule(status, false, 'No leave', 'mdiBeach'));
    expect(getListMessage(status, true)).toEqual(listRule(status, true));
  });
});
