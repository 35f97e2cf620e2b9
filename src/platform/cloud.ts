/**
 * Crash reports and analytics. The web build has no cloud services: these are quiet no-ops
 * there; the native twin calls the Firebase SDKs.
 */
export async function initCloudServices(): Promise<void> {}

export async function enableCrashReports(): Promise<void> {}

export function recordError(error: unknown): void {
  void error;
}

export async function logScreenView(name: string): Promise<void> {
  void name;
}
