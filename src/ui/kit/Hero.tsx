/**
 * Shared-element ("hero") transitions: a picture on one page and the same picture on the page
 * it opens carry one tag; when the new page shows, a copy of its picture flies from the old
 * picture's frame to the new one's, and then the new picture shows in its place.
 *
 * Any `Hero` can be a source or a target. A touch that starts inside a hero notes where it
 * is; a hero of the same tag that appears shortly afterwards on another page is the target.
 * A page without a hero of that tag (or an app that asks for reduced motion) just shows.
 *
 *   <HeroHost>...the navigators...</HeroHost>
 *   <Hero tag={heroTag(article.id, article.title)}>...</Hero>
 *   <Hero tag={personHeroTag('juror', juror.fullName)}>...</Hero>
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { measureViewInWindow, type ViewFrame } from '../../platform/viewFrame';

/** How long a copy takes to fly from one frame to the other. */
export const HERO_FLIGHT_MS = 300;
/** How long after a touch a new page may still take the touched hero as its source. */
export const HERO_ARM_MS = 2000;

/** The tag that pairs a card with the page it opens: the item's id, " - " and its title. */
export function heroTag(id: number, title: string | null | undefined): string {
  return `${id} - ${title ?? ''}`;
}

/** The tag that pairs a person's grid cell with the photo on their page: the kind, "-" and the full name. */
export function personHeroTag(kind: 'competitor' | 'juror', fullName: string): string {
  return `${kind}-${fullName}`;
}

/** A view's place and size in the window. */
export type Frame = ViewFrame;

/** Finds where a view is on screen; null when it is not laid out (no size). */
export type MeasureView = (view: View) => Promise<Frame | null>;

function sameFrame(a: Frame, b: Frame): boolean {
  return Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** Frames to wait at most for a page that slides in to come to rest. */
const SETTLE_FRAMES = 40;

/**
 * Where the view comes to rest: measured frame after frame until two agree, so that a page
 * that slides in is measured at its place rather than on its way there.
 */
async function settledFrame(measure: MeasureView, view: View): Promise<Frame | null> {
  let last = await measure(view);
  for (let frame = 0; frame < SETTLE_FRAMES && last !== null; frame += 1) {
    await nextFrame();
    const now = await measure(view);
    if (now !== null && sameFrame(now, last)) return now;
    last = now;
  }
  return last;
}

interface Armed {
  readonly source: number;
  readonly at: number;
  readonly frame: Promise<Frame | null>;
}

interface Flight {
  readonly target: number;
  readonly from: Frame;
  readonly to: Frame;
  readonly content: ReactNode;
  readonly onLanded: () => void;
}

interface HeroApi {
  /** A touch started in the hero: note where it is, for a page that may open now. */
  arm(tag: string, source: number, view: View): void;
  /** The source frame waiting for a new hero of this tag, taken once; null when none waits. */
  take(tag: string, target: number): Promise<Frame | null> | null;
  /** Flies a copy of the target's content from a frame to the target's; `onLanded` always runs. */
  fly(target: number, from: Promise<Frame | null>, view: View, content: ReactNode, onLanded: () => void): void;
  /** The target went away: its flight, if any, ends at once. */
  cancel(target: number): void;
}

const HeroContext = createContext<HeroApi | null>(null);

function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live) setReduce(value);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

export interface HeroHostProps {
  readonly children: ReactNode;
  /** How views are found on screen; tests hand in their own. */
  readonly measure?: MeasureView;
}

