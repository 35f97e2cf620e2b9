/**
 * Marks how long a step of the app took on the platform's performance timeline (User Timing:
 * the browser's developer tools and the web-build benchmark read it). Where the timeline is
 * missing, the step just runs.
 */
export async function timed<T>(name: string, work: () => Promise<T>): Promise<T> {
  const timeline = globalThis.performance;
  if (typeof timeline?.now !== 'function' || typeof timeline.measure !== 'function') return work();
  const start = timeline.now();
  try {
    return await work();
  } finally {
    try {
      timeline.measure(name, { start, end: timeline.now() });
    } catch {
      // A timeline without measures with options: nothing is marked.
    }
  }
}
