/*
 * Draws the app's map with Leaflet inside a React Native `View`. Mounting waits for one shared
 * stylesheet, then creates the Leaflet map and puts it in state; that state change starts the
 * effects for gestures, shapes and the user's dot, and hands the map to child markers through a
 * context. Each effect removes what it added, so layers follow the props. Callbacks are read from
 * a ref when an event fires, so new callbacks never rebuild the map.
 */
import L from 'leaflet';
import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { watchPosition } from 'platform/location';
import type { MapCamera, MapCircle, MapCoordinate, MapLabel, MapMarkerProps, MapViewBackend, MapViewProps } from './types';

// The browser build draws no tiles (nothing may be fetched from outside), only the shapes on a plain ground.
const STREET_ZOOM = 17;
/**
 * These are the names of Leaflet's handler properties on the map, used as keys to enable or
 * disable each one.
 */
const GESTURES = ['dragging', 'touchZoom', 'doubleClickZoom', 'scrollWheelZoom', 'boxZoom'] as const;
const LABEL_STYLE =
  'position:absolute;transform:translate(-50%,-50%);white-space:nowrap;color:#fff;font-weight:bold;font-size:16px;' +
  'line-height:20px;text-shadow:0 0 3px #000,0 0 1px #000;pointer-events:none';
const PIN_STYLE =
  'position:absolute;width:14px;height:14px;transform:translate(-50%,-50%);border-radius:50%;background:#d82c0d;border:2px solid #fff';
const USER_DOT = { radius: 8, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1, interactive: false };
// The user's dot has a pane of its own above the fences, which are drawn again at every position.
const USER_PANE = 'qmUser';
/**
 * Leaflet's overlay pane, which holds the circles, is at 400 and its marker pane at 600, so the
 * dot lies above the circles and below labels and pins.
 */
const USER_PANE_Z_INDEX = '450';

// Leaflet's stylesheet names its images by addresses relative to itself, which the bundler cannot carry:
// the stylesheet and its images are served as they are from public/leaflet (copied there at install),
// and a map is made once the stylesheet has loaded, as its panes are laid out by it.
const STYLESHEET = '/leaflet/leaflet.css';
let stylesheet: Promise<void> | undefined;

function leafletStylesheet(): Promise<void> {
  // The promise is kept at module level, so several maps, or one mounted again, share a single
  // link element.
  stylesheet ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET;
    // Without its stylesheet the map is still drawn, as well as it can be.
    link.addEventListener('load', () => resolve(), { once: true });
    // A failed load resolves too; the promise never rejects, so callers need no error path.
    link.addEventListener('error', () => resolve(), { once: true });
    document.head.appendChild(link);
  });
  return stylesheet;
}

const MapContext = createContext<L.Map | undefined>(undefined);

const latLng = ({ latitude, longitude }: MapCoordinate) => L.latLng(latitude, longitude);

function escapeHtml(text: string): string {
  // Needed because labels and titles are put into HTML strings. For example "<b>" becomes
  // "&#60;b&#62;". Quotes are included since titles end up inside attributes, and a single pass
  // keeps the ampersands it adds from being escaped again.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function divIcon(html: string): L.DivIcon {
  // The icon has no size and no anchor offset, so its corner sits exactly on the coordinate; the
  // translate(-50%,-50%) in the styles then centres the content there. The empty class name drops
  // Leaflet's default white box.
  return L.divIcon({ className: '', html, iconSize: [0, 0], iconAnchor: [0, 0] });
}

/**
 * A stroke width of 0 turns the outline off. Both opacities are 1 because the colour texts carry
 * their own: rgba(45,134,75,0.8) is drawn at 0.8, not reduced a second time.
 */
function circleLayer(circle: MapCircle): L.Circle {
  return L.circle(latLng(circle.center), {
    radius: circle.radius,
    stroke: circle.strokeWidth > 0,
    color: circle.strokeColor,
    weight: circle.strokeWidth,
    opacity: 1,
    fillColor: circle.fillColor,
    fillOpacity: 1,
    interactive: false,
  });
}

function labelLayer(label: MapLabel): L.Marker {
  const html = `<span style="${LABEL_STYLE}">${escapeHtml(label.text)}</span>`;
  return L.marker(latLng(label.coordinate), { icon: divIcon(html), interactive: false, keyboard: false });
}

/**
 * Heading and pitch are constants since this map neither rotates nor tilts; altitude is left out
 * and zoom tells the distance.
 */
function cameraOf(map: L.Map): MapCamera {
  const center = map.getCenter();
  return { center: { latitude: center.lat, longitude: center.lng }, heading: 0, pitch: 0, zoom: map.getZoom() };
}

/** Keeps a set of layers on the map equal to what the latest props describe. */
function useLayers<T>(map: L.Map | undefined, items: readonly T[], make: (item: T) => L.Layer) {
  // Any change of the array or of `make` removes all the layers and builds them again; nothing is
  // compared item by item. `make` must therefore be a stable function, such as the module-level
  // ones passed here: an inline arrow would redraw on every render.
  useEffect(() => {
    if (!map) return;
    const layers = items.map(make);
    layers.forEach((layer) => layer.addTo(map));
    return () => layers.forEach((layer) => layer.remove());
  }, [map, items, make]);
}

