/*
 * Drives a hero flight end to end on fake timers: a touch arms the source tile, the press mounts
 * the page with the picture, a hand-fired layout event starts the measuring, and a copy then flies
 * to the picture's frame. The helpers must run in that order, since the picture looks for a
 * waiting touch once, on mount, and asks for its flight on its first layout. The remaining cases
 * break one condition each and expect the picture to end up visible with no copy left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { HERO_ARM_MS, HERO_FLIGHT_MS, Hero, HeroHost, heroTag, type Frame } from './Hero';

const FRAMES: Record<string, Frame> = {
  tile: { x: 10, y: 500, width: 200, height: 200 },
  picture: { x: 0, y: 56, width: 390, height: 260 },
};

/**
 * Its corner is at 0, 0, so frames local to the host equal window frames and can be compared
 * directly with FRAMES.
 */
const WINDOW: Frame = { x: 0, y: 0, width: 390, height: 844 };

/** Views are found at their test id's frame; the host fills the window. */
function measure(view: unknown): Promise<Frame | null> {
  const testID = (view as { props?: { testID?: string } }).props?.testID ?? '';
  // Answers through a timer, so a measurement stays pending until the test advances the clock.
  return new Promise((resolve) => setTimeout(() => resolve(FRAMES[testID] ?? WINDOW), 0));
}

const TAG = heroTag(12, 'Opening');

/** A tile that opens a page with the same picture, as a stack would. */
function Pages({ targetTag = TAG }: { targetTag?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Hero tag={TAG} testID="tile">
        <Pressable onPress={() => setOpen(true)}>
          <Text>Opening</Text>
        </Pressable>
      </Hero>
      {open ? (
        <Hero tag={targetTag} testID="picture">
          <Text>the picture</Text>
        </Hero>
      ) : null}
    </>
  );
}

function renderPages(targetTag?: string) {
  render(
    <HeroHost measure={measure}>
      <Pages targetTag={targetTag} />
    </HeroHost>,
  );
}

function tap() {
  // The press event alone does not run the capture handler that arms the hero, so the touch start
  // is fired first.
  fireEvent(screen.getByTestId('tile'), 'startShouldSetResponderCapture');
  fireEvent.press(screen.getByText('Opening'));
}

const hidden = { includeHiddenElements: true };
const flightCopy = () => screen.queryByTestId('hero-flight', hidden);

/** Lets the new page lay out and the measurements come back, until a copy flies or it is clear none will. */
async function layOut() {
  fireEvent(screen.getByTestId('picture'), 'layout', { nativeEvent: { layout: FRAMES.picture } });
  // One millisecond per step, with promises flushed in between, because each measurement or frame
  // wait sets its timer only after the previous one resolves. Stopping at the first copy catches
  // it still near its starting frame.
  for (let step = 0; step < 20 && flightCopy() === null; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
}

function copyFrame() {
  const { left, top, width, height } = StyleSheet.flatten(flightCopy()!.props.style) as Record<string, number>;
  return { left, top, width, height };
}

function opacity(testID: string): number | undefined {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity as number | undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the tag is the id, a blank dash blank, and the title', () => {
  expect(heroTag(12, 'Opening')).toBe('12 - Opening');
});

test('a page opened from a touched picture hides its own, flies a copy from the old frame to the new, then shows it', async () => {
  renderPages();
  tap();
  expect(opacity('picture')).toBe(0);
  await layOut();

  const start = copyFrame();
  expect(start.left).toBeCloseTo(10, 0);
  expect(start.top).toBeCloseTo(500, 0);
  expect(start.width).toBeCloseTo(200, 0);
  // The hidden picture and its copy both render the text.
  expect(screen.getAllByText('the picture', hidden)).toHaveLength(2);

  await act(async () => {
    jest.advanceTimersByTime(HERO_FLIGHT_MS / 2);
  });
  // Half the time is past half the distance on this easing curve: top is roughly 155 on its way
  // from 500 to 56, and width roughly 350 between 200 and 390. The wide bounds only prove that the
  // copy is between both frames.
  const midway = copyFrame();
  expect(midway.top).toBeLessThan(480);
  expect(midway.top).toBeGreaterThan(70);
  expect(midway.width).toBeGreaterThan(220);
  expect(midway.width).toBeLessThan(380);
  expect(opacity('picture')).toBe(0);

  await act(async () => {
    jest.advanceTimersByTime(HERO_FLIGHT_MS + 100);
  });
  expect(flightCopy()).toBeNull();
  expect(opacity('picture')).toBeUndefined();
});

// Setup and waiting are functions because the table is built before beforeEach installs the fake
// clock.
test.each([
  ['a page whose picture has another tag', () => renderPages('13 - Gala'), () => {}],
  [
    'a page that opens long after the touch',
    () => renderPages(),
    () => {
      // One millisecond over the limit: a touch exactly HERO_ARM_MS old would still be taken.
      jest.advanceTimersByTime(HERO_ARM_MS + 1);
    },
  ],
])('%s shows at once, without a flight', async (_name, setUp, wait) => {
  setUp();
  fireEvent(screen.getByTestId('tile'), 'startShouldSetResponderCapture');
  wait();
  fireEvent.press(screen.getByText('Opening'));
  expect(opacity('picture')).toBeUndefined();
  await layOut();
  expect(flightCopy()).toBeNull();
});

test('with reduced motion asked for, the picture shows without flying', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  renderPages();
  // Lets the mocked setting resolve and reach the host before the touch.
  await act(async () => {});
  tap();
  // The picture still takes the touch and starts hidden; the layout event makes the host skip the
  // flight and reveal it.
  await layOut();
  expect(flightCopy()).toBeNull();
  expect(opacity('picture')).toBeUndefined();
});

test('without a host a hero is a plain view', () => {
  render(<Pages />);
  tap();
  expect(screen.getByText('the picture')).toBeTruthy();
  expect(opacity('picture')).toBeUndefined();
});
