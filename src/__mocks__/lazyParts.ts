/** The lazily loaded parts in tests: handed over at once (Jest runs no dynamic import()). */
export const loadWatch = () => jest.requireActual<typeof import('@/screens/watch')>('@/screens/watch').Watch;
export const loadNewsDetails = () => jest.requireActual<typeof import('@/screens/newsDetails')>('@/screens/newsDetails').NewsDetails;
export const loadLiveStream = () => jest.requireActual<typeof import('@/screens/twitchlive')>('@/screens/twitchlive').LiveStream;
