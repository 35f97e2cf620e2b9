/*
 * Drives watchAppBackground without a device: a spy stands in for the lifecycle listener, and each
 * status is handed straight to the handler it captured.
 */
import { AppState as AppLifecycle, type AppStateStatus } from 'react-native';

import { watchAppBackground } from './background';

test.each([
  ['background', 1],
  ['inactive', 1],
  ['active', 0],
] as const)('leaving for "%s" calls back %i time(s)', (status: AppStateStatus, calls) => {
  let handler: (status: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  const listen = jest.spyOn(AppLifecycle, 'addEventListener').mockImplementation((_type, listener) => {
    handler = listener as (status: AppStateStatus) => void;
    return { remove };
  });
  const onBackground = jest.fn();
  const stop = watchAppBackground(onBackground);
  handler(status);
  expect(onBackground).toHaveBeenCalledTimes(calls);
  // The returned function must reach remove on the subscription the spy handed out.
  stop();
  expect(remove).toHaveBeenCalled();
  listen.mockRestore();
});
