import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** What `useContentFit` hears: an explicit scroll switch and the caller's own measuring handlers. */
export type ContentFitOptions = {
  scrollEnabled?: boolean;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
};

/** The measured heights of a scroll view and of its content, and whether it should scroll. */
export type ContentFit = {
  ownHeight: number;
  contentHeight: number;
  scrollEnabled: boolean;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
};

/**
 * Measures a scroll view and its content; without an explicit `scrollEnabled` it scrolls only when the
 * content is taller than the view. The caller's handlers hear every event first.
 */
export function useContentFit({ scrollEnabled, onLayout, onContentSizeChange }: ContentFitOptions): ContentFit {
  const [ownHeight, setOwnHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      setOwnHeight(event.nativeEvent.layout.height);
    },
    [onLayout],
  );
  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      setContentHeight(height);
    },
    [onContentSizeChange],
  );

  return {
    ownHeight,
    contentHeight,
    scrollEnabled: scrollEnabled ?? contentHeight > ownHeight,
    onLayout: handleLayout,
    onContentSizeChange: handleContentSizeChange,
  };
}
