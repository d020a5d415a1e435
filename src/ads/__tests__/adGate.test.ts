/** The ad gate, showAd and loadAd over a scripted ads service: lines, indicator and content. */
import { Loading, dismissTopLoading, shownLoadingCount } from '@/widgets/loading';
import { AdGateSites, runAdGate } from '@/ads/adGate';
import { loadAd, showAd } from '@/ads/preloads';

import { logWords } from '../../../jest/support/console';

// Jest hoists this call above the imports, so the gate and the preloads already receive the fake
// service when they load. requireMock then hands back that same fake, which is why adCalls shows
// what they asked for.
jest.mock('@/ads/services');
const fake = jest.requireMock<typeof import('@/ads/services/__mocks__')>('@/ads/services');

const lines: string[] = [];

beforeEach(() => {
  fake.resetAdCalls();
  // Repeats until nothing is left to dismiss, because an indicator left up by one test would
  // change the next one's shownLoadingCount.
  while (dismissTopLoading());
  lines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(logWords(line)));
});
afterEach(() => jest.restoreAllMocks());

type Outcome = 'completed' | 'skipped' | 'failed';
const outcomeLine = (placement: string, outcome: Outcome) =>
  outcome === 'failed' ? `Video Ad ${placement} failed: VIDEO_PLAYER_ERROR player failed` : `Video Ad ${placement} ${outcome}`;

describe('the ad gate', () => {
  const sites = Object.entries(AdGateSites);
  const outcomes: Outcome[] = ['completed', 'skipped', 'failed'];

  // Runs for the four sites in turn, each with the three outcomes and once more with a load that
  // finds no ad.
  describe.each(sites)('at the %s site', (_name, site) => {
    it.each(outcomes)('opens the content once after the ad is %s', (outcome) => {
      const open = jest.fn();
      const indicator = Loading();
      runAdGate(site, indicator, open);

      expect(fake.adCalls.loads.map((call) => call.placementId)).toEqual([site.placement]);
      fake.answerLoad(site.placement, 'complete');
      expect(lines).toEqual([`Load Complete ${site.placement}`]);
      expect(fake.adCalls.shows.map((call) => call.placementId)).toEqual([site.placement]);
      // At a when-loaded site the indicator has gone by now; specialEpisode, the at-outcome site,
      // keeps it up until the showing ends.
      expect(indicator.isShown).toBe(site.dismissIndicator === 'at-outcome');
      expect(open).not.toHaveBeenCalled();

      fake.answerShow(site.placement, 'started');
      fake.answerShow(site.placement, 'clicked');
      fake.answerShow(site.placement, outcome);

      expect(open).toHaveBeenCalledTimes(1);
      expect(indicator.isShown).toBe(false);
      // With logsShowing false, as at specialEpisode, the showing writes nothing. The load line is
      // written at every site, so the comparison below starts after it.
      const shown = site.logsShowing
        ? [`Video Ad ${site.placement} started`, `Video Ad ${site.placement} click`, outcomeLine(site.placement, outcome)]
        : [];
      expect(lines.slice(1)).toEqual(shown);
      // The gate does not reload after its outcome.
      expect(fake.adCalls.loads).toHaveLength(1);
    });

    it('opens the content without a showing when the placement cannot be filled', () => {
      const open = jest.fn();
      const indicator = Loading();
      runAdGate(site, indicator, open);
      fake.answerLoad(site.placement, 'no-fill');

      expect(lines).toEqual([`Load Failed ${site.placement}: NO_FILL no fill`]);
      // A failed load leaves no showing to wait for, so the indicator goes here at the at-outcome
      // site as well.
      expect(indicator.isShown).toBe(false);
      expect(open).toHaveBeenCalledTimes(1);
      expect(fake.adCalls.shows).toHaveLength(0);
    });
  });

  it('leaves other indicators alone when the viewer dismissed its own early', () => {
    const open = jest.fn();
    const indicator = Loading();
    runAdGate(AdGateSites.seasonCard, indicator, open);
    // Takes down the gate's own indicator before the load answers, so `later` is the top one when
    // the gate calls dismiss on its handle. A gate that dismissed the top indicator instead would
    // remove `later` and leave a count of 0.
    dismissTopLoading();
    const later = Loading();

    fake.answerLoad('Ep_Inter', 'complete');
    fake.answerShow('Ep_Inter', 'completed');

    expect(later.isShown).toBe(true);
    expect(shownLoadingCount()).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('showAd', () => {
  it.each(['completed', 'skipped', 'failed'] as const)('writes its line and reloads both placements when %s', (outcome) => {
    showAd();
    expect(fake.adCalls.shows.map((call) => call.placementId)).toEqual(['Interstitial_Android']);
    fake.answerShow('Interstitial_Android', 'started');
    fake.answerShow('Interstitial_Android', outcome);

    expect(lines).toEqual(['Video Ad Interstitial_Android started', outcomeLine('Interstitial_Android', outcome)]);
    // The comparison is ordered: the interstitial is requested first, then Ep_Inter, after a
    // skipped or failed showing just as after a completed one.
    expect(fake.adCalls.loads.map((call) => call.placementId)).toEqual(['Interstitial_Android', 'Ep_Inter']);
  });
});

describe('loadAd', () => {
  it('loads both placements and logs each answer', () => {
    loadAd();
    fake.answerLoad('Interstitial_Android', 'complete');
    // The two placements get different answers, so each line has to come from its own placement's
    // result.
    fake.answerLoad('Ep_Inter', 'no-fill');
    expect(lines).toEqual(['Load Complete Interstitial_Android', 'Load Failed Ep_Inter: NO_FILL no fill']);
  });
});
