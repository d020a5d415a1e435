/*
 * Checks that a launch from Home survives its code arriving late or not at all. The loader is
 * spied on, so each test gives launchFromHome one promise of its own and decides when it settles.
 * The launch function is one mock shared by both tests, so it is cleared after each, together with
 * the banner a failure leaves up.
 */
import { expectWarning } from '../../../jest/support/console';
import * as lazyParts from '@/app/lazyParts';
import { LaunchSites } from '@/playback/launch/launchSites';
import { alertBanners } from '@/widgets/alertBanner';
import { launchFromHome } from '@/app/launchFromHome';

const launchEpisode = jest.fn();
const loadLaunch = jest.spyOn(lazyParts, 'loadLaunch');

afterEach(() => {
  launchEpisode.mockClear();
  alertBanners.dismiss();
});

describe("Home's launches, whose code comes after the first frame", () => {
  test('a tap made before the code is in plays, with its own site, once the code arrives', async () => {
    let arrive: (value: Awaited<ReturnType<typeof lazyParts.loadLaunch>>) => void = () => undefined;
    loadLaunch.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    launchFromHome({ id: 7, special: false }, 'carouselPlay');
    expect(launchEpisode).not.toHaveBeenCalled();
    arrive({ launchEpisode, LaunchSites });
    // The callback waiting on the promise was queued when it resolved, ahead of this await, so it
    // has run by the next line.
    await Promise.resolve();
    expect(launchEpisode).toHaveBeenCalledWith({ id: 7, special: false }, LaunchSites.carouselPlay);
  });

  test('code that cannot be fetched tells the viewer, in a banner, that the network is needed', async () => {
    const warnings = expectWarning(/^The player's code could not be loaded \(Failed to fetch\)/);
    loadLaunch.mockReturnValueOnce(Promise.reject(new Error('Failed to fetch')));
    launchFromHome({ id: 2, special: true }, 'specialEpisode');
    // A zero timer fires after the queued promise callbacks, however many steps the rejection
    // passes through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warnings).toHaveLength(1);
    expect(alertBanners.current()?.alert).toMatchObject({ title: 'Network Error', type: 'error' });
    expect(launchEpisode).not.toHaveBeenCalled();
  });
});
