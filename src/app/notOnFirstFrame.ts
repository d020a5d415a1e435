/**
 * What the first frame does not show, in one module that ./lazyParts loads: every screen but Home
 * (the other tabs, the Season screen, the Watch screen with the player, the news article, the live
 * stream, the downloads), the layers over the screens, the launch of an episode, the app's one
 * download engine and the reminders' following of the announced episodes. The web export
 * makes it one chunk, fetched once the first frame is drawn. One chunk, not one per screen: the
 * screens share many modules, and Expo moves every module that two chunks share into a common
 * script that the page loads at start, before the first frame.
 */
import { createDownloadEngine } from '../playback/downloads/downloadEngine';

export { Downloads } from '../screens/downloads';
export { LiveStream } from '../screens/twitchlive';
export { News } from '../screens/news';
export { NewsDetails } from '../screens/newsDetails';
export { Profile } from '../screens/profile';
export { Search } from '../screens/search';
export { Season } from '../screens/season';
export { Unaired } from '../screens/unaired';
export { Watch } from '../screens/watch';
export { followUnairedList } from '../reminders/followUnaired';
export { LayersOverDialogs, LayersUnderDialogs } from './screenLayers';
export { launchEpisode, LaunchSites } from '../playback/launch/launchEpisode';

/** The engine behind every view's download actions (see ./lazyParts), made once with this chunk. */
export const downloadEngine = createDownloadEngine();
