/*
 * Checks how the base address of the sample pictures is chosen and how the picture list is built
 * on a base. Both functions get their input as arguments, so the defaults that read the app
 * configuration are not used here.
 */
import { DEFAULT_SAMPLE_IMAGES_BASE, getSampleImages, SAMPLE_IMAGES_CONFIG_KEY, sampleImagesBase } from './sampleImages';

describe('sampleImagesBase', () => {
  // The trailing slash case has two slashes, because the whole run at the end must go: "samples//"
  // becomes "samples".
  test.each([
    [
      'the configured address',
      { [SAMPLE_IMAGES_CONFIG_KEY]: 'http://127.0.0.1:8090/public/samples' },
      'http://127.0.0.1:8090/public/samples',
    ],
    ['without its trailing slashes', { [SAMPLE_IMAGES_CONFIG_KEY]: 'https://host.example/samples//' }, 'https://host.example/samples'],
    ['the default without the key', {}, DEFAULT_SAMPLE_IMAGES_BASE],
    ['the default for an empty text', { [SAMPLE_IMAGES_CONFIG_KEY]: ' ' }, DEFAULT_SAMPLE_IMAGES_BASE],
    ['the default for a value that is no text', { [SAMPLE_IMAGES_CONFIG_KEY]: 42 }, DEFAULT_SAMPLE_IMAGES_BASE],
  ])('is %s', (_name, extra, expected) => {
    expect(sampleImagesBase(extra)).toBe(expected);
  });
});

describe('getSampleImages', () => {
  // Built once and shared by both tests, which only read it.
  const images = getSampleImages('http://samples.test/base');

  test('lists the eight photographs at their sizes, then the three failing addresses, in order', () => {
    expect(images.map((image) => image.id)).toEqual([
      '1012',
      '1015',
      '1013',
      '1014',
      '1016',
      '1018',
      '1019',
      '102',
      'network-error',
      'not-image-error',
      '404-error',
    ]);
    // With the common prefix removed, id, width and height remain: "1012/794/527" is photograph
    // 1012 at 794 by 527. An address under another prefix would stay whole and fail.
    expect(images.slice(0, 8).map((image) => image.url.replace('http://samples.test/base/photos/', ''))).toEqual([
      '1012/794/527',
      '1015/1200/800',
      '1013/251/366',
      '1014/1203/800',
      '1016/768/512',
      '1018/782/287',
      '1019/1094/729',
      '102/864/648',
    ]);
  });

  test('names the failures by what they show and points them at the three failing kinds of address', () => {
    // The first address does not depend on the base, so only its reserved ".invalid" host is
    // matched; the other two must lie under the base.
    expect(images.slice(8)).toEqual([
      { id: 'network-error', author: 'This is a network error', url: expect.stringMatching(/^https:\/\/[^/]+\.invalid\//) },
      { id: 'not-image-error', author: 'This is a 200, but not an image', url: 'http://samples.test/base/record.json' },
      { id: '404-error', author: 'This is a 404', url: 'http://samples.test/base/missing.png' },
    ]);
  });
});
