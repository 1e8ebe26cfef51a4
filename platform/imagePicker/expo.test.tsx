/*
 * Checks the two translations around the Expo picker, options going in and results coming out,
 * without launching it.
 */
import { CameraType } from 'expo-image-picker';
import { fromExpoResult, toExpoOptions } from './expo';

test.each([
  [
    { mediaType: 'photo', cameraType: 'front', selectionLimit: 1 } as const,
    { mediaTypes: ['images'], cameraType: CameraType.front, allowsMultipleSelection: false, selectionLimit: 1 },
  ],
  [
    { mediaType: 'video', cameraType: 'back', selectionLimit: 0, quality: 0.8 } as const,
    { mediaTypes: ['videos'], cameraType: CameraType.back, allowsMultipleSelection: true, selectionLimit: 0, quality: 0.8 },
  ],
  [{ mediaType: 'mixed' }, { mediaTypes: ['images', 'videos'], allowsMultipleSelection: false, selectionLimit: 1 }],
])('launch options %j are handed to the picker as %j', (options, expected) => {
  // A partial match, so members left undefined, such as cameraType in the 'mixed' case, need not
  // be listed. A limit of 0 differs from 1 and so allows several pictures; a missing limit counts
  // as 1.
  expect(toExpoOptions(options)).toMatchObject(expected);
});

test('a picture is reported with its MIME type, and a cancelled pick as cancelled', () => {
  const asset = {
    uri: 'file:///a.jpg',
    fileName: 'a.jpg',
    mimeType: 'image/jpeg',
    type: 'image' as const,
    width: 4,
    height: 3,
    assetId: null,
  };
  // The MIME type wins over the asset's own type 'image', and assetId is dropped.
  expect(fromExpoResult({ canceled: false, assets: [asset] })).toEqual({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', width: 4, height: 3 }],
  });
  expect(fromExpoResult({ canceled: true, assets: null })).toEqual({ canceled: true, assets: null });
});
