/**
 * Deployment settings, compiled into the app at build time from EXPO_PUBLIC_* variables.
 * Each `process.env.EXPO_PUBLIC_…` must be spelled out in full: the bundler only inlines
 * literal references. Defaults point at the local devserver (`npm run devserver`).
 */

export type AdsSimulation = 'completed' | 'skipped' | 'no-fill' | 'show-failure' | 'off';

interface AppConfig {
  contentApiUrl: string;
  contentApiToken: string;
  videoHostApiUrl: string;
  liveEmbedUrl: string;
  liveParentDomain: string;
  sentryDsn: string;
  unityGameId: string;
  oneSignalAppId: string;
  adsSimulation: AdsSimulation;
  httpTimeoutMs: number;
  /** The web app's address, no trailing slash: shared episode links point at its pages. */
  webAppUrl: string;
  /** Browser-test builds only: exposes the hooks of src/app/testHooks.ts on the page. */
  testHooks: boolean;
}

const ADS_SIMULATIONS: readonly AdsSimulation[] = ['completed', 'skipped', 'no-fill', 'show-failure', 'off'];

export function parseAdsSimulation(value: string | undefined | null): AdsSimulation | undefined {
  const trimmed = (value ?? '').trim();
  return (ADS_SIMULATIONS as readonly string[]).includes(trimmed) ? (trimmed as AdsSimulation) : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const config: AppConfig = {
  contentApiUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_CONTENT_API_URL || 'http://localhost:8090/api'),
  contentApiToken: process.env.EXPO_PUBLIC_CONTENT_API_TOKEN ?? '',
  videoHostApiUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_VIDEO_HOST_API_URL || 'http://localhost:8090'),
  liveEmbedUrl: process.env.EXPO_PUBLIC_LIVE_EMBED_URL || 'http://localhost:8090/live/embed/',
  liveParentDomain: process.env.EXPO_PUBLIC_LIVE_PARENT_DOMAIN || 'localhost',
  sentryDsn: (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim(),
  unityGameId: (process.env.EXPO_PUBLIC_UNITY_GAME_ID ?? '').trim(),
  oneSignalAppId: (process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '').trim(),
  adsSimulation: parseAdsSimulation(process.env.EXPO_PUBLIC_ADS_SIMULATION) ?? 'completed',
  httpTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 15_000),
  webAppUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_APP_URL || 'http://localhost:8090'),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
