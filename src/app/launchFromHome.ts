/**
 * Home's launches of its episodes. The launch's code is not on the first frame: it comes with the
 * chunk fetched as soon as that frame is drawn (see ./lazyParts), so a tap made before it is
 * there plays the episode when it arrives.
 */
import { loadLaunch } from './lazyParts';
import { errorMessage } from '@/lib/errorMessage';
import type { EpisodeIdentity } from '../playback/handOff/episodeIdentity';
import type { HomeLaunchSite } from '../screens/home/homeLaunch';
import { showNetworkError } from '../widgets/alertBanner/networkErrorBanner';

type Launch = Awaited<ReturnType<typeof loadLaunch>>;

export function launchFromHome(identity: EpisodeIdentity, site: HomeLaunchSite): void {
  const launch = ({ launchEpisode, LaunchSites: sites }: Launch) => launchEpisode(identity, sites[site]);
  loadLaunch().then(launch, (error: unknown) => {
    // Only a first visit that lost the connection before the app's code was all in gets here.
    console.warn(`The player's code could not be loaded (${errorMessage(error)})`);
    showNetworkError();
  });
}
