/*
 * Runs the whole pick against an in-memory picker and a scripted alert, so no device screen opens.
 * Each test chooses the button the question returns and, where needed, the permission or the
 * launch answer, then checks the resolved result. The picker's recorded calls show the order of
 * steps, and that a refused or cancelled pick stops before the next one.
 */
import { type ImageLaunchResult, makeMemoryImagePicker, type MemoryImagePicker, setImagePickerBackend } from 'platform/imagePicker';
import { attachAlertProvider } from '../../foundation/alerts/alertHost';
import type { AlertOptions } from '../../foundation/alerts/types';
import { pickImages } from './pickImages';

let picker: MemoryImagePicker;
let asked: AlertOptions[];

/**
 * Attaches an object shaped like a component ref, because the alert module reads its host through
 * `current`. The comma expression records the question and then returns the button. The cast lets
 * a test also answer undefined, as when no button was chosen.
 */
function answerWith(button: string | undefined) {
  attachAlertProvider({ current: { show: async (options) => (asked.push(options), button as string) } });
}

const photo = { uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg', width: 800, height: 600 };

// A fresh picker per test keeps `calls` to that test's own steps, and the default answer holds one
// complete photo.
beforeEach(() => {
  asked = [];
  picker = makeMemoryImagePicker();
  setImagePickerBackend(picker);
  picker.nextResult = { canceled: false, assets: [photo] };
});

test('asks with the default texts and buttons, then opens the front camera for one photo', async () => {
  answerWith('camera');
  expect(await pickImages({})).toEqual({ ok: true, assets: [photo] });
  expect(asked[0]).toEqual({
    title: 'Select a Picture',
    message: 'Where would you like to get a new picture from?',
    buttons: { camera: 'Camera', gallery: 'Gallery', cancel: 'Cancel' },
  });
  expect(picker.calls).toEqual([
    { name: 'camera permission' },
    { name: 'camera', options: { mediaType: 'photo', cameraType: 'front', selectionLimit: 1 } },
  ]);
});

// Only "camera" and "cancel" are tested for by name in the code, so an undefined answer takes the
// same path as "gallery". The permission request receives the caller's media type, not the default
// one.
test.each([['gallery'], [undefined]])(
  "the answer %p opens the library with the caller's options in place of the defaults",
  async (button) => {
    answerWith(button);
    const options = { mediaType: 'mixed', selectionLimit: 3 };
    await pickImages({ title: 'Receipt', options });
    expect(asked[0].title).toBe('Receipt');
    expect(picker.calls).toEqual([
      { name: 'library permission', mediaType: 'mixed' },
      { name: 'library', options },
    ]);
  },
);

// Without a host the question cannot be shown, yet the pick goes on: whatever the alert then
// resolves is neither "cancel" nor "camera".
test('with no alert host mounted, the library is opened', async () => {
  attachAlertProvider(null);
  expect(await pickImages({})).toEqual({ ok: true, assets: [photo] });
  expect(picker.calls.map(({ name }) => name)).toEqual(['library permission', 'library']);
});

test('cancel in the question resolves "canceled" and opens nothing', async () => {
  answerWith('cancel');
  expect(await pickImages({})).toEqual({ ok: false, status: 'canceled' });
  expect(picker.calls).toEqual([]);
});

// Any status other than "granted" ends the pick, and the recorded calls stop at the permission
// request.
test.each(['denied', 'never_ask_again'])('a permission answered %s resolves "noPermissions" and opens nothing', async (status) => {
  answerWith('camera');
  picker.cameraPermission = status;
  expect(await pickImages({})).toEqual({ ok: false, status: 'noPermissions' });
  expect(picker.calls).toEqual([{ name: 'camera permission' }]);
});

// A cancelled answer is recognised before its pictures are looked at, so its null `assets` does
// not turn it into "invalidImage". An empty list and a rejected launch share one status.
test.each<[string, string, ImageLaunchResult | Error]>([
  ['the user cancelling in the library', 'canceled', { canceled: true, assets: null }],
  ['no pictures', 'invalidImage', { canceled: false, assets: [] }],
  ['a library that cannot open', 'invalidImage', new Error('unavailable')],
])('%s resolves %s', async (_name, status, answer) => {
  answerWith('gallery');
  picker.nextResult = answer;
  expect(await pickImages({})).toEqual({ ok: false, status });
});

// Of the four pictures, the first falls out for its zero width and the third for its empty type.
// The second takes the part of its address after the last slash, IMG_2.png, as its name.
test('pictures are kept in order only when complete; a missing file name comes from the address', async () => {
  answerWith('gallery');
  picker.nextResult = {
    canceled: false,
    assets: [{ ...photo, width: 0 }, { ...photo, fileName: null, uri: 'file:///a/b/IMG_2.png' }, { ...photo, type: '' }, photo],
  };
  expect(await pickImages({})).toEqual({ ok: true, assets: [{ ...photo, fileName: 'IMG_2.png', uri: 'file:///a/b/IMG_2.png' }, photo] });
});

// The empty check runs on the library's raw list, before validation. One picture without a size
// passes it and is then dropped, leaving a successful result that callers must expect to be empty.
test('a library answer whose pictures all lack a size resolves ok with no pictures', async () => {
  answerWith('gallery');
  picker.nextResult = { canceled: false, assets: [{ ...photo, width: null, height: null }] };
  expect(await pickImages({})).toEqual({ ok: true, assets: [] });
});
