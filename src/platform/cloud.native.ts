import { getAnalytics, logScreenView as firebaseLogScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError as firebaseRecordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type * as Cloud from './cloud';

/** The default app is set up by the native layer from the bundled config; this checks it is there. */
export const initCloudServices: typeof Cloud.initCloudServices = async () => {
  getApp();
};

export const enableCrashReports: typeof Cloud.enableCrashReports = async () => {
  await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
};

export const recordError: typeof Cloud.recordError = (error) => {
  firebaseRecordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
};

export const logScreenView: typeof Cloud.logScreenView = async (name) => {
  await firebaseLogScreenView(getAnalytics(), { screen_name: name, screen_class: name });
};
