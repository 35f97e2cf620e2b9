/*
 * Drives a page with a sliding filter panel, the swipe rule that closes it and the multiple-choice
 * drop-down, all on fake timers. Page tests press a control, then call finishSlide so that the
 * animation ends before they look at what is mounted. The drag helper plays a whole finger gesture
 * on the panel, while the swipe tests feed numbers straight to the tracker and the rule. One
 * drop-down test keeps the selection in a small stateful wrapper, since the component reports a
 * new set and shows the one it is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { FILTER_SLIDE_MS, FilterablePage } from './FilterablePage';
import { dropdownFace, MultiSelectDropdown, toggledSelection } from './MultiSelectDropdown';
import { DragTracker, isUpwardSwipe } from './swipe';

beforeAll(setUpUiTests);
// Fake timers are on before each render, so the slides move only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function finishSlide() {
  // The extra 50 ms carry the clock past the end of the slide, and act lets React apply the
  // updates this causes.
  act(() => jest.advanceTimersByTime(FILTER_SLIDE_MS + 50));
}

function renderPage(props: Partial<Parameters<typeof FilterablePage>[0]> = {}) {
  const onClear = jest.fn();
  renderUi(
    <FilterablePage
      title="Competitors"
      body={<Text>the list</Text>}
      filters={<Text>stage chips</Text>}
      hasResults
      onClear={onClear}
      {...props}
    />,
  );
  return { onClear };
}

/** A finger drag on the panel: from (0, 300) by (dx, dy) over `ms`, in a few moves. */
function drag(dx: number, dy: number, ms: number) {
  const panel = screen.getByTestId('filter-panel');
  // The parameter f is the part of the drag done so far. With dx 3, dy -20 and 100 ms, an f of 0.5
  // gives x 1.5, y 290 and time 1050. Starting at 1000 keeps each timestamp above zero, so the
  // panel uses it instead of the clock.
  const at = (f: number) => ({ nativeEvent: { pageX: dx * f, pageY: 300 + dy * f, timestamp: 1000 + ms * f } });
  fireEvent(panel, 'touchStart', at(0));
  for (const f of [0.25, 0.5, 0.75]) fireEvent(panel, 'touchMove', at(f));
  fireEvent(panel, 'touchEnd', at(1));
}

