/**
 * The ads service client in the browser: always the simulated service. Its behaviour comes from
 * the build setting, or for one page load from the query, e.g. `?ads=no-fill`.
 */
import { config, parseAdsSimulation } from '@/config';
import { simulatedOrDisabled } from './selectAds';
import type { AdsService } from './types';

export type { ShowHandlers } from './types';

function behaviourFromQuery() {
  if (typeof window === 'undefined') return undefined;
  return parseAdsSimulation(new URLSearchParams(window.location.search).get('ads'));
}

export const ads: AdsService = simulatedOrDisabled(behaviourFromQuery() ?? config.adsSimulation);
