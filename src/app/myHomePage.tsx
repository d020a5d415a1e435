/**
 * The main page, at the bottom of the stack for the whole run: the app bar with the logo and the
 * live button, the selected tab's screen and the tabs (./tabNavigation: a bar along the bottom,
 * or on an expanded window a rail down the reading start). It also reports connectivity changes
 * with banners, sets up push notifications, opens the screen of a tapped notification and
 * brings the episode reminders in step with the cached announcements.
 */
import { Ionicons, type IconName } from '../widgets/icons';
import { hoverStyle } from '../widgets/hoverStyle';
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { createElement, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../config';
import { colors, space } from '../global/theme';
import { useWindowClass } from '../global/windowClass';
import type { MessageKey } from '../l10n/app_localizations';
import { useAppLocale } from '../l10n/languageScope';
import { openAppPath } from '../linking/openAppPath';
import { TAB_NAMES, type RootStackParamList, type TabName } from '../navigation';
import { errorMessage } from '@/lib/errorMessage';
import { onNotificationOpened } from '../platform/notifications/notifications';
import { setUpPushNotifications } from '../platform/notifications/push';
import { loadNews, loadProfile, loadReminderFollowing, loadSearch, loadUnaired } from './lazyParts';
import { whenIdle } from '@/lib/whenIdle';
import { launchFromHome } from './launchFromHome';
import { TabNavigation, TAB_BAR_HEIGHT } from './tabNavigation';
import { aboveBottom, useBannerRoom } from '../widgets/alertBanner/bannerRoom';
import { Home } from '../screens/home';
import { whenAppPainted } from './startupState';
import { watchConnection } from '../widgets/alertBanner/connectionBanners';
import { AppLogo } from '../widgets/appLogo';
import { lazyPart } from '../widgets/lazyPart';
import { PartNeedsConnection } from '../widgets/partNeedsConnection';
import { ScreenErrorBoundary } from '../widgets/screenErrorBoundary';

interface Tab {
  name: TabName;
  /** The tab's name as a screen reader says it. */
  label: MessageKey;
  /** The tab's screen: Home is in the start's code, the others are loaded (see ./lazyParts). */
  screen: ComponentType;
  icon: IconName;
  selectedIcon: IconName;
}

/** What a tab shows for the moment its code is still on the way: the page's background. */
const tabLoading = <View style={{ flex: 1, backgroundColor: colors.page }} testID="tab-loading" />;
// The other tabs are loaded when first opened, and fetched once the app is idle after start. A tab
// whose code cannot be fetched says that it needs the connection, under the page's bars.
const offlineTab = (name: string) => ({ name: `The ${name} tab`, StandIn: PartNeedsConnection });
const search = lazyPart(loadSearch, tabLoading, offlineTab('Search'));
const unaired = lazyPart(loadUnaired, tabLoading, offlineTab('Unaired'));
const news = lazyPart(loadNews, tabLoading, offlineTab('News'));
const profile = lazyPart(loadProfile, tabLoading, offlineTab('Profile'));
const preloadTabs = () => [search, unaired, news, profile].forEach((tab) => tab.preload());

/** Home, with the launch that loads its code after the first frame. */
const HomeTab = () => <Home launch={launchFromHome} />;

const tabs: readonly Tab[] = [
  { name: 'home', label: 'home', screen: HomeTab, icon: 'home-outline', selectedIcon: 'home' },
  { name: 'search', label: 'searchTab', screen: search.Component, icon: 'search-outline', selectedIcon: 'search' },
  { name: 'unaired', label: 'unaired', screen: unaired.Component, icon: 'time-outline', selectedIcon: 'time' },
  { name: 'news', label: 'news', screen: news.Component, icon: 'newspaper-outline', selectedIcon: 'newspaper' },
  { name: 'profile', label: 'profile', screen: profile.Component, icon: 'person-outline', selectedIcon: 'person' },
];

async function initPlatformState(isRemoved: () => boolean): Promise<void> {
  if (isRemoved()) return;
  await setUpPushNotifications(config.oneSignalAppId, openAppPath);
}

export function MyHomePage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Main'>>();
  // The selected tab is the route's param, so the address and links name it too.
  const tabParam = useRoute<RouteProp<RootStackParamList, 'Main'>>().params?.tab;
  const currentTab = Math.max(
    0,
    tabs.findIndex((tab) => tab.name === tabParam),
  );
  const selectTab = (index: number) => {
    const name = tabs[index]?.name;
    navigation.setParams({ tab: name === TAB_NAMES[0] ? undefined : name });
  };
  const insets = useSafeAreaInsets();
  const { messages } = useAppLocale();
  const rail = useWindowClass().windowClass === 'expanded';
  // While the main page is in front, a banner lies above the tab bar, never over a tab.
  useBannerRoom(aboveBottom(rail ? insets.bottom : TAB_BAR_HEIGHT + insets.bottom), useIsFocused());
  const tabItems = tabs.map((tab) => ({ name: tab.name, label: messages[tab.label], icon: tab.icon, selectedIcon: tab.selectedIcon }));
  const tabNavigation = <TabNavigation tabs={tabItems} selected={currentTab} onSelect={selectTab} rail={rail} />;

  useEffect(() => {
    const state = { removed: false };
    const isRemoved = () => state.removed;
    const stops: (() => void)[] = [onNotificationOpened(openAppPath)];
    // None of this is on the first frame: the connectivity banners, the push set-up and the
    // reminders (which follow every stored list of announced episodes from then on) start once
    // it is drawn.
    void whenAppPainted().then(() => {
      if (isRemoved()) return;
      stops.push(watchConnection());
      initPlatformState(isRemoved).catch((error: unknown) => console.log(`Push set-up failed: ${errorMessage(error)}`));
      loadReminderFollowing()
        .then((followUnairedList) => {
          if (!isRemoved()) stops.push(followUnairedList());
        })
        .catch((error: unknown) => console.log(`The reminders could not be loaded: ${errorMessage(error)}`));
    });
    whenIdle(preloadTabs);
    return () => {
      state.removed = true;
      stops.forEach((stop) => stop());
    };
  }, []);

  return (
    // Reading order, which the keyboard follows too: the rail (where there is one), the app bar,
    // the tab's screen, the bottom bar.
    <View style={[styles.page, rail && styles.besideRail]} testID="main-page">
      {rail && tabNavigation}
      <View style={styles.column}>
        <View style={[styles.appBar, { paddingTop: insets.top }]} role="toolbar">
          <View style={styles.logo}>
            <AppLogo />
          </View>
          <Pressable
            onPress={() => navigation.navigate('LiveStream')}
            style={hoverStyle(styles.liveButton)}
            role="button"
            aria-label={messages.liveStream}
            testID="live-button"
          >
            <Ionicons name="tv" size={17} color={colors.icon} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <ScreenErrorBoundary key={currentTab} name={`tab ${tabs[currentTab]?.name ?? 'home'}`}>
            {createElement(tabs[currentTab]?.screen ?? HomeTab)}
          </ScreenErrorBoundary>
        </View>
        {!rail && tabNavigation}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  besideRail: { flexDirection: 'row' },
  column: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.page,
    paddingStart: space.xl,
  },
  // eslint-disable-next-line vorlane/theme-sizes -- the logo's room in the app bar
  logo: { marginVertical: 6 },
  // 17 + 2 × 16: at least 48 to touch.
  liveButton: { marginHorizontal: space.sm, padding: space.xl, borderRadius: 24 },
  body: { flex: 1 },
});
