import { fireEvent, render } from '@testing-library/react-native';
import { defaultMapViewBackend } from './backend.native';

const { MapView } = defaultMapViewBackend;
const center = { latitude: 53, longitude: -6 };

test('a map without interactions switches every gesture off and keeps the platform buttons away', () => {
  const screen = render(<MapView interactive={false} />);
  // Only the gesture props and the zoom control follow `interactive`; the compass, the location
  // button, the priority and the loading flag are fixed in the backend.
  expect(screen.getByTestId('native-map').props).toMatchObject({
    zoomEnabled: false,
    zoomTapEnabled: false,
    zoomControlEnabled: false,
    rotateEnabled: false,
    scrollEnabled: false,
    pitchEnabled: false,
    showsCompass: false,
    showsMyLocationButton: false,
    userLocationPriority: 'high',
    loadingEnabled: true,
  });
});

test('circles keep their metres and colours, and labels become centred text markers', () => {
  const screen = render(
    <MapView
      circles={[{ id: 'f', center, radius: 110, fillColor: 'rgba(1,2,3,0.4)', strokeWidth: 0 }]}
      labels={[{ id: 'f', coordinate: center, text: 'Head Office' }]}
    />,
  );
  expect(screen.getByTestId('native-map-circle').props).toMatchObject({
    center,
    radius: 110,
    fillColor: 'rgba(1,2,3,0.4)',
    strokeWidth: 0,
  });
  expect(screen.getByTestId('native-map-marker').props).toMatchObject({ coordinate: center, anchor: { x: 0.5, y: 0.5 } });
  expect(screen.getByText('Head Office')).toBeTruthy();
});

test('user positions carry accuracy and the mock flag, and events without a coordinate are dropped', () => {
  const onUserLocationChange = jest.fn();
  const screen = render(<MapView showsUserLocation onUserLocationChange={onUserLocationChange} />);
  const map = screen.getByTestId('native-map');
  // Fired first on purpose: the single call expected below proves that this event reached no
  // listener.
  fireEvent(map, 'userLocationChange', { nativeEvent: {} });
  fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: { ...center, accuracy: 12, isFromMockProvider: true } } });
  expect(onUserLocationChange.mock.calls).toEqual([[{ ...center, accuracy: 12, isFromMockProvider: true }]]);
});
