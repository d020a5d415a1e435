/**
 * The ads service client on Android and iOS. Development builds use the simulated service; a
 * release build needs the native ads module and a game id, and runs without ads otherwise.
 */
import { config } from '../../config';
import { createDisabledAds } from './disabledAds';
import { simulatedOrDisabled } from './selectAds';
import type { AdsService } from './types';

export type { AdsService, LoadHandlers, ShowHandlers } from './types';

function selectAds(): AdsService {
  if (__DEV__) return simulatedOrDisabled(config.adsSimulation);
  if (config.unityGameId === '') return createDisabledAds('no ads game id set');
  return createDisabledAds('this build has no native ads module');
}

export const ads: AdsService = selectAds();
