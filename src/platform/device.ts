import { Platform } from 'react-native';

export type DevicePlatform = 'android' | 'ios' | 'other';

export function devicePlatform(): DevicePlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}
