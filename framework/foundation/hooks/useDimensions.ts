import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** The sizes of the app's window and of the whole screen. */
export type AppDimensions = { window: ScaledSize; screen: ScaledSize };

const initialDimensions: AppDimensions = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** The window and screen sizes, following the platform's size changes. */
export function useDimensions(): AppDimensions {
  const [dimensions, setDimensions] = useState(initialDimensions);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) => setDimensions({ window, screen }));
    return () => subscription.remove();
  });
  return dimensions;
}
