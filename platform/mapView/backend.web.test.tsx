/*
 * Runs the browser's map in jsdom with the real Leaflet and looks at the DOM it produces. Each
 * test draws into a fresh React root, but the stylesheet link in the document head and the promise
 * behind it are shared by the whole file. That makes the order matter: the first test needs a
 * document in which no map has been drawn yet. Positions come from a memory location installed in
 * place of the browser's.
 */
import { act, createRef, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { makeMemoryLocation, setLocationBackend } from 'platform/location';
import type { MapViewHandle } from './types';

// jsdom draws no SVG geometry; leaflet draws its circles as SVG only where the document offers it.
Object.assign(SVGSVGElement.prototype, { createSVGRect: () => ({}) });
/**
 * Loaded with `require` because imports are hoisted above other statements: Leaflet decides once,
 * as it loads, whether SVG is available, so the patch above has to run first.
 */
const { MapView, MapMarker } = (require('./backend.web') as typeof import('./backend.web')).defaultMapViewBackend;
const center = { latitude: 53.3498, longitude: -6.2603 };
const size = { width: 300, height: 200 };

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  // Tells React that `act` is in use here, so that updates are flushed inside it without warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting inside `act` runs the effect cleanups, which remove the Leaflet map while its
  // container is still in the document.
  await act(async () => root.unmount());
  container.remove();
});

const stylesheet = () => document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href="/leaflet/leaflet.css"]');
// jsdom loads no stylesheet: the test says when it has arrived (after the first time, nothing waits for it).
const stylesheetArrives = () => act(async () => stylesheet()?.dispatchEvent(new Event('load')));
/**
 * Renders, then announces the stylesheet, so that the Leaflet map exists when this resolves.
 * Repeating the event in later tests is harmless, as the promise has already resolved.
 */
const draw = async (element: ReactElement) => {
  await act(async () => root.render(element));
  await stylesheetArrives();
};

// First, while the stylesheet has not been asked for yet.
test("a map is made once Leaflet's stylesheet, served as it is from the app's own origin, has loaded", async () => {
  expect(stylesheet()).toBeNull();
  // Rendered without `draw`, which would also announce the stylesheet and hide the waiting state
  // checked here.
  await act(async () => root.render(<MapView style={size} />));
  expect(stylesheet()).not.toBeNull();
  expect(container.querySelector('.leaflet-container')).toBeNull();
  await stylesheetArrives();
  expect(container.querySelector('.leaflet-container')).not.toBeNull();
  expect(document.head.querySelectorAll('link[href="/leaflet/leaflet.css"]')).toHaveLength(1);
});

test('circles and labels are drawn as shapes and text, a label never as markup, a marker with its title', async () => {
  await draw(
    <MapView
      style={size}
      circles={[{ id: 'a', center, radius: 100, fillColor: 'rgba(45,134,75,0.8)', strokeColor: 'rgba(45,134,75,1)', strokeWidth: 1 }]}
      labels={[{ id: 'a', coordinate: center, text: '<b>Head Office</b>' }]}
    >
      <MapMarker coordinate={center} title="Your Location" />
    </MapView>,
  );
  // The circle is the only SVG path expected: the label and the marker are HTML icons and add
  // none.
  const shapes = Array.from(container.querySelectorAll('path'));
  expect(shapes.map((shape) => shape.getAttribute('fill'))).toEqual(['rgba(45,134,75,0.8)']);
  // The tags appear as literal text, and no `b` element exists, so the text was escaped before it
  // became HTML.
  expect(container.textContent).toContain('<b>Head Office</b>');
  expect(container.querySelector('b')).toBeNull();
  expect(container.querySelector('[aria-label="Your Location"]')).not.toBeNull();
});

test('one coordinate is fitted at street level, looking north-up and flat', async () => {
  const handle = createRef<MapViewHandle>();
  await draw(<MapView ref={handle} style={size} />);
  // With the same inset on every side the free area keeps the map's middle, so the camera's centre
  // should match the coordinate itself.
  act(() => handle.current?.fitToCoordinates([center], { top: 50, right: 50, bottom: 50, left: 50 }));
  const camera = await handle.current?.getCamera();
  expect(camera?.zoom).toBeLessThanOrEqual(17);
  // Three digits allow a difference of less than 0.0005 degrees, which leaves room for the
  // rounding to pixels.
  expect(camera?.center.latitude).toBeCloseTo(center.latitude, 3);
  expect(camera).toMatchObject({ heading: 0, pitch: 0 });
});

test("the user's dot follows the browser's positions only while it is shown", async () => {
  const location = makeMemoryLocation();
  // Installed before drawing, because the map starts watching positions as soon as its effects
  // run.
  const previous = setLocationBackend(location);
  const onUserLocationChange = jest.fn();
  await draw(<MapView showsUserLocation style={size} onUserLocationChange={onUserLocationChange} />);
  act(() => location.moveTo({ latitude: 1, longitude: 2, accuracy: 30 }));
  expect(onUserLocationChange).toHaveBeenCalledWith({ latitude: 1, longitude: 2, accuracy: 30 });
  await draw(<MapView showsUserLocation={false} style={size} onUserLocationChange={onUserLocationChange} />);
  // Hiding the dot must also end the watch, not merely remove the drawing.
  expect(location.watcherCount()).toBe(0);
  // The backend is module state, so the previous one is put back for whatever runs next.
  setLocationBackend(previous);
});
