import type { EpisodeIdentity } from '@/playback/handOff/episodeIdentity';
import type { LaunchSites } from '@/playback/launch/launchSites';

/** Where on Home an episode is launched from: one of the launch sites. */
export type HomeLaunchSite = keyof typeof LaunchSites;

/** How Home launches an episode: the app's root hands it over (the launch's code is loaded after the first frame). */
export type HomeLaunch = (identity: EpisodeIdentity, site: HomeLaunchSite) => void;
