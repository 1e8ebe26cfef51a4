/*
 * Guards the public names of the utilities at run time: a dropped or renamed export reads as
 * undefined and fails its own named case. Exported types leave nothing behind at run time, so they
 * cannot be listed here.
 */
import * as Utils from './index';

describe('utilities barrel', () => {
  test.each([
    'getString',
    'decodeString',
    'encodeString',
    'decode',
    'encode',
    'brToNewLine',
    'expandTemplate',
    'chunkString',
    'isValidEmail',
    'getInitials',
    'getInitialsBackgroundColor',
    'btoa',
    'atob',
    'isObject',
    'isObjectEmpty',
    'isEqual',
    'setsAreEqual',
    'getContentType',
    'filterArrayOfRecords',
    'filterArrayByKeys',
    'sortArrayByKey',
    'flattenTree',
    'onlyDefinedProps',
    'extendObject',
    'waiter',
    'throttle',
    'measurePerformance',
    'formatNumberWithUnit',
  ])('offers the function %s', (name) => {
    expect(typeof (Utils as Record<string, unknown>)[name]).toBe('function');
  });

  test('offers SHA256 with its hash', () => {
    // Were SHA256 itself absent, reading its hash would throw and fail the test.
    expect(typeof Utils.SHA256.hash).toBe('function');
  });
});
