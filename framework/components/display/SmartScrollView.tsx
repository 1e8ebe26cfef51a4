import { useEffect, useRef } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';
import { staticStyles } from '../../foundation/styles/staticStyles';
import { useContentFit } from './useContentFit';

/** Settings of `SmartScrollView`: the platform scroll view's, with scrolling automatic unless `scrollEnabled` says. */
export type SmartScrollViewProps = ScrollViewProps;

// iOS has no persistent scroll bar, so it shows the indicators twice instead.
const FIRST_FLASH_MS = 500;
const SECOND_FLASH_MS = 1500;

/** A scroll view that scrolls only when its content is taller than itself, unless told otherwise. */
export function SmartScrollView({
  scrollEnabled,
  style,
  onContentSizeChange,
  onLayout,
  persistentScrollbar,
  ...rest
}: SmartScrollViewProps) {
  const scrollView = useRef<ScrollView>(null);
  const fit = useContentFit({ scrollEnabled, onLayout, onContentSizeChange });
  const taller = fit.contentHeight > fit.ownHeight;

  useEffect(() => {
    if (Platform.OS !== 'ios' || !persistentScrollbar || !taller) return;
    // Each change starts its own pair of flashes; a flash after the view has gone finds no view.
    const flash = () => scrollView.current?.flashScrollIndicators();
    setTimeout(() => {
      flash();
      setTimeout(flash, SECOND_FLASH_MS);
    }, FIRST_FLASH_MS);
  }, [fit.ownHeight, fit.contentHeight, persistentScrollbar, taller]);

  return (
    <ScrollView
      {...rest}
      ref={scrollView}
      style={style ?? staticStyles.flex}
      scrollEnabled={fit.scrollEnabled}
      onLayout={fit.onLayout}
      onContentSizeChange={fit.onContentSizeChange}
      persistentScrollbar={persistentScrollbar}
    />
  );
}
