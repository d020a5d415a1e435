/**
 * The parts that the first frame does not show, loaded when first opened (see widgets/lazyPart)
 * and fetched ahead once the first frame is drawn: all of them come in one chunk
 * (./notOnFirstFrame), so that fetch brings every one. The language menu is in
 * widgets/lazyWidgets; the download engine comes with the same chunk. Tests use __mocks__/lazyParts,
 * whose promises bring the same modules without a fetch.
 */
import { setDownloadEngineSource } from '../playback/downloads/loadDownloadEngine';

const later = () => import('./notOnFirstFrame');

setDownloadEngineSource(() => later().then((module) => module.downloadEngine));

export const loadWatch = () => later().then((module) => module.Watch);
export const loadSeason = () => later().then((module) => module.Season);
export const loadSearch = () => later().then((module) => module.Search);
export const loadUnaired = () => later().then((module) => module.Unaired);
export const loadNews = () => later().then((module) => module.News);
export const loadProfile = () => later().then((module) => module.Profile);
export const loadNewsDetails = () => later().then((module) => module.NewsDetails);
export const loadLiveStream = () => later().then((module) => module.LiveStream);
export const loadDownloads = () => later().then((module) => module.Downloads);
/** The layers over every screen that come with that chunk (./screenLayers). */
export const loadScreenLayers = () =>
  later().then(({ LayersUnderDialogs, LayersOverDialogs }) => ({ LayersUnderDialogs, LayersOverDialogs }));
/** The launch of an episode from a tap on the first screen. */
export const loadLaunch = () => later().then(({ launchEpisode, LaunchSites }) => ({ launchEpisode, LaunchSites }));
/** The reminders' following of the announced episodes, started once the first frame is drawn. */
export const loadReminderFollowing = () => later().then((module) => module.followUnairedList);
