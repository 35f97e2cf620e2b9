import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { watchArrowKeys } from '../../platform/arrowKeys';
import { Icon } from '../kit/Icon';
import { TapArea } from '../kit/TapArea';
import { cssColor, withOpacity } from '../kit/theme';

export interface MediaPagerProps {
  /**
   * The page shown when the pager is first shown; later builds keep the page in view. An index
   * outside 0 to `itemCount` − 1 is clamped.
   */
  readonly initialIndex: number;
  /** Builds the page for an index; called again each time a page comes back into view. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** Whether the user may move between pages now (hosts turn it off while comments are open). */
  readonly swipeEnabled: boolean;
}

const BACKDROP = cssColor(withOpacity(0xff000000, 0.7));
const BUTTON_FILL = cssColor(withOpacity(0xff000000, 0.45));
const MARGIN = 16;
/** How long a page takes to slide into place after a swipe, a key or a button. */
export const PAGE_SLIDE_MS = 250;
/** Sideways movement before a drag counts as a swipe, in logical pixels. */
const DRAG_THRESHOLD = 10;
/** A release at this speed (pixels per millisecond) turns the page even when dragged less than half. */
const FLING_SPEED = 0.4;
/** Movement past the first or the last page follows the finger at this fraction. */
const EDGE_RESISTANCE = 0.3;
const useNativeDriver = Platform.OS !== 'web';

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(Number.isFinite(index) ? index : 0)), count - 1);
}

/**
 * The page a drag settles on: the next or the previous page when the drag went more than half a
 * page or ended in a fling that way, else the page it started from; never past either end.
 */
export function settledPage(index: number, count: number, dx: number, vx: number, width: number): number {
  let target = index;
  if (dx <= -width / 2 || (vx <= -FLING_SPEED && dx < -DRAG_THRESHOLD)) target = index + 1;
  else if (dx >= width / 2 || (vx >= FLING_SPEED && dx > DRAG_THRESHOLD)) target = index - 1;
  return clampIndex(target, count);
}

/** The drag offset the pages follow: the finger's, damped beyond the first and the last page. */
function followedOffset(index: number, count: number, dx: number): number {
  const beyondStart = index === 0 && dx > 0;
  const beyondEnd = index === count - 1 && dx < 0;
  return beyondStart || beyondEnd ? dx * EDGE_RESISTANCE : dx;
}

/** True while the pager's screen is the one in front (always, outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

interface PagerView {
  readonly index: number;
  readonly itemCount: number;
  readonly width: number;
  readonly swipeEnabled: boolean;
}

/**
 * The pager's motion: the track's offset, the drag gesture and the slide to a page. It reports
 * when the pages start and stop moving and which page a slide settled on; the view decides
 * what to build from that.
 */
class PagerMotion {
  readonly position: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private view: PagerView;
  private moving = false;
  private dragStart = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    view: PagerView,
    private readonly onMoving: (moving: boolean) => void,
    private readonly onSettled: (index: number) => void,
  ) {
    this.view = view;
    this.position = new Animated.Value(-view.index * view.width);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => this.wantsDrag(gesture),
      onMoveShouldSetPanResponder: (_event, gesture) => this.wantsDrag(gesture),
      onPanResponderGrant: () => this.setMoving(true),
      onPanResponderMove: (_event, gesture) => {
        const { index, itemCount, width } = this.view;
        this.position.setValue(-index * width + followedOffset(index, itemCount, this.dragStart + gesture.dx));
      },
      onPanResponderRelease: (_event, gesture) => {
        const { index, itemCount, width } = this.view;
        this.slideTo(settledPage(index, itemCount, this.dragStart + gesture.dx, gesture.vx, width));
      },
      onPanResponderTerminate: () => this.slideTo(this.view.index),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Takes the values of the latest build; at rest the page in view is put in place. */
  sync(view: PagerView): void {
    const moved = view.index !== this.view.index || view.width !== this.view.width;
    this.view = view;
    if (moved && !this.moving) this.position.setValue(-view.index * view.width);
  }

  /** One page back or on, when paging is allowed and the pages are at rest. */
  step(by: -1 | 1): void {
    const { index, itemCount, swipeEnabled } = this.view;
    const target = index + by;
    if (!swipeEnabled || this.moving || target < 0 || target >= itemCount) return;
    this.slideTo(target);
  }

  dispose(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.position.stopAnimation();
  }

  private wantsDrag(gesture: PanResponderGestureState): boolean {
    const { itemCount, width, swipeEnabled } = this.view;
    if (!swipeEnabled || this.moving || itemCount < 2 || width <= 0) return false;
    const claims = Math.abs(gesture.dx) > DRAG_THRESHOLD && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
    // The grant counts from zero again; the movement that crossed the threshold is kept.
    if (claims) this.dragStart = gesture.dx;
    return claims;
  }

  private setMoving(moving: boolean): void {
    this.moving = moving;
    this.onMoving(moving);
  }

  private slideTo(target: number): void {
    const width = this.view.width;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.setMoving(true);
    Animated.timing(this.position, {
      toValue: -target * width,
      duration: PAGE_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
    // Settled by a timer rather than by the animation's end, which waits on frames that a
    // hidden page never draws.
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.position.stopAnimation();
      this.position.setValue(-target * width);
      this.moving = false;
      this.onSettled(target);
      this.onMoving(false);
    }, PAGE_SLIDE_MS);
  }
}

