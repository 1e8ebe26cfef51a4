/*
 * Pins down how a notification filter is read from storage, switched, turned into a list address
 * and used to choose the bulk actions. All of it is pure functions called with literal filters, so
 * the cases need no server and no setup, and can run in any order.
 */
import { bulkActionIds, listAddress, storedFilter, toggleFilter, type BulkRights } from './notificationLists';
import type { NotificationCategory, NotificationFilter } from '../types';

const filter = (read: boolean, unread: boolean, archived = false): NotificationFilter => ({ read, unread, archived });

describe('the list address', () => {
  // Both switches on and both off give the same address, because the read part appears only when
  // exactly one of them is on.
  test.each([
    [filter(true, true), '@ws/notifications/?filterby=AP&archive=N'],
    [filter(true, false), '@ws/notifications/?filterby=AP&read=Y&archive=N'],
    [filter(false, true), '@ws/notifications/?filterby=AP&read=N&archive=N'],
    [filter(false, false), '@ws/notifications/?filterby=AP&archive=N'],
    [filter(true, true, true), '@ws/notifications/?filterby=AP&archive=Y'],
  ])('%j gives %s', (saved, address) => {
    expect(listAddress('AP', saved)).toBe(address);
  });
});

describe('the filter switches', () => {
  test('turning off "Read" then "Unread" leaves "Read" on again; the two are never both off', () => {
    // Turning "read" off leaves "unread" on alone. Turning that off as well brings "read" back,
    // and the last check shows the same rule from the other side.
    const afterRead = toggleFilter(filter(true, true), 'read', false);
    expect(afterRead).toEqual(filter(false, true));
    expect(toggleFilter(afterRead, 'unread', false)).toEqual(filter(true, false));
    expect(toggleFilter(filter(true, false), 'read', false)).toEqual(filter(false, true));
  });

  // A value that is not an object, such as the broken text, gives the defaults. The last row lacks
  // `archived`, which becomes false, and has both switches off, so "read" is turned on.
  test.each([
    [undefined, filter(true, true)],
    ['{broken', filter(true, true)],
    [{ read: false, unread: true, archived: true }, filter(false, true, true)],
    [{ read: false, unread: false }, filter(true, false)],
  ])('stored %j is taken over as %j', (value, expected) => {
    expect(storedFilter(value)).toEqual(expected);
  });
});

describe('the bulk menu', () => {
  const all: BulkRights = { archive: true, readAll: true };
  const none: BulkRights = { archive: false, readAll: false };
  // An archived filter offers only unarchiving, and only with the archive right, whatever the
  // other right says. Category "AP" never gets the archive actions under a filter that is not
  // archived.
  test.each<[NotificationCategory, NotificationFilter, BulkRights, string[]]>([
    ['NO', filter(true, true), all, ['archiveRead', 'archiveAll', 'readAll']],
    ['IC', filter(true, true), { archive: true, readAll: false }, ['archiveRead', 'archiveAll']],
    ['AP', filter(true, true), all, ['readAll']],
    ['NO', filter(true, true, true), all, ['unarchiveAll']],
    ['NO', filter(true, true, true), { archive: false, readAll: true }, []],
    ['NO', filter(true, true), none, []],
    ['AP', filter(true, true), { archive: true, readAll: false }, []],
  ])('%s with %j and rights %j offers %j', (category, saved, rights, ids) => {
    expect(bulkActionIds(category, saved, rights)).toEqual(ids);
  });
});
