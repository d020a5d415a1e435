/**
 * The application root: theme, interface language and direction, the navigator with the main
 * page at its bottom, and the layers over every screen (dialogs, loading indicators, alert banners).
 * A language switch re-renders all of it in place, so the stack and the open tab are kept.
 */
import { DarkTheme, NavigationContainer, type DocumentTitleOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../global/theme';
import { LanguageScope, useAppLocale } from '../l10n/languageScope';
import { linking } from '../linking/linking';
import { openWaitingAppPath } from '../linking/openAppPath';
import { pageTitle } from '../linking/pageTitle';
import { loadDownloads, loadLiveStream, loadNewsDetails, loadSeason, loadWatch } from './lazyParts';
import { MyHomePage } from './myHomePage';
import { ScreenLayersHost } from './screenLayersHost';
import { useRestingOrientation } from './useRestingOrientation';
import { navigationRef, type RootStackParamList } from '../navigation';
import { whenIdle } from '@/lib/whenIdle';
import { registerAppCache } from '../platform/storage/appCache';
import { isKnownOffline } from '../platform/network/networkReach';
import { resumeInterruptedDownloads } from '../playback/downloads/downloadsState';
import { alertBanners } from '../widgets/alertBanner';
import { AlertBannerHost } from '../widgets/alertBanner/alertBannerHost';
import { useCannotSaveBanner } from '../widgets/alertBanner/cannotSaveBanner';
import { DialogLayerHost } from '../widgets/dialogLayer';
import { LoadingHost } from '../widgets/loading';
import { DirectionView } from '../platform/views/directionView';
import { showFocusRing } from '../platform/views/focusRing';
import { ScreenErrorBoundary } from '../widgets/screenErrorBoundary';
import { lazyPart } from '../widgets/lazyPart';
import { BackAppBar } from '../widgets/backAppBar';
import { PartNeedsConnection } from '../widgets/partNeedsConnection';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a pushed screen shows for the moment its code is still on the way: the app's background. */
const screenLoading = <View style={{ flex: 1, backgroundColor: colors.page }} testID="screen-loading" />;

/** A pushed screen whose code cannot be fetched: the way back, and the notice that it needs the connection. */
function ScreenNeedsConnection({ retry }: { retry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.standIn, { paddingTop: insets.top }]}>
      <BackAppBar backTestID="screen-back" />
      <PartNeedsConnection retry={retry} />
    </View>
  );
}
const offlineScreen = (name: string) => ({ name: `The ${name} screen`, StandIn: ScreenNeedsConnection });
// Loaded when first opened (see ./lazyParts), and fetched once the app is idle after start, so
// that neither the first episode launch nor the first opening of a screen waits for it.
const watch = lazyPart(loadWatch, screenLoading, offlineScreen('Watch'));
const season = lazyPart(loadSeason, screenLoading, offlineScreen('Season'));
const newsDetails = lazyPart(loadNewsDetails, screenLoading, offlineScreen('news article'));
const liveStream = lazyPart(loadLiveStream, screenLoading, offlineScreen('live channel'));
const downloads = lazyPart(loadDownloads, screenLoading, offlineScreen('Downloads'));
const preloadScreens = () => [watch, season, newsDetails, liveStream, downloads].forEach((part) => part.preload());

/** After start: the web app's offline copy, and downloads that the app's closing cut off. */
function startOffline(): void {
  registerAppCache();
  // Follows the connection from now on, so that a launch knows at once when there is none.
  isKnownOffline();
  resumeInterruptedDownloads();
}

export function MyApp() {
  return (
    <SafeAreaProvider style={styles.root}>
      <LanguageScope>
        <LocalizedRoot />
      </LanguageScope>
    </SafeAreaProvider>
  );
}

function appTheme(regularFont: string, boldFont: string): Theme {
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: colors.accent,
      background: colors.page,
      card: colors.page,
      text: colors.textPrimary,
      border: colors.page,
    },
    fonts: {
      regular: { fontFamily: regularFont, fontWeight: 'normal' },
      medium: { fontFamily: regularFont, fontWeight: 'normal' },
      bold: { fontFamily: boldFont, fontWeight: 'bold' },
      heavy: { fontFamily: boldFont, fontWeight: 'bold' },
    },
  };
}

/**
 * False until just after the app's first frame. The layers over the screens are empty at start,
 * and mounting them then would only lengthen the first render; what they are asked to show
 * meanwhile waits in their stores.
 */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}

function LocalizedRoot() {
  const { direction, regularFont, boldFont, messages, lang } = useAppLocale();
  const theme = useMemo(() => appTheme(regularFont, boldFont), [regularFont, boldFont]);
  // The page's title follows the screen on top, and the language: a switch renders the container again.
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (_options, route) => pageTitle(route, messages, lang) }),
    [messages, lang],
  );
  useEffect(() => whenIdle(preloadScreens), []);
  useEffect(() => whenIdle(startOffline), []);
  useEffect(() => showFocusRing(colors.focusRing), []);
  useRestingOrientation();
  const layersMounted = useAfterFirstFrame();
  useCannotSaveBanner();

  return (
    <DirectionView direction={direction} style={styles.root} testID="app-root">
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={openWaitingAppPath}
        theme={theme}
        direction={direction}
        documentTitle={documentTitle}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.page } }}
          screenLayout={({ children, route }) => (
            // Each screen sets the direction again: native screens are laid out apart from the root view.
            <DirectionView direction={direction} style={styles.screen}>
              <ScreenErrorBoundary name={route.name}>{children}</ScreenErrorBoundary>
            </DirectionView>
          )}
        >
          <Stack.Screen name="Main" component={MyHomePage} />
          <Stack.Screen name="LiveStream" component={liveStream.Component} />
          <Stack.Screen name="Season" component={season.Component} />
          <Stack.Screen name="NewsDetails" component={newsDetails.Component} />
          <Stack.Screen name="Downloads" component={downloads.Component} />
          {/* No swipe-back: leaving the player goes through back, which saves the position. */}
          <Stack.Screen name="Watch" component={watch.Component} options={{ gestureEnabled: false }} />
        </Stack.Navigator>
      </NavigationContainer>
      {/* Layers over every screen, each above the one before: a launch's video until its player is
          drawn, dialogs, loading indicators, the launch's questions (see ./screenLayers), banners. */}
      {layersMounted && (
        <>
          <ScreenLayersHost part="underDialogs" />
          <DialogLayerHost />
          <LoadingHost />
          <ScreenLayersHost part="overDialogs" />
          <AlertBannerHost queue={alertBanners} />
        </>
      )}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  screen: { flex: 1 },
  standIn: { flex: 1, backgroundColor: colors.page },
});
