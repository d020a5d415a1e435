import type { AdsSimulation } from '../../config';
import { createDisabledAds } from './disabledAds';
import { createSimulatedAds } from './simulatedAds';
import type { AdsService } from './types';

/** The simulated service in the chosen behaviour, or no ads at all for "off". */
export function simulatedOrDisabled(behaviour: AdsSimulation): AdsService {
  return behaviour === 'off' ? createDisabledAds('the ads simulation is set to "off"') : createSimulatedAds(behaviour);
}
