/**
 * The ads service client on Android and iOS. Development builds use the simulated service; other
 * builds use the native ads module (Android) when a game id is set, and run without ads otherwise.
 */
// expo-modules-core comes with expo, which re-exports this function from it. Importing 'expo'
// here instead would install expo's runtime globals (its own fetch among them) in every test
// that loads start-up; in the app, the entry has imported 'expo' long before this module loads.
import { requireOptionalNativeModule } from 'expo-modules-core';

import { config } from '@/config';
import { NATIVE_ADS_MODULE, type NativeAdsModule } from './nativeAds';
import { deviceAds } from './selectAds';
import type { AdsService } from './types';

export type { ShowHandlers } from './types';

export const ads: AdsService = deviceAds({
  dev: __DEV__,
  gameId: config.unityGameId,
  simulation: config.adsSimulation,
  nativeModule: requireOptionalNativeModule<NativeAdsModule>(NATIVE_ADS_MODULE),
});
