/*
 * Checks which upload is kept for each appointment and in what order the kept ones are returned.
 * Each row lists documents in arrival order and the ids expected back.
 */
import type { UploadedDocument } from '../api';
import { latestPerAppointment } from './latestDocuments';

const document = (id: string, appointmentId: string, uploadDate: string, uploadTime: string): UploadedDocument => ({
  id,
  name: id,
  appointmentId,
  uploadDate,
  uploadTime,
});

describe('the latest document of each appointment', () => {
  // Replacing needs both times to be readable, so a blank first document stays even against a
  // dated one. Digit-only keys sort as numbers, putting 2 before 10; "P" is an ordinary text key
  // and holds the position where it first appeared.
  test.each([
    ['the later of one day keeps', [document('a', '1', '20270101', '09:00:00'), document('b', '1', '20270101', '17:30:00')], ['b']],
    [
      'an earlier one after it does not replace it',
      [document('b', '1', '20270101', '17:30:00'), document('a', '1', '20270101', '09:00:00')],
      ['b'],
    ],
    ['a tie keeps the first', [document('a', '1', '20270101', '09:00:00'), document('b', '1', '20270101', '09:00:00')], ['a']],
    ['an unreadable time never replaces nor is replaced', [document('a', '1', '', ''), document('b', '1', '20270101', '09:00:00')], ['a']],
    [
      'no appointment counts as "P", after the numbered ones',
      [document('p', '', '20270101', '09:00:00'), document('x', '10', '20270101', '09:00:00'), document('y', '2', '20270101', '09:00:00')],
      ['y', 'x', 'p'],
    ],
    [
      'other keys keep the order they first appeared in',
      [
        document('k', 'B-2', '20270101', '09:00:00'),
        document('p', '', '20270101', '09:00:00'),
        document('j', 'A-1', '20270101', '09:00:00'),
      ],
      ['k', 'p', 'j'],
    ],
  ])('%s', (_name, documents, expected) => {
    expect(latestPerAppointment(documents).map((kept) => kept.id)).toEqual(expected);
  });
});
