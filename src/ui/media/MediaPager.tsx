import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { cssColor, withOpacity } from '../kit/theme';

export interface MediaPagerProps {
  /** The page shown when the pager is first shown; later rebuilds keep the page in view. */
  readonly initialIndex: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** Whether the user may swipe between pages at the moment. */
  readonly swipeEnabled: boolean;
}

const BACKDROP = cssColor(withOpacity(0xff000000, 0.7));
const MARGIN = 16;

/**
 * The full-screen viewer laid over a page: one page per item side by side on a dimmed
 * background. Only the page in view and its neighbours are built; the host removes the pager to
 * close it.
 */
export const MediaPager = memo(function MediaPager({ initialIndex, itemBuilder, itemCount, swipeEnabled }: MediaPagerProps) {
  // Until the pager has been laid out: the window less the pager's margins.
  const window = useWindowDimensions();
  const [size, setSize] = useState(() => ({
    width: Math.max(0, window.width - 2 * MARGIN),
    height: Math.max(0, window.height - 2 * MARGIN),
  }));
  const { width, height } = size;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, itemCount - 1)));
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    setSize((old) => (old.width === laidWidth && old.height === laidHeight ? old : { width: laidWidth, height: laidHeight }));
  }, []);
  useEffect(() => {
    if (width <= 0) return;
    // Keeps the page in view when the width changes (rotation, first layout).
    scroller.current?.scrollTo({ x: index * width, animated: false });
    placed.current = true;
    // The index is read at the time of the new width only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!placed.current || width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(Math.max(0, page), itemCount - 1));
    },
    [itemCount, width],
  );

  return (
    <View style={styles.backdrop} testID="media-pager">
      <View style={styles.frame} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            scrollEnabled={swipeEnabled}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            contentContainerStyle={{ width: width * itemCount }}
            // Keyboard users page with the arrow keys once it has the focus.
            focusable
          >
            {Array.from({ length: itemCount }, (_unused, page) => (
              <View key={page} style={{ width, height }} testID={Math.abs(page - index) <= 1 ? `media-page-${page}` : undefined}>
                {Math.abs(page - index) <= 1 ? itemBuilder(page) : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP, padding: MARGIN },
  frame: { flex: 1 },
});
