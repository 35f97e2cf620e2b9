import { Platform } from 'react-native';

export type DevicePlatform = 'android' | 'ios' | 'other';

export function devicePlatform(): DevicePlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}

/** The stream form the native video player takes: HLS on iOS, DASH elsewhere. */
export function deviceStreamFormat(): 'hls' | 'dash' {
  return devicePlatform() === 'ios' ? 'hls' : 'dash';
}