/**
 * The full-screen viewer a host lays over its content while an item is open: one page per item
 * side by side on a dimmed background. It builds only the page in view, and its neighbours while
 * the pages move; a page that leaves the view is discarded with its state. The user moves by
 * swiping (touch or mouse drag), by the arrow keys on the web build and by the previous and next
 * buttons; a screen reader hears "Item N of M". The pager has no close control: the host removes
 * it to close the viewer.
 *
 * Used by the article's photo viewer, the gallery screen and the media search results.
 */
export const MediaPager = memo(function MediaPager({ initialIndex, itemBuilder, itemCount, swipeEnabled }: MediaPagerProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Until the pager has been laid out: the window less the pager's margins.
  const [size, setSize] = useState(() => ({
    width: Math.max(0, window.width - 2 * MARGIN),
    height: Math.max(0, window.height - 2 * MARGIN),
  }));
  const { width, height } = size;
  const [page, setPage] = useState(() => clampIndex(initialIndex, itemCount));
  const [moving, setMoving] = useState(false);
  // A list that shrank under the page in view leaves the last page in view.
  const index = clampIndex(page, itemCount);
  const [motion] = useState(() => new PagerMotion({ index, itemCount, width, swipeEnabled }, setMoving, setPage));
  const focused = useScreenFocused();

  useEffect(() => motion.sync({ index, itemCount, width, swipeEnabled }), [motion, index, itemCount, width, swipeEnabled]);
  useEffect(() => () => motion.dispose(), [motion]);
  useEffect(() => {
    if (!focused) return undefined;
    return watchArrowKeys((direction) => motion.step(direction === 'previous' ? -1 : 1));
  }, [focused, motion]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    setSize((old) => (old.width === laidWidth && old.height === laidHeight ? old : { width: laidWidth, height: laidHeight }));
  }, []);

  if (itemCount <= 0) {
    return <View style={styles.backdrop} testID="media-pager" />;
  }

  const mounted = moving ? [index - 1, index, index + 1].filter((i) => i >= 0 && i < itemCount) : [index];
  const label = (i: number) => t('multimedia.item_of', { index: i + 1, count: itemCount });
  const canStep = swipeEnabled && !moving;

  return (
    <View style={styles.backdrop} testID="media-pager">
      <View style={styles.frame} onLayout={onLayout} {...motion.panHandlers} testID="media-pager-pages">
        {width > 0 ? (
          <Animated.View style={[styles.track, { transform: [{ translateX: motion.position }] }]}>
            {mounted.map((i) => (
              <View
                key={i}
                style={[styles.page, { left: i * width, width, height }]}
                role="group"
                aria-label={label(i)}
                testID={`media-page-${i}`}
              >
                {itemBuilder(i)}
              </View>
            ))}
          </Animated.View>
        ) : null}
        {canStep && index > 0 ? (
          <TapArea
            onPress={() => motion.step(-1)}
            style={[styles.stepButton, styles.previous]}
            accessibilityLabel={t('multimedia.previous_item')}
            testID="media-pager-previous"
          >
            <Icon name="chevronForward" size={20} color="#FFFFFF" style={styles.mirrored} />
          </TapArea>
        ) : null}
        {canStep && index < itemCount - 1 ? (
          <TapArea
            onPress={() => motion.step(1)}
            style={[styles.stepButton, styles.next]}
            accessibilityLabel={t('multimedia.next_item')}
            testID="media-pager-next"
          >
            <Icon name="chevronForward" size={20} color="#FFFFFF" />
          </TapArea>
        ) : null}
      </View>
      <Text style={styles.announcement} accessibilityLiveRegion="polite" aria-live="polite" testID="media-pager-position">
        {label(index)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP, padding: MARGIN },
  frame: { flex: 1, overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0, alignItems: 'stretch', justifyContent: 'center' },
  stepButton: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 0 },
  next: { right: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Read out, not shown.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
