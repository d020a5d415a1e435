/**
 * The parts that the first frame does not show, each loaded when it is first opened (see
 * widgets/lazyPart): the Watch screen with the player, the news article and the live stream's web
 * view (the language menu is in widgets/lazyWidgets). Tests use __mocks__/lazyParts, which hands them over at once.
 */
export const loadWatch = () => import('./screens/watch').then((module) => module.Watch);
export const loadNewsDetails = () => import('./screens/newsDetails').then((module) => module.NewsDetails);
export const loadLiveStream = () => import('./screens/twitchlive').then((module) => module.LiveStream);
