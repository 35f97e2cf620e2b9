/**
 * Drives the responder handlers of a view (a PanResponder's `panHandlers`) through one
 * finger's horizontal drag, as the touch system would: move events until the view claims the
 * gesture, the grant, the remaining moves and the release.
 */
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Handlers {
  onMoveShouldSetResponderCapture?: (event: unknown) => boolean;
  onMoveShouldSetResponder?: (event: unknown) => boolean;
  onResponderGrant?: (event: unknown) => void;
  onResponderMove?: (event: unknown) => void;
  onResponderRelease?: (event: unknown) => void;
}

let clock = 1_000;

function touchEvent(start: { x: number; y: number; t: number }, previous: { x: number; y: number; t: number }, x: number, y: number, t: number, active: boolean) {
  const touch = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0, timestamp: t, target: 0 };
  return {
    nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.t,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  };
}

/**
 * Drags by `dx` (and `dy`) in `steps` moves over `durationMs`. Returns whether the view took the
 * gesture; a view that never claims it sees no grant, moves or release.
 */
export function drag(view: ReactTestInstance, dx: number, { dy = 0, steps = 10, durationMs = 200 } = {}): boolean {
  const handlers = view.props as Handlers;
  const start = { x: 200, y: 300, t: (clock += 10_000) };
  let previous = start;
  let granted = false;
  for (let i = 1; i <= steps; i += 1) {
    const x = start.x + (dx * i) / steps;
    const y = start.y + (dy * i) / steps;
    const t = start.t + (durationMs * i) / steps;
    const event = touchEvent(start, previous, x, y, t, true);
    act(() => {
      if (!granted) {
        const claims = handlers.onMoveShouldSetResponderCapture?.(event) || handlers.onMoveShouldSetResponder?.(event);
        if (claims) {
          granted = true;
          handlers.onResponderGrant?.(event);
        }
      } else {
        handlers.onResponderMove?.(event);
      }
    });
    previous = { x, y, t };
  }
  if (granted) {
    act(() => handlers.onResponderRelease?.(touchEvent(start, previous, previous.x, previous.y, previous.t + 1, false)));
  }
  return granted;
}
