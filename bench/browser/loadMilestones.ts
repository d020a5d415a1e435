/** Where the time of a start goes, from the page's Navigation and Resource Timing entries. */
import type { Page } from 'playwright-core';

/** Milliseconds since navigation start; undefined for what the page did not load. */
export interface LoadMilestones {
  bundleLoaded: number | undefined;
  /** Deferred scripts run before DOMContentLoaded: its start is where the bundle's first run ends. */
  bundleRun: number;
  snapshotSent: number | undefined;
  snapshotReceived: number | undefined;
  /** The app's own font files (the ones it waits for before showing anything), first load of each. */
  fontsReceived: number | undefined;
  /** The app's own start-up marks (src/platform/telemetry/startupMarks.ts). */
  snapshotStored: number | undefined;
  appShown: number | undefined;
  rootReady: number | undefined;
}

interface Loaded {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** The end of the first load of each matching file (some are requested again later), the latest of them. */
function latestFirstLoadEnd(resources: Loaded[], matches: (name: string) => boolean): number | undefined {
  const firstLoads = new Map<string, number>();
  for (const entry of resources) if (matches(entry.name) && !firstLoads.has(entry.name)) firstLoads.set(entry.name, entry.responseEnd);
  return firstLoads.size === 0 ? undefined : Math.max(...firstLoads.values());
}

export async function loadMilestones(page: Page): Promise<LoadMilestones> {
  // Only plain data crosses into Node; the arithmetic happens here (see firstFrame.ts on why).
  const { resources, domContentLoaded, marks } = await page.evaluate(() => ({
    resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
    domContentLoaded: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
    marks: performance.getEntriesByType('mark').map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  }));
  const mark = (name: string) => marks.find((entry) => entry.name === `vorlane: ${name}`)?.startTime;
  const snapshot = resources.find((entry) => entry.name.includes('/api/getAllData'));
  return {
    bundleLoaded: latestFirstLoadEnd(resources, (name) => name.includes('/_expo/static/js/')),
    bundleRun: domContentLoaded,
    snapshotSent: snapshot?.startTime,
    snapshotReceived: snapshot?.responseEnd,
    fontsReceived: latestFirstLoadEnd(resources, (name) => name.includes('/assets/assets/fonts/')),
    snapshotStored: mark('snapshot stored'),
    appShown: mark('app shown'),
    rootReady: mark('root ready'),
  };
}
