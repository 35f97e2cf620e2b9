/*
 * Checks which stream format is chosen for an operating system by overwriting `Platform.OS`,
 * restored after each test.
 */
import { Platform } from 'react-native';

import { deviceStreamFormat } from './device';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

test.each([
  ['ios', 'hls'],
  ['android', 'dash'],
  ['web', 'dash'],
] as const)('the native player on %s takes %s', (os, format) => {
  Platform.OS = os;
  expect(deviceStreamFormat()).toBe(format);
});
