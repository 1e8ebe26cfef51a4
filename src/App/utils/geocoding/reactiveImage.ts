import { useMemo } from 'react';
import { useColorScheme, type ImageSourcePropType } from 'react-native';

// The app's logo images, each with a variant for the dark and for the light colour scheme.
const logoImages = {
  vorlanequillmere: {
    dark: require('./logos/vorlanequillmere-dark.png') as ImageSourcePropType,
    light: require('./logos/vorlanequillmere-light.png') as ImageSourcePropType,
  },
} as const;

/** The name of one of the app's logos ("vorlanequillmere"). */
export type LogoName = keyof typeof logoImages;

/** The variant of a logo for the device's colour scheme (the light one when the system reports none). */
export function useReactiveImage(name: LogoName): ImageSourcePropType {
  const scheme = useColorScheme();
  return useMemo(() => logoImages[name][scheme === 'dark' ? 'dark' : 'light'], [name, scheme]);
}
