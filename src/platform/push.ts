/** Push notifications. The web build registers nothing. */
export async function initPush(appId: string | undefined): Promise<void> {
  void appId;
}

export async function showNotificationsInForeground(): Promise<void> {}
