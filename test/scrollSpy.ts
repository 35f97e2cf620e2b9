import { ScrollView } from 'react-native';

/**
 * For the tests of the enclosing block: fake timers, and a spy on every scroll view's `scrollTo`.
 * Gives the running test's spy. React's scheduler keeps the setImmediate it first meets, so that
 * one stays real: a fake one would stall the unmounting after the test once the timers are real
 * again.
 */
export function spyOnScrollsWithFakeTimers(): () => jest.SpyInstance {
  let scrollTo: jest.SpyInstance | null = null;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    scrollTo?.mockRestore();
    scrollTo = null;
    jest.useRealTimers();
  });
  return () => {
    if (scrollTo === null) throw new Error('the scroll spy exists only while a test runs');
    return scrollTo;
  };
}
