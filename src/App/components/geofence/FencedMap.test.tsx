import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeMemoryMapView, setMapViewBackend, type MemoryMapView } from 'platform/mapView';
import { passPressGuard } from '../../../../framework/foundation/testing/pressGuard';
import { FencedMap } from './FencedMap';
import type { Fence, UserLocationReport } from './types';

const CENTER = { latitude: 53.0, longitude: -6.0 };
const fences: Fence[] = [{ id: 'S', center: CENTER, radius: 100, label: 'Head Office' }];
const inside = { latitude: 53.0003, longitude: -6.0, accuracy: 5 };
const outside = { latitude: 53.01, longitude: -6.0, accuracy: 5 };

let map: MemoryMapView;
beforeEach(() => {
  jest.useFakeTimers();
  map = makeMemoryMapView();
  setMapViewBackend(map);
});
afterEach(() => jest.useRealTimers());

const recentre = () => screen.getByTestId('fenced-map-recentre');
const iconOf = () =>
  ['mdiNearMe', 'mdiNavigation', 'mdiNavigationOutline'].filter((name) => screen.UNSAFE_queryAllByProps({ name }).length > 0);

test('nothing is tested before the map is ready; then every position change is reported with enter and exit', async () => {
  const reports: UserLocationReport[] = [];
  const events: string[] = [];
  render(
    <FencedMap
      fences={fences}
      onUserLocationChange={(report) => reports.push(report)}
      onEnterFence={(entered) => events.push(`enter ${entered[0].fence?.id}`)}
      onExitFence={(left) => events.push(`exit ${left[0].fence?.id}`)}
    />,
  );
  expect(reports).toEqual([]);
  act(() => map.ready());
  expect(reports).toHaveLength(1);
  expect(reports[0].nearestFence).toEqual({ distance: Infinity });
  act(() => map.reportUser(inside));
  act(() => map.reportUser(outside));
  expect(events).toEqual(['enter S', 'exit S']);
  expect(reports.at(-1)?.nearestFence).toMatchObject({ triggered: false, distance: 1113 });
  expect(map.circles.map((circle) => circle.fillColor)).toEqual(['rgba(216,44,13,0.8)']);
  expect(map.labels.map((label) => label.text)).toEqual(['Head Office']);
});

test('a pan frees the camera; the re-centre button then gives mode 0, which turns into 1 on a flat map', async () => {
  render(<FencedMap fences={fences} />);
  act(() => map.ready());
  await act(async () => map.reportUser(inside));
  expect(iconOf()).toEqual(['mdiNavigation']);
  expect(map.cameraCalls.at(-1)).toEqual({
    kind: 'animate',
    camera: expect.objectContaining({ center: { latitude: 53.0003, longitude: -6.0 } }),
  });

  act(() => map.panDrag());
  expect(iconOf()).toEqual(['mdiNavigationOutline']);
  const calls = map.cameraCalls.length;
  await act(async () => map.reportUser(outside));
  expect(map.cameraCalls).toHaveLength(calls);

  passPressGuard();
  await act(async () => fireEvent.press(recentre()));
  expect(iconOf()).toEqual(['mdiNavigation']);
});

test.each([
  ['without interactions', { allowInteractions: false }],
  ["without the user's position", { showsUserLocation: false }],
])('a map %s has no re-centre button and never follows', async (_name, settings) => {
  render(<FencedMap fences={fences} {...settings} />);
  act(() => map.ready());
  await act(async () => map.reportUser(inside));
  expect(screen.queryByTestId('fenced-map-recentre')).toBeNull();
  expect(map.cameraCalls).toEqual([]);
});

test('a plain map is fitted to its coordinates once ready, and a layout sets the starting camera and fits again', () => {
  const coordinates = [CENTER];
  const padding = { top: 50, right: 50, bottom: 50, left: 50 };
  render(
    <FencedMap
      showsUserLocation={false}
      allowInteractions={false}
      fitToCoordinates={{ coordinates, padding }}
      initialCamera={{ zoom: 15 }}
    />,
  );
  expect(map.cameraCalls).toEqual([]);
  act(() => map.ready());
  expect(map.cameraCalls).toEqual([{ kind: 'fit', coordinates, insets: padding }]);
  fireEvent(screen.getByTestId('fenced-map'), 'layout');
  expect(map.cameraCalls.slice(1)).toEqual([
    { kind: 'set', camera: { center: { latitude: 0, longitude: 0 }, altitude: 400, zoom: 15, pitch: 0, heading: 0 } },
    { kind: 'fit', coordinates, insets: padding },
  ]);
  expect(map.props?.showsUserLocation).toBe(false);
});
