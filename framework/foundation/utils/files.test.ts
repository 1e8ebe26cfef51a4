/*
 * Checks that the last ending of the name decides in either letter case, that the dot is required,
 * and that other names get the fallback.
 */
import { getContentType } from './files';

describe('getContentType', () => {
  test.each([
    ['photo.png', 'image/png'],
    ['PHOTO.JPEG', 'image/jpeg'],
    ['scan.JPG', 'image/jpeg'],
    ['notes.txt', 'text/plain'],
    ['payslip.Pdf', 'application/pdf'],
    ['letter.docx', 'application/octet-stream'],
    ['png', 'application/octet-stream'],
    ['photo.png.zip', 'application/octet-stream'],
  ])('%p is %p', (name, expected) => {
    expect(getContentType(name)).toBe(expected);
  });
});
