// react-native-maps needs its native module as it loads; Jest draws its views as plain views with their props.
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode } & Record<string, unknown>;
type MapProps = Props & { ref?: Ref<unknown> };

/**
 * The same camera is answered whatever was set, since the camera methods below do nothing.
 */
const camera = { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 17 };

/**
 * `ref` is taken out for the handle; the remaining props go onto the plain view, where tests can
 * read them and fire their events.
 */
function MapView({ children, ref, ...props }: MapProps) {
  useImperativeHandle(ref, () => ({
    getCamera: async () => camera,
    setCamera: () => undefined,
    animateCamera: () => undefined,
    fitToCoordinates: () => undefined,
  }));
  return (
    <View {...props} testID="native-map">
      {children}
    </View>
  );
}

/**
 * The test id comes after the spread, so it wins over one the caller passed.
 */
const Circle = (props: Props) => <View {...props} testID="native-map-circle" />;
const Marker = ({ children, ...props }: Props) => (
  <View {...props} testID="native-map-marker">
    {children}
  </View>
);

export default MapView;
export { Circle, Marker };
