/**
 * The lazily loaded parts in tests: promises, as in the app, of the modules Jest loads itself
 * (it runs no dynamic import()).
 */
const later = async () => jest.requireActual<typeof import('@/app/notOnFirstFrame')>('@/app/notOnFirstFrame');

/**
 * Nothing of the module is evaluated until a loader is first called; later calls get the same
 * instance from Jest's registry until a test resets it. The part is picked in a then callback, so
 * callers meet a pending promise first, as they do with a real fetch.
 */
export const loadWatch = () => later().then((module) => module.Watch);
export const loadSeason = () => later().then((module) => module.Season);
export const loadSearch = () => later().then((module) => module.Search);
export const loadUnaired = () => later().then((module) => module.Unaired);
export const loadNews = () => later().then((module) => module.News);
export const loadProfile = () => later().then((module) => module.Profile);
export const loadNewsDetails = () => later().then((module) => module.NewsDetails);
export const loadLiveStream = () => later().then((module) => module.LiveStream);
export const loadDownloads = () => later().then((module) => module.Downloads);
/**
 * Just these two members are handed on, as one object from which the host picks by its part.
 */
export const loadScreenLayers = () =>
  later().then(({ LayersUnderDialogs, LayersOverDialogs }) => ({ LayersUnderDialogs, LayersOverDialogs }));
export const loadLaunch = () => later().then(({ launchEpisode, LaunchSites }) => ({ launchEpisode, LaunchSites }));
export const loadReminderFollowing = () => later().then((module) => module.followUnairedList);
