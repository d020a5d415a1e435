/** The lazily loaded parts in tests: handed over at once (Jest runs no dynamic import()). */
const later = () => jest.requireActual<typeof import('@/app/notOnFirstFrame')>('@/app/notOnFirstFrame');

export const loadWatch = () => later().Watch;
export const loadSeason = () => later().Season;
export const loadSearch = () => later().Search;
export const loadUnaired = () => later().Unaired;
export const loadNews = () => later().News;
export const loadProfile = () => later().Profile;
export const loadNewsDetails = () => later().NewsDetails;
export const loadLiveStream = () => later().LiveStream;
export const loadDownloads = () => later().Downloads;
export const loadReminderFollowing = () => later().followUnairedList;
export const loadScreenLayers = () => ({ LayersUnderDialogs: later().LayersUnderDialogs, LayersOverDialogs: later().LayersOverDialogs });
export const loadLaunch = () => ({ launchEpisode: later().launchEpisode, LaunchSites: later().LaunchSites });
