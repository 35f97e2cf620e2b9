/*
 * Checks the banner's numbers and its end report against a fake clock. Every test renders through
 * renderBanner with a distance from NOW, then moves time on with advanceTimersByTime inside act,
 * so that state updates are applied before the assertions.
 */
import { act, screen, within } from '@testing-library/react-native';

import { at } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { VotingBanner } from './VotingBanner';

const NOW = at('2026-12-21T10:00:00Z');
const onFinished = jest.fn();

function renderBanner(endInMs: number) {
  // Built outside Page so that a new render passes the same object; a new one would restart the
  // countdown effect.
  const voting = { endDT: NOW.addMilliseconds(endInMs) };
  function Page() {
    return <VotingBanner voting={voting} onFinished={onFinished} />;
  }
  return renderScreen(Page);
}

/**
 * Matches only texts made of digits, which leaves out the labels, and returns the raw number
 * children.
 */
const numbers = () => within(screen.getByTestId('voting-countdown')).getAllByText(/^\d+$/).map((n) => n.props.children);

beforeAll(setUpUiTests);
beforeEach(() => {
  // The fake clock starts at NOW, so the banner's Date.now() agrees with the end time computed
  // from it.
  jest.useFakeTimers({ now: NOW.toDate() });
  onFinished.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('VotingBanner', () => {
  test.each([
    ['1 day, 2 hours, 3 minutes and 30 seconds', ((24 + 2) * 60 + 3) * 60_000 + 30_000, [1, 2, 3]],
    ['40 days and 5 hours', (40 * 24 + 5) * 3_600_000, [40, 5, 0]],
  ])('a window ending in %s', (_name, ms, shown) => {
    renderBanner(ms);
    expect(numbers()).toEqual(shown);
    expect(screen.getByText('days')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
  });

  test('an end less than a second away is reported at once, and only once', () => {
    renderBanner(900);
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('the end is reported at the tick that reaches it', () => {
    // The checks see 2500, 1500 and then 500 ms left; 500 is below one second, so the second tick
    // reports the end.
    renderBanner(2500);
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('a banner removed before the end stops ticking and never reports it', () => {
    const view = renderBanner(10_000);
    act(() => jest.advanceTimersByTime(3000));
    expect(numbers()).toEqual([0, 0, 0]);
    view.unmount();
    const scheduled = jest.spyOn(global, 'setTimeout');
    act(() => jest.advanceTimersByTime(20_000));
    // Only one-second delays are counted, since other code may set timers of its own.
    expect(scheduled.mock.calls.filter(([, delay]) => delay === 1000)).toEqual([]);
    expect(onFinished).not.toHaveBeenCalled();
    scheduled.mockRestore();
  });
});
