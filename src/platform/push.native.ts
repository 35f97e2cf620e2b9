import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type * as Push from './push';

/**
 * On iOS the permission prompt is asked for at once; opening a notification's address inside
 * the app is a native setting (OneSignal_suppress_launch_urls = false in Info.plist).
 */
export const initPush: typeof Push.initPush = async (appId) => {
  if (!appId) return;
  OneSignal.initialize(appId);
  await OneSignal.Notifications.requestPermission(true);
};

/** A notification that arrives while the app is in front is shown like any other. */
export const showNotificationsInForeground: typeof Push.showNotificationsInForeground = async () => {
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    event.getNotification().display();
  });
};
