/*
 * Table checks of two pure helpers: one picks the Android permissions to ask for from the API
 * level and media type, the other folds the system's answers into one status.
 */
import { androidMediaLibraryPermissions, combinedPermissionStatus } from './permissions';

const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

test.each([
  [31, 'photo', [STORAGE]],
  [31, undefined, [STORAGE]],
  [32, 'photo', [IMAGES]],
  [33, 'video', [VIDEO]],
  [33, 'mixed', [IMAGES, VIDEO]],
  [34, undefined, [IMAGES, VIDEO]],
])('Android API %d with media type %p asks %j', (apiLevel, mediaType, asked) => {
  expect(androidMediaLibraryPermissions(apiLevel, mediaType)).toEqual(asked);
});

// Answers are read in the order asked and the first that is not "granted" is returned. The last
// row leaves the video permission unanswered, which counts as "denied".
test.each([
  [{ [IMAGES]: 'granted', [VIDEO]: 'granted' }, 'granted'],
  [{ [IMAGES]: 'granted', [VIDEO]: 'denied' }, 'denied'],
  [{ [IMAGES]: 'never_ask_again', [VIDEO]: 'granted' }, 'never_ask_again'],
  [{ [IMAGES]: 'granted' }, 'denied'],
])('both media permissions answered %j count as %s', (answers, status) => {
  expect(combinedPermissionStatus(answers, [IMAGES, VIDEO])).toBe(status);
});
