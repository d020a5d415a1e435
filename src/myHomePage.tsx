/**
 * The main page, at the bottom of the stack for the whole run: the app bar with the logo and the
 * live button, the selected tab's screen and the tab bar. It also reports connectivity changes
 * with banners, sets up push notifications, opens the screen of a tapped notification and
 * brings the episode reminders in step with the cached announcements.
 */
import { Ionicons, type IconName } from './widgets/icons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from './config';
import { colors, space } from './global/theme';
import { getAppLocale } from './global/language';
import type { MessageKey } from './l10n/app_localizations';
import { useAppLocale } from './l10n/languageScope';
import { openAppPath } from './linking/openAppPath';
import { TAB_NAMES, type RootStackParamList, type TabName } from './navigation';
import { errorMessage } from './platform/errorMessage';
import { checkConnection, onConnectionChange, type ConnectionKind } from './platform/connectivity';
import { onNotificationOpened } from './platform/notifications';
import { setUpPushNotifications } from './platform/push';
import { followUnairedList } from './reminders/followUnaired';
import { Home } from './screens/home';
import { News } from './screens/news';
import { Search } from './screens/search';
import { Unaired } from './screens/unaired';
import { Profile } from './screens/profile';
import { showAlert } from './widgets/alertBanner';
import { AppLogo } from './widgets/appLogo';

/**
 * One entry of the tab bar. `name` doubles as the value of the route's `tab` param and the end of
 * the button's testID; `label` is a message key, looked up at render so it follows the interface
 * language.
 */
interface Tab {
  name: TabName;
  /** The tab's name as a screen reader says it. */
  label: MessageKey;
  screen: ComponentType;
  icon: IconName;
  selectedIcon: IconName;
}

/**
 * Drawn in this order, and the index into this list is what `currentTab` and `selectTab` work
 * with. Home has to stay first here and in TAB_NAMES: a missing tab param falls back to index 0,
 * and selecting TAB_NAMES[0] clears the param.
 */
const tabs: readonly Tab[] = [
  { name: 'home', label: 'home', screen: Home, icon: 'home-outline', selectedIcon: 'home' },
  { name: 'search', label: 'searchTab', screen: Search, icon: 'search-outline', selectedIcon: 'search' },
  { name: 'unaired', label: 'unaired', screen: Unaired, icon: 'time-outline', selectedIcon: 'time' },
  { name: 'news', label: 'news', screen: News, icon: 'newspaper-outline', selectedIcon: 'newspaper' },
  { name: 'profile', label: 'profile', screen: Profile, icon: 'person-outline', selectedIcon: 'person' },
];

/** Shows the banner that matches a connection kind, in the language of the moment. */
function updateConnectionStatus(kind: ConnectionKind): void {
  // Read at the moment of the call, not through the hook: this runs from a subscription made once
  // per mount, which would otherwise keep the language of the first render.
  const messages = getAppLocale().messages;
  // Every kind other than 'none' counts as connected and gets the success banner.
  if (kind === 'none') showAlert(messages.neterror, messages.neterrordescr, 'error');
  else showAlert(messages.netsuccess, messages.netsuccessdescr, 'success');
}

/**
 * Takes a function and not a boolean because the answer is needed after the await; a plain value
 * would be fixed at the time of the call.
 */
async function initConnectivity(isRemoved: () => boolean): Promise<void> {
  let kind: ConnectionKind;
  try {
    kind = await checkConnection();
  } catch (error) {
    // A failed check leaves the state unknown, so neither banner is shown. Catching it here also
    // lets the caller start this without a catch of its own.
    console.log(`Couldn't check connectivity status${errorMessage(error)}`);
    return;
  }
  // The page may have gone while the check was pending; its banner would then come too late.
  if (!isRemoved()) updateConnectionStatus(kind);
}

/**
 * Unlike `initConnectivity`, this lets a failure reject, and the effect that starts it logs the
 * error.
 */
async function initPlatformState(isRemoved: () => boolean): Promise<void> {
  if (isRemoved()) return;
  await setUpPushNotifications(config.oneSignalAppId, openAppPath);
}

/**
 * A tap on a tab changes no local state: `selectTab` writes the route's param, the route renders
 * the page again, and `currentTab` is worked out anew from that param.
 */
export function MyHomePage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Main'>>();
  // The selected tab is the route's param, so the address and links name it too.
  const tabParam = useRoute<RouteProp<RootStackParamList, 'Main'>>().params?.tab;
  // `findIndex` gives -1 for a missing or unknown tab, which becomes 0, Home. So 'news' gives 3,
  // and no param gives -1 and then 0.
  const currentTab = Math.max(
    0,
    tabs.findIndex((tab) => tab.name === tabParam),
  );
  const selectTab = (index: number) => {
    const name = tabs[index]?.name;
    // Home is stored as an absent param, the same form a link to Home produces. Index 2 sets
    // 'unaired' (path `/unaired`); index 0 sets undefined (path `/`).
    navigation.setParams({ tab: name === TAB_NAMES[0] ? undefined : name });
  };
  // The bottom inset is added to the tab bar's height as well as its padding, so the buttons keep
  // their 65: an inset of 34 gives a height of 99 with 34 of padding.
  const insets = useSafeAreaInsets();
  const { messages } = useAppLocale();

  // Runs once per mount. Both set-ups are started without waiting, so the subscriptions below are
  // in place even while those are pending or after they fail.
  useEffect(() => {
    let removed = false;
    const isRemoved = () => removed;
    void initConnectivity(isRemoved);
    initPlatformState(isRemoved).catch((error: unknown) => console.log(`Push set-up failed: ${errorMessage(error)}`));
    const unsubscribe = onConnectionChange(updateConnectionStatus);
    const stopOpening = onNotificationOpened(openAppPath);
    // The reminders follow every stored list of announced episodes, from start-up on.
    const stopReminders = followUnairedList();
    return () => {
      // The flag silences a connectivity check still in flight, which cannot be cancelled; the
      // three subscriptions are ended by their own functions.
      removed = true;
      unsubscribe();
      stopOpening();
      stopReminders();
    };
  }, []);

  // Only the selected tab's screen is mounted, so switching tabs drops the local state of the one
  // left. `currentTab` stays within 0 to 4; the fallback satisfies the type of an indexed read.
  const TabScreen = tabs[currentTab]?.screen ?? Home;
  return (
    <View style={styles.page} testID="main-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]} role="toolbar">
        <View style={styles.logo}>
          <AppLogo />
        </View>
        <Pressable
          onPress={() => navigation.navigate('LiveStream')}
          style={styles.liveButton}
          role="button"
          aria-label={messages.liveStream}
          testID="live-button"
        >
          <Ionicons name="tv" size={17} color={colors.icon} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <TabScreen key={currentTab} />
      </View>
      <View style={[styles.tabBar, { paddingBottom: insets.bottom, height: 65 + insets.bottom }]} role="tablist">
        {tabs.map((tab, index) => {
          const selected = index === currentTab;
          return (
            <Pressable
              key={tab.name}
              style={styles.tabItem}
              onPress={() => selectTab(index)}
              role="tab"
              aria-selected={selected}
              aria-label={messages[tab.label]}
              testID={`tab-${tab.name}`}
            >
              <Ionicons name={selected ? tab.selectedIcon : tab.icon} size={26} color={selected ? colors.accent : colors.border} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.page,
    paddingStart: space.xl,
  },
  logo: { marginVertical: 6 },
  // 17 + 2 × 16: at least 48 to touch.
  liveButton: { marginHorizontal: space.sm, padding: space.xl },
  body: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.page },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
