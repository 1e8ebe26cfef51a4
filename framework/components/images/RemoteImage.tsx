/*
 * Draws a picture fetched by address and headers, with a spinner until it arrives and a message if
 * it fails. One effect starts `loadImage` and puts its answer in `source` or `error`; a second one
 * passes `source` and the first measured box width to `fitPicture` and animates size and opacity
 * to the result. Drawing looks at `error` first, then `source`, then falls back to the spinner.
 * While a new address loads, the earlier picture or message stays in place.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { useEffectRendered } from '../../foundation/hooks/useEffectRendered';
import { Lexo } from '../../foundation/phrases';
import { MDI } from '../../foundation/text/MDI';
import { Label } from '../../foundation/text/Text';
import { useTheme } from '../../foundation/theme/themeStore';
import { isEqual } from '../../foundation/utils';
import { ImageLoadStatus, loadImage, type ImageLoadResult } from './loadImage';
import { fitPicture, type PictureResizeMode } from './pictureFit';
import { Spinner } from '../display/Spinner';

/** Settings of `RemoteImage`. */
export type RemoteImageProps = {
  /** Address of the picture; service aliases are expanded. */
  url?: string;
  /** Sent with the request, and nothing else. */
  headers?: Readonly<Record<string, string>>;
  resizeMode?: PictureResizeMode;
  /**
   * `width` and `height` size the box, not the picture; the styles keep the box at least 160 by
   * 130 even if a smaller number is given.
   */
  width?: DimensionValue;
  height?: DimensionValue;
};

type LoadedImage = Extract<ImageLoadResult, { ok: true }>;

const SIZE_ANIMATION = { duration: 250 };

function RemoteImageComponent({ url, headers, resizeMode = 'stretchToWidth', width, height }: RemoteImageProps) {
  const theme = useTheme();
  const [error, setError] = useState<number | undefined>(undefined);
  const [source, setSource] = useState<LoadedImage | undefined>(undefined);
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  // What the last load was started with, null before the first run. It is a ref because changing
  // it must not draw again.
  const remembered = useRef<{ url?: string; headers?: RemoteImageProps['headers'] } | null>(null);
  const latestLoad = useRef(0);
  const firstLayoutTaken = useRef(false);
  const animatedWidth = useSharedValue(0);
  const animatedHeight = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffectRendered(
    (context) => {
      const previous = remembered.current;
      // Callers often build `headers` inline, which gives a new object on every render, so the
      // records are compared by content and not by identity.
      const due = previous === null || url !== previous.url || !headers || !isEqual(headers, previous.headers);
      if (!due) return;
      remembered.current = { url, headers };
      // Raised before the check for an empty address, so that clearing `url` also outdates a load
      // still under way; its answer would otherwise bring the old picture back.
      const load = ++latestLoad.current;
      if (!url) {
        setSource(undefined);
        setError(undefined);
        return;
      }
      void loadImage(url, headers).then((result) => {
        // Only the newest load may change the picture; an older answer arriving late is dropped.
        if (!context.isRendered || load !== latestLoad.current) return;
        if (result.ok) {
          setSource(result);
          // An error left from an earlier load has to go, as it is drawn in preference to the
          // picture.
          setError(undefined);
        } else {
          setSource(undefined);
          setError(result.status);
        }
      });
    },
    [url, headers],
  );

  useEffect(() => {
    // All zeros until both the box width and the picture are known. A 600x400 picture in a box 300
    // wide has the ratio 0.5 and goes to 300x200 at opacity 1.
    const fit = fitPicture(layout?.width, source, resizeMode);
    animatedWidth.value = withTiming(fit.width, SIZE_ANIMATION);
    animatedHeight.value = withTiming(fit.height, SIZE_ANIMATION);
    opacity.value = withTiming(fit.opacity, SIZE_ANIMATION);
  }, [source, layout, resizeMode, animatedWidth, animatedHeight, opacity]);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      // Without fixed sides the box can grow with the picture inside it, and later layouts would
      // feed the animated size back into the fit. The fit therefore stays tied to the first width.
      if (firstLayoutTaken.current) return;
      firstLayoutTaken.current = true;
      setLayout(nativeEvent.layout);
      // Set at once, without animation; the effect that follows the new layout then animates from
      // the box's size to the fitted one.
      animatedWidth.value = nativeEvent.layout.width;
      animatedHeight.value = nativeEvent.layout.height;
    },
    [animatedWidth, animatedHeight],
  );
  // The data was fetched and measured but the image view could not draw it. `source` stays set, so
  // the failure shows only because `error` is checked first.
  const onDrawFailed = useCallback(() => setError(ImageLoadStatus.InvalidUrl), []);

  const pictureStyle = useAnimatedStyle(() => ({
    width: animatedWidth.value,
    height: animatedHeight.value,
    opacity: opacity.value,
  }));

  let content;
  if (error !== undefined) {
    content = (
      <View style={styles.centred} testID="remote-image-failed">
        <View style={theme.paddingStyles.halfPaddedBottom}>
          <MDI name="mdiImageOffOutline" size={34} color={theme.colors.icon} />
        </View>
        <Label>{Lexo.getPhrase('The image failed to display ([[error]])', { error })}</Label>
      </View>
    );
  } else if (source) {
    content = (
      <Animated.Image
        testID="remote-image-picture"
        source={{ uri: source.uri }}
        resizeMode="contain"
        style={pictureStyle}
        onError={onDrawFailed}
      />
    );
  } else {
    // Also reached without an address, when nothing is being loaded.
    content = <Spinner testID="remote-image-loading" style={styles.centred} color={theme.colors.icon} />;
  }

  return (
    <View testID="remote-image-box" style={[styles.box, { width, height }]} onLayout={onLayout}>
      {content}
    </View>
  );
}

/** A picture fetched with the caller's headers: a spinner while it loads, a size-and-fade entrance, an error state. */
export const RemoteImage = memo(RemoteImageComponent);

/**
 * `centred` is absolute and so adds nothing to the box's size; the minimum sides give the spinner
 * and the message their room.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', minWidth: 160, minHeight: 130 },
  centred: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