describe('FilterablePage', () => {
  test('the filter button opens the panel; apply slides it away and removes it', () => {
    renderPage();
    expect(screen.queryByText('stage chips')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByText('stage chips')).toBeTruthy();
    finishSlide();

    fireEvent.press(screen.getByText('Apply'));
    // Still there while it slides up.
    expect(screen.getByText('stage chips')).toBeTruthy();
    finishSlide();
    expect(screen.queryByText('stage chips')).toBeNull();
    expect(screen.getByText('the list')).toBeTruthy();
  });

  test('while open the header shows a close control that closes the panel', () => {
    renderPage();
    expect(screen.queryByTestId('filterable-close')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    finishSlide();
    fireEvent.press(screen.getByTestId('filterable-close'));
    finishSlide();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(screen.queryByTestId('filterable-close')).toBeNull();
  });

  test('a second tap while the panel slides down sends it back up', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('filter-button'));
    // Only a third of the slide has passed, so the second press comes while the panel is still
    // moving.
    act(() => jest.advanceTimersByTime(FILTER_SLIDE_MS / 3));
    fireEvent.press(screen.getByTestId('filter-button'));
    finishSlide();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  test('clear runs the screen callback and leaves the panel open', () => {
    const { onClear } = renderPage();
    fireEvent.press(screen.getByTestId('filter-button'));
    finishSlide();
    fireEvent.press(screen.getByText('Clear'));
    // Gives a closing slide time to run out; a panel still mounted afterwards was really left
    // open.
    finishSlide();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
  });

  // Distance and speed must both pass: 20 up in 100 ms is 200 a second and closes, 8 up in 20 ms
  // is 400 a second but too short, and 40 up in 1000 ms is long enough but only 40 a second.
  test.each([
    ['a quick upward swipe of 20 closes it', 3, -20, 100, false],
    ['an upward swipe of less than 10 leaves it', 0, -8, 20, true],
    ['a slow upward drag leaves it', 0, -40, 1000, true],
    ['a drag that moves over 50 sideways leaves it', 60, -40, 100, true],
    ['a downward swipe leaves it', 0, 40, 100, true],
  ])('%s', (_name, dx, dy, ms, staysOpen) => {
    renderPage();
    fireEvent.press(screen.getByTestId('filter-button'));
    finishSlide();
    drag(dx, dy, ms);
    finishSlide();
    expect(screen.queryByTestId('filter-panel') !== null).toBe(staysOpen);
  });

  test('with onClose the header has a close control that runs it and no filter button', () => {
    const onClose = jest.fn();
    renderPage({ onClose });
    expect(screen.queryByTestId('filter-button')).toBeNull();
    fireEvent.press(screen.getByTestId('filterable-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('onClose set while the panel is open: the close control first closes the panel', () => {
    const onClose = jest.fn();
    const { rerender } = renderUi(
      <FilterablePage title="Media" body={<Text>grid</Text>} filters={<Text>dates</Text>} hasResults onClear={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('filter-button'));
    finishSlide();
    // Rerendering keeps the mounted page and its state, so it gains onClose while its panel is
    // open.
    rerender(
      <FilterablePage
        title="Media"
        body={<Text>grid</Text>}
        filters={<Text>dates</Text>}
        hasResults
        onClear={jest.fn()}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('filterable-close'));
    finishSlide();
    // The first press went to the panel; only with it gone does the same control run the callback.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('filterable-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without results the no-results text replaces the body, and the panel still opens', () => {
    renderPage({ hasResults: false });
    expect(screen.queryByText('the list')).toBeNull();
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByText('stage chips')).toBeTruthy();
  });

  test('a screen can give its own no-results text', () => {
    renderPage({ hasResults: false, noResultsText: 'No saved sessions yet.' });
    expect(screen.getByText('No saved sessions yet.')).toBeTruthy();
  });
});

describe('swipe detection', () => {
  // The rows sit on the limits: 50 sideways, 10 up and 100 a second still count, while 51, 9.9 and
  // 99 do not. Up is negative, so the last row fails by its sign alone.
  test.each([
    [{ dx: 0, dy: -20, velocityY: -200 }, true],
    [{ dx: 50, dy: -10, velocityY: -100 }, true],
    [{ dx: 0, dy: -9.9, velocityY: -500 }, false],
    [{ dx: 51, dy: -40, velocityY: -500 }, false],
    [{ dx: 0, dy: -40, velocityY: -99 }, false],
    [{ dx: 0, dy: 40, velocityY: 500 }, false],
  ])('%o -> %s', (drag, expected) => {
    expect(isUpwardSwipe(drag)).toBe(expected);
  });

  test('the speed is that of the end of the drag, not its average', () => {
    const tracker = new DragTracker();
    tracker.start(0, 300, 0);
    // A long slow pull, then a flick.
    tracker.move(0, 290, 900);
    tracker.move(0, 285, 1000);
    // The last step covers 20 in 50 ms, or 400 a second upward, while the whole drag covers 35 in
    // 1050 ms, about 33 a second, which would miss the limit of 100.
    const flick = tracker.end(0, 265, 1050);
    expect(flick).toEqual({ dx: 0, dy: -35, velocityY: expect.any(Number) });
    expect(flick!.velocityY).toBeLessThan(-100);
  });

  test('an end without a start is no drag', () => {
    expect(new DragTracker().end(0, 0, 0)).toBeNull();
  });
});

describe('MultiSelectDropdown', () => {
  // Feeds each reported set back in as the selection, so the next choice builds on the one before.
  function Harness({ onChanged }: { onChanged: (selection: ReadonlySet<string>) => void }) {
    const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
    return (
      <MultiSelectDropdown
        label="Country"
        values={['Austria', 'Belgium', 'Canada']}
        selected={selected}
        placeholder="All countries"
        onChanged={(next) => {
          onChanged(next);
          setSelected(next);
        }}
      />
    );
  }

  function choose(value: string) {
    fireEvent.press(screen.getByTestId('dropdown-button'));
    // Runs the timers that opening the menu may have queued before the entry is looked up.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByLabelText(value));
  }

  test('the face lists the choices in the order they were chosen, then the placeholder when emptied', () => {
    const onChanged = jest.fn();
    renderUi(<Harness onChanged={onChanged} />);
    expect(screen.getByText('All countries')).toBeTruthy();

    choose('Belgium');
    choose('Austria');
    expect(screen.getByText('Belgium, Austria')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();

    choose('Belgium');
    expect(screen.getByText('Austria')).toBeTruthy();
    choose('Austria');
    expect(screen.getByText('All countries')).toBeTruthy();
    // The sets are read only after the last choice, so a set changed in place would show up here
    // with its later contents.
    expect(onChanged.mock.calls.map(([set]) => [...set])).toEqual([['Belgium'], ['Belgium', 'Austria'], ['Austria'], []]);
  });

  test('the menu lists every value in order and marks the chosen ones', () => {
    renderUi(
      <MultiSelectDropdown
        label="Country"
        values={['Canada', 'Austria', 'Belgium']}
        selected={new Set(['Belgium'])}
        placeholder="All"
        onChanged={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown-button'));
    act(() => jest.runOnlyPendingTimers());
    const entries = screen.getAllByRole('checkbox');
    // The given order is kept, not sorted, and the checked flags below pair with these labels by
    // position.
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(['Canada', 'Austria', 'Belgium']);
    expect(entries.map((entry) => entry.props.accessibilityState.checked)).toEqual([false, false, true]);
  });

  test('toggling keeps the caller’s set untouched', () => {
    const mine = new Set(['a']);
    expect([...toggledSelection(mine, 'b')]).toEqual(['a', 'b']);
    expect([...toggledSelection(mine, 'a')]).toEqual([]);
    expect([...mine]).toEqual(['a']);
    // A set keeps insertion order, so b comes before a on the face.
    expect(dropdownFace(new Set(['b', 'a']), 'All')).toBe('b, a');
    expect(dropdownFace(new Set(), 'All')).toBe('All');
  });
});