/** Holds the layer the copies fly in, over everything it wraps. */
export function HeroHost({ children, measure = measureViewInWindow }: HeroHostProps) {
  const root = useRef<View>(null);
  const armed = useRef(new Map<string, Armed>());
  const [flight, setFlight] = useState<Flight | null>(null);
  const current = useRef<Flight | null>(null);
  const reduceMotion = useReduceMotion();
  const reduce = useRef(reduceMotion);
  useEffect(() => {
    reduce.current = reduceMotion;
  }, [reduceMotion]);

  const land = useCallback((landed: Flight) => {
    if (current.current !== landed) return;
    current.current = null;
    setFlight(null);
    landed.onLanded();
  }, []);

  const api = useMemo<HeroApi>(
    () => ({
      arm(tag, source, view) {
        armed.current.set(tag, { source, at: Date.now(), frame: measure(view) });
      },
      take(tag, target) {
        const waiting = armed.current.get(tag);
        if (!waiting || waiting.source === target || Date.now() - waiting.at > HERO_ARM_MS) return null;
        armed.current.delete(tag);
        return waiting.frame;
      },
      fly(target, fromFrame, view, content, onLanded) {
        if (reduce.current || !root.current) {
          onLanded();
          return;
        }
        const hostView = root.current;
        Promise.all([fromFrame, settledFrame(measure, view), measure(hostView)])
          .then(([from, to, host]) => {
            if (!from || !to) {
              onLanded();
              return;
            }
            // The layer may not sit at the window's corner.
            const origin = host ?? { x: 0, y: 0 };
            const local = (frame: Frame): Frame => ({ ...frame, x: frame.x - origin.x, y: frame.y - origin.y });
            const next: Flight = { target, from: local(from), to: local(to), content, onLanded };
            const previous = current.current;
            current.current = next;
            previous?.onLanded();
            setFlight(next);
          })
          .catch(() => onLanded());
      },
      cancel(target) {
        const flying = current.current;
        if (flying?.target !== target) return;
        current.current = null;
        setFlight(null);
      },
    }),
    [measure],
  );

  return (
    <HeroContext.Provider value={api}>
      <View ref={root} style={styles.host} collapsable={false}>
        {children}
        {flight ? <FlightCopy key={flight.target} flight={flight} onEnd={land} /> : null}
      </View>
    </HeroContext.Provider>
  );
}

const flightCurve = Easing.bezier(0.4, 0, 0.2, 1);

function FlightCopy({ flight, onEnd }: { flight: Flight; onEnd: (flight: Flight) => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: HERO_FLIGHT_MS,
      easing: flightCurve,
      // Size and place change, which only the JavaScript driver animates.
      useNativeDriver: false,
    });
    animation.start(() => onEnd(flight));
    return () => animation.stop();
  }, [flight, onEnd, progress]);
  const between = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const { from, to } = flight;
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      testID="hero-flight"
      style={[
        styles.copy,
        { left: between(from.x, to.x), top: between(from.y, to.y), width: between(from.width, to.width), height: between(from.height, to.height) },
      ]}
    >
      {flight.content}
    </Animated.View>
  );
}

let nextHeroId = 1;

export interface HeroProps {
  readonly tag: string;
  readonly children: ReactNode;
  /** The hero's box; its content fills it and the flying copy takes its size. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A view that flies to or from the view of the same tag on the next page. */
export const Hero = memo(function Hero({ tag, children, style, testID }: HeroProps) {
  const host = useContext(HeroContext);
  const view = useRef<View>(null);
  const [id] = useState(() => nextHeroId++);
  const arrival = useRef<Promise<Frame | null> | null>(null);
  const [hidden, setHidden] = useState(false);

  // Before the first paint: a page that opens from a touched hero starts with its own hidden.
  useLayoutEffect(() => {
    const from = host?.take(tag, id) ?? null;
    if (from === null) return;
    arrival.current = from;
    // Hidden before the browser or device first paints it, which only a layout effect can do.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHidden(true);
    // Taken once, on mount: a later tag change is another picture, not an arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => host?.cancel(id), [host, id]);

  const latestContent = useRef(children);
  useEffect(() => {
    latestContent.current = children;
  }, [children]);
  const onLayout = useCallback(() => {
    const from = arrival.current;
    if (from === null || !host || !view.current) return;
    arrival.current = null;
    host.fly(id, from, view.current, latestContent.current, () => setHidden(false));
  }, [host, id]);

  const onTouchCapture = useCallback(() => {
    if (host && view.current) host.arm(tag, id, view.current);
    // Only noted: the touch goes on to the controls inside.
    return false;
  }, [host, id, tag]);

  return (
    <View
      ref={view}
      style={[style, hidden ? styles.hidden : null]}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={onTouchCapture}
      collapsable={false}
      testID={testID}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { flex: 1 },
  copy: { position: 'absolute', overflow: 'hidden' },
  hidden: { opacity: 0 },
});
