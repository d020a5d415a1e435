/**
 * The parts that the first frame does not show, each loaded when it is first opened (see
 * widgets/lazyPart): the Watch screen with the player, the news article and the live stream's web
 * view (the language menu is in widgets/lazyWidgets). Tests use __mocks__/lazyParts, which hands them over at once.
 */
export const loadWatch = () => import('./screens/watch').then((module) => module.Watch);
export const loadNewsDetails = () => import('./screens/newsDetails').then((module) => module.NewsDetails);
export const loadLiveStream = () => import('./screens/twitchlive').then((module) => module.LiveStream);

// The main page's tabs other than Home: the first frame shows Home alone, the others are fetched
// when the page is idle after it (or when their tab is chosen first).
export const loadSearch = () => import('./screens/search').then((module) => module.Search);
export const loadUnaired = () => import('./screens/unaired').then((module) => module.Unaired);
export const loadNews = () => import('./screens/news').then((module) => module.News);
export const loadProfile = () => import('./screens/profile').then((module) => module.Profile);
