/** User Timing marks of start-up's milestones: the benchmarks and the browser's profiler read them. */
type StartupMilestone = 'snapshot stored' | 'app shown' | 'root ready';

export function markStartup(milestone: StartupMilestone): void {
  globalThis.performance?.mark?.(`vorlane: ${milestone}`);
}
