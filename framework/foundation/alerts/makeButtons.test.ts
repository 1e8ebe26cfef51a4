/*
 * Runs `makeButtons` on a table of button records and compares the complete list each one yields,
 * covering the fallback button, the order of the groups and the choice of style.
 */
import { makeButtons } from './makeButtons';
import type { AlertOptions } from './types';

/**
 * The fallback has no `ui`, unlike a button the caller names "ok", which gets "default".
 */
const OK = [{ id: 'ok', text: 'OK' }];

describe('makeButtons', () => {
  // Order depends on the count of real entries: up to two put cancel first, three or more put it
  // last. Skipped entries do not count, so `tryAgain: false` beside "OK" leaves one button.
  test.each<[string, AlertOptions['buttons'], ReturnType<typeof makeButtons>]>([
    ['no record', undefined, OK],
    ['an empty record', {}, OK],
    ['only empty entries', { tryAgain: false, settings: '', later: null }, OK],
    [
      'a two-button question, cancel first whatever the record order',
      { yes: 'Yes', no: 'No' },
      [
        { id: 'no', text: 'No', ui: 'cancel' },
        { id: 'yes', text: 'Yes', ui: 'default' },
      ],
    ],
    [
      'three choices, cancel last',
      { cancel: 'Cancel', camera: 'Camera', gallery: 'Gallery' },
      [
        { id: 'camera', text: 'Camera', ui: 'default' },
        { id: 'gallery', text: 'Gallery', ui: 'default' },
        { id: 'cancel', text: 'Cancel', ui: 'cancel' },
      ],
    ],
    ['a skipped entry beside a real one', { tryAgain: false, ok: 'OK' }, [{ id: 'ok', text: 'OK', ui: 'default' }]],
    [
      'styles from ui or from the id',
      { logout: { text: 'Log Out', ui: 'destructive' }, delete: 'Delete', keep: { text: 'Keep', ui: 'cancel' } },
      [
        { id: 'logout', text: 'Log Out', ui: 'destructive' },
        { id: 'delete', text: 'Delete', ui: 'destructive' },
        { id: 'keep', text: 'Keep', ui: 'cancel' },
      ],
    ],
    ['a given ui over the id rule', { no: { text: 'No', ui: 'default' } }, [{ id: 'no', text: 'No', ui: 'default' }]],
  ])('%s', (_name, buttons, expected) => {
    expect(makeButtons(buttons)).toEqual(expected);
  });
});
