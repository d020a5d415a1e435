/** The lazily loaded parts in tests: handed over at once (Jest runs no dynamic import()). */
import { News } from '@/screens/news';
import { Profile } from '@/screens/profile';
import { Search } from '@/screens/search';
import { Unaired } from '@/screens/unaired';

export const loadWatch = () => jest.requireActual<typeof import('@/screens/watch')>('@/screens/watch').Watch;
export const loadNewsDetails = () => jest.requireActual<typeof import('@/screens/newsDetails')>('@/screens/newsDetails').NewsDetails;
export const loadLiveStream = () => jest.requireActual<typeof import('@/screens/twitchlive')>('@/screens/twitchlive').LiveStream;
// The tabs as a test's own mocks of their modules give them, when it has any.
export const loadSearch = () => Search;
export const loadUnaired = () => Unaired;
export const loadNews = () => News;
export const loadProfile = () => Profile;
