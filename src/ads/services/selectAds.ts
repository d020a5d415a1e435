import type { AdsSimulation } from '@/config';
import { createDisabledAds } from './disabledAds';
import { createNativeAds, type NativeAdsModule } from './nativeAds';
import { createSimulatedAds } from './simulatedAds';
import type { AdsService } from './types';

/** The simulated service in the chosen behaviour, or no ads at all for "off". */
export function simulatedOrDisabled(behaviour: AdsSimulation): AdsService {
  return behaviour === 'off' ? createDisabledAds('the ads simulation is set to "off"') : createSimulatedAds(behaviour);
}

interface DeviceAdsSettings {
  /** A development build (the devserver and the simulated service). */
  dev: boolean;
  gameId: string;
  simulation: AdsSimulation;
  /** The native ads module, or null when this build has none (iOS, or a build without it). */
  nativeModule: NativeAdsModule | null;
}

/**
 * The ads service on a device. Development builds use the simulated service, so every ad path can
 * be driven without a real ad; other builds use the native module when it is present and a game
 * id is set, and run without ads otherwise (the disabled service logs why, once, at start-up).
 */
export function deviceAds({ dev, gameId, simulation, nativeModule }: DeviceAdsSettings): AdsService {
  if (dev) return simulatedOrDisabled(simulation);
  if (gameId === '') return createDisabledAds('no ads game id set');
  if (nativeModule === null) return createDisabledAds('this build has no native ads module');
  return createNativeAds(nativeModule);
}