function BrowserMapView({
  style,
  circles = [],
  labels = [],
  showsUserLocation = false,
  interactive = true,
  onReady,
  onUserLocationChange,
  onPanDrag,
  onLayout,
  children,
  accessibilityLabel,
  testID,
  ref,
}: MapViewProps) {
  const host = useRef<View>(null);
  const [map, setMap] = useState<L.Map>();
  // Holds the callbacks of the latest render. The effects below subscribe once and read them from
  // here, so they neither call an outdated callback nor have to subscribe again.
  const latest = useRef({ onReady, onUserLocationChange, onPanDrag });
  latest.current = { onReady, onUserLocationChange, onPanDrag };

  useEffect(() => {
    // The component may unmount while the stylesheet is still loading; this flag then stops a map
    // from being made on a node that is gone.
    let shown = true;
    let created: L.Map | undefined;
    void leafletStylesheet().then(() => {
      if (!shown) return;
      const node = host.current as unknown as HTMLElement;
      // A `zoomSnap` of 0 allows fractional zoom levels, so a fit can fill the view exactly
      // instead of falling back to a whole level.
      const made = L.map(node, { zoomControl: false, attributionControl: false, keyboard: false, zoomSnap: 0 });
      // Leaflet counts a map as ready only once it has a view. Setting one here lets `whenReady`
      // below fire at once and gives `getCenter` something to answer.
      made.setView([0, 0], STREET_ZOOM);
      const userPane = made.createPane(USER_PANE);
      userPane.style.zIndex = USER_PANE_Z_INDEX;
      made.on('dragstart', () => latest.current.onPanDrag?.());
      created = made;
      setMap(made);
      made.whenReady(() => latest.current.onReady?.());
    });
    return () => {
      shown = false;
      created?.remove();
    };
  }, []);

  useEffect(() => {
    if (!map) return;
    for (const gesture of GESTURES) {
      if (interactive) map[gesture].enable();
      else map[gesture].disable();
    }
    // The zoom buttons exist only on an interactive map; the cleanup takes them away when the flag
    // changes.
    if (!interactive) return;
    const zoom = L.control.zoom({ position: 'bottomright' }).addTo(map);
    return () => {
      zoom.remove();
    };
  }, [map, interactive]);

  useLayers(map, circles, circleLayer);
  useLayers(map, labels, labelLayer);

  useEffect(() => {
    if (!map || !showsUserLocation) return;
    // The dot is created at the first position and only moved afterwards, so nothing is drawn
    // while the position is unknown. It needs an SVG renderer of its own to be drawn in the user's
    // pane.
    let dot: L.CircleMarker | undefined;
    const stop = watchPosition((position) => {
      const point = L.latLng(position.latitude, position.longitude);
      if (dot) dot.setLatLng(point);
      else dot = L.circleMarker(point, { ...USER_DOT, pane: USER_PANE, renderer: L.svg({ pane: USER_PANE }) }).addTo(map);
      latest.current.onUserLocationChange?.(position);
    });
    return () => {
      stop();
      dot?.remove();
    };
  }, [map, showsUserLocation]);

  useImperativeHandle(
    ref,
    () => ({
      getCamera: async () => (map ? cameraOf(map) : undefined),
      // A camera that carries only an altitude keeps the current zoom, as Leaflet has no use for
      // altitude.
      setCamera: (camera) => map?.setView(latLng(camera.center), camera.zoom ?? map.getZoom(), { animate: false }),
      animateCamera: (camera) => map?.setView(latLng(camera.center), camera.zoom ?? map.getZoom(), { animate: true }),
      fitToCoordinates: (coordinates, insets) => {
        // Leaflet throws on bounds without any point, so an empty list leaves the view as it is.
        if (!map || coordinates.length === 0) return;
        const { top = 0, right = 0, bottom = 0, left = 0 } = insets ?? {};
        // Bounds around a single coordinate have no extent and would give an infinite zoom;
        // `maxZoom` caps it at 17. The insets are passed as two corners, each ordered x then y:
        // left with top, right with bottom.
        map.fitBounds(L.latLngBounds(coordinates.map(latLng)), {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
          maxZoom: STREET_ZOOM,
          animate: false,
        });
      },
    }),
    [map],
  );

  return (
    <View
      ref={host}
      style={style}
      testID={testID}
      role="group"
      aria-label={accessibilityLabel}
      onLayout={() => {
        // Leaflet remembers its container's size, so it has to be told to measure again after each
        // layout.
        map?.invalidateSize();
        onLayout?.();
      }}
    >
      <MapContext.Provider value={map}>{children}</MapContext.Provider>
    </View>
  );
}

function BrowserMarker({ coordinate, title }: MapMarkerProps) {
  const map = useContext(MapContext);
  // The effect depends on the two numbers, not on the object, so a new but equal coordinate
  // doesn't recreate the pin.
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    if (!map) return;
    // Without a title the pin gets no role or label at all, instead of an empty name.
    const label = title ? ` role="img" aria-label="${escapeHtml(title)}" title="${escapeHtml(title)}"` : '';
    const html = `<div${label} style="${PIN_STYLE}"></div>`;
    const marker = L.marker([latitude, longitude], { icon: divIcon(html), interactive: false, keyboard: false }).addTo(map);
    return () => {
      marker.remove();
    };
  }, [map, latitude, longitude, title]);
  // React renders nothing here: the pin belongs to Leaflet and exists only through the effect.
  return null;
}

/** The browser's map: leaflet on a plain ground, with the user's dot from the browser's geolocation. */
export const defaultMapViewBackend: MapViewBackend = { MapView: BrowserMapView, MapMarker: BrowserMarker };
