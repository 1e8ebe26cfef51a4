import { followModeIcon, followStep, nextFollowMode, startingCamera } from './cameraFollow';

const user = { latitude: 53, longitude: -6 };
const flat = { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 17 };
const turned = { ...flat, heading: 90, pitch: 30 };

test.each([
  ['mode 0, flat and north-up: becomes mode 1 and moves nothing', 0, flat, { kind: 'switch', mode: 1 }],
  ['mode 0, turned: follows keeping heading and pitch', 0, turned, { kind: 'move', camera: { ...turned, center: user } }],
  ['mode 1, turned: follows north-up and flat', 1, turned, { kind: 'move', camera: { ...turned, center: user, heading: 0, pitch: 0 } }],
  ['mode 2: free', 2, turned, { kind: 'none' }],
] as const)('%s', (_case, mode, camera, step) => {
  expect(followStep(mode, camera, user)).toEqual(step);
});

test('the re-centre button cycles the modes with their icons', () => {
  expect([0, 1, 2].map((mode) => [nextFollowMode(mode as 0 | 1 | 2), followModeIcon(mode as 0 | 1 | 2)])).toEqual([
    [1, 'mdiNearMe'],
    [2, 'mdiNavigation'],
    [0, 'mdiNavigationOutline'],
  ]);
});

test("the starting camera takes the caller's values over the defaults", () => {
  expect(startingCamera({ center: user, zoom: 15 })).toEqual({ center: user, altitude: 400, zoom: 15, pitch: 0, heading: 0 });
});
