/*
 * Checks which root stack states make the hook report a screen view. The tests feed hand-built
 * navigation states to the callback the hook returns and look at what reached the mocked reporter.
 * A report follows a change of the top root route, and a rejected one ends in the log.
 */
import type { NavigationState } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { useScreenViewReporter } from './screenViews';

/**
 * The last name becomes the focused route, and keys combine name and position, so "Tabs" at the
 * bottom is "Tabs-0" in each state.
 */
function rootState(...names: string[]): NavigationState {
  return {
    key: 'root',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

describe('screen views of the root stack', () => {
  test('the first page, a pushed page and the page a pop uncovers are reported once each', () => {
    const report = jest.fn().mockResolvedValue(undefined);
    const { result } = renderHook(() => useScreenViewReporter(report));
    const onState = result.current;

    onState(rootState('Tabs'));
    onState(rootState('Tabs', 'Auth'));
    onState(rootState('Tabs'));
    // The shell is reported as an empty name, other pages by their route name.
    expect(report.mock.calls).toEqual([[''], ['Auth'], ['']]);
  });

  test('a change inside a tab leaves the root top alone and reports nothing', () => {
    const report = jest.fn().mockResolvedValue(undefined);
    const { result } = renderHook(() => useScreenViewReporter(report));
    const tabs = rootState('Tabs');
    result.current(tabs);
    // Same root route and key; just the nested state differs.
    const withArticle = {
      ...tabs,
      routes: [{ ...tabs.routes[0], state: rootState('Main', 'Article') }],
    } as NavigationState;
    result.current(withArticle);
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('a failed report is printed and otherwise ignored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const report = jest.fn().mockRejectedValue(new Error('no analytics'));
    const { result } = renderHook(() => useScreenViewReporter(report));
    expect(() => result.current(rootState('Tabs'))).not.toThrow();
    // The rejection reaches its handler in later microtasks, so the test yields twice before
    // checking the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('screen view not reported:', 'Error: no analytics');
    log.mockRestore();
  });
});
