/*
 * Checks that a quality outside 0 to 100 is clamped before the installed backend sees it: 140
 * arrives as 100 and -5 as 0, while 90 passes through unchanged.
 */
import { MimeType, PhotoManipulator, setPhotoManipulatorBackend } from '.';
import { makeMemoryPhotoManipulator } from './memory';

test.each([
  [90, 90],
  [140, 100],
  [-5, 0],
])('a quality of %d reaches the manipulator as %d', async (quality, handed) => {
  const manipulator = makeMemoryPhotoManipulator();
  setPhotoManipulatorBackend(manipulator);
  const crop = { x: 1, y: 2, width: 3, height: 3 };
  await PhotoManipulator.batch('file:///p.jpg', [], crop, undefined, quality, MimeType.JPEG);
  expect(manipulator.batches).toEqual([{ uri: 'file:///p.jpg', crop, size: undefined, quality: handed, mimeType: 'image/jpeg' }]);
});
