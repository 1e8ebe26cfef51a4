import { memo, useMemo } from 'react';
import { Image, StyleSheet, type ImageProps, type ImageStyle } from 'react-native';

/** Settings of `LocalImage`: an image resource of the app and every setting of the platform image view. */
export type LocalImageProps = ImageProps;

function aspectSide(source: ImageProps['source'], width: ImageStyle['width'], height: ImageStyle['height']): ImageStyle | undefined {
  if (!source || (width !== undefined && height !== undefined)) return undefined;
  if (width === undefined && height === undefined) return undefined;
  const resource = Image.resolveAssetSource(source);
  if (!resource?.width || !resource.height) return undefined;
  if (typeof height === 'number') return { width: (resource.width / resource.height) * height };
  if (typeof width === 'number') return { height: (resource.height / resource.width) * width };
  return undefined;
}

function LocalImageComponent({ source, style, resizeMethod = 'scale', resizeMode = 'contain', ...rest }: LocalImageProps) {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const side = useMemo(() => aspectSide(source, flat.width, flat.height), [source, flat.width, flat.height]);
  return <Image {...rest} source={source} style={[flat, side]} resizeMethod={resizeMethod} resizeMode={resizeMode} />;
}

/** An image resource of the app; a style that fixes one side gets the other from the resource's aspect ratio. */
export const LocalImage = memo(LocalImageComponent);
