/**
 * The app's full-screen video player: the picture, and over it an overlay that shows the
 * controls (or the lock badge) and hides itself after a while. One player is shown at a time.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/global/theme';
import { playerDescription, type PlayableEpisode } from '@/api/catalogueRecords';
import { saveAudioLanguage } from '@/api/audioLanguageSetting';
import { resolveVideoUrl } from '@/api/resolveVideoUrl';
import { audioLanguagesOf } from '@/api/videoFileChoice';
import { getAppLocale } from '@/global/language';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { useStore } from '@/lib/store';
import { createVideoEngine, type VideoEngine } from '@/platform/video/videoEngine';
import { VideoSurface } from '@/platform/video/videoSurface';
import { AudioLanguageMenu } from './audioLanguageMenu';
import { Controls } from './controls';
import { DescriptionSheet } from './descriptionSheet';
import { usePictureInPictureSync } from './usePictureInPictureSync';
import { usePlayerKeys } from './usePlayerKeys';
import { PlayerSession } from './playerSession';
import { usePlaybackState } from './usePlaybackState';
import { usePositionAutosave } from '../position/usePositionAutosave';
import { hideEarlyPicture } from '../earlyPicture/earlyPicture';
import { ScreenLocked } from './screenLocked';
import { SourceError } from './sourceError';
import { SpeedMenu } from './speedMenu';
import { UpNext } from './upNext';
import { VideoGestureArea } from './videoGestureArea';
import { SleepTimerMenu } from '../sleep/sleepTimerMenu';
import { useSleepTimer } from '../sleep/useSleepTimer';
import { useWatchedMarking } from '../position/useWatchedMarking';
import { useMediaSession } from './useMediaSession';
import { nowPlayingOf } from './nowPlaying';
import { videoLanguages } from '../launch/videoLanguages';
import { hostLanguageOf, launchedLanguageOf } from './playingLanguage';
import type { PlayerMenuKind } from './playerView';
import type { MeasureAnchor } from './controlBox';
import { playerBannerRoom } from './playerBannerRoom';
import { useBannerRoom } from '@/widgets/alertBanner/bannerRoom';

interface VorlanePlayerProps {
  /** The episode to play. */
  VideoData: PlayableEpisode;
  /** Its playable URL; '' when it has none (the viewer is told). */
  videoUrl: string;
  /** The engine a launch already made for `videoUrl`, so the video loads sooner; taken once. */
  takeEngine?: () => VideoEngine | undefined;
  /** Special episodes are not saved for resuming and have no next episode. */
  isSpecial: boolean;
  /** Where to start, in seconds. */
  startPosition: number;
  /** Leaves the player: the screen that shows it knows the way back. The session keeps the first one given. */
  onBack: () => void;
  /**
   * The player moved on to another episode (up next, Next Episode): the screen names it from now
   * on, so a reload, a share of the address and the back button agree with what is on screen. The
   * session keeps the first one given.
   */
  onMovedOn?: (episode: PlayableEpisode) => void;
}

const SHADE = [colors.mediaShadeDeep, colors.mediaShadeLight, colors.none, colors.mediaShadeLight, colors.mediaShadeDeep] as const;

export function VorlanePlayer({ VideoData, videoUrl, takeEngine, isSpecial, startPosition, onBack, onMovedOn }: VorlanePlayerProps) {
  const { width, height } = useWindowDimensions();
  const { lang } = useAppLocale();
  const prefs = usePrefs();
  const [session] = useState(
    () =>
      new PlayerSession(
        {
          record: VideoData,
          url: videoUrl,
          isSpecial,
          startPosition,
          takeEngine,
          audioLanguage: launchedLanguageOf(VideoData, videoLanguages(prefs)),
        },
        {
          prefs: () => prefs,
          // Read when the session needs it, not at render: the language may change mid-episode.
          lang: () => getAppLocale().lang,
          createEngine: (url, episode) => createVideoEngine(url, nowPlayingOf(episode, getAppLocale())),
          resolveVideoUrl: (episode, ui) => resolveVideoUrl(episode, videoLanguages(prefs, ui)),
          resolveVideoUrlIn: (episode, audio) => resolveVideoUrl(episode, { audio, ui: getAppLocale().lang }),
          audioLanguageOf: (episode) => hostLanguageOf(episode, videoLanguages(prefs)),
          saveAudioLanguage: (audio) => saveAudioLanguage(prefs, audio),
          goBack: onBack,
          movedOn: (episode) => onMovedOn?.(episode),
        },
      ),
  );
  const view = useStore(session.state);
  const { ready } = usePlaybackState(view.engine);
  const { menu } = view;
  const openMenu = useCallback(
    (kind: PlayerMenuKind, measure?: MeasureAnchor) => {
      session.openMenu(kind);
      measure?.((anchor) => session.placeMenu(kind, anchor));
    },
    [session],
  );
  /** The height of the controls' bottom area: the up-next card sits above it. */
  const [controlsBottom, setControlsBottom] = useState(0);
  const [upNextShown, setUpNextShown] = useState(false);
  /** Where the message of a video that cannot be had begins, while it shows. */
  const [messageTop, setMessageTop] = useState<number | undefined>(undefined);
  useBannerRoom(
    playerBannerRoom({
      windowHeight: height,
      controlsShown: !view.controlsHidden && !view.loadFailed && !view.isLocked,
      sheetOpen: menu !== undefined,
      upNextShown,
      failed: view.loadFailed || view.nextFailed || view.audioFailed !== undefined,
      messageTop,
    }),
  );
  usePositionAutosave(session, view.engine);
  usePictureInPictureSync(session, view.engine);
  useSleepTimer(session, view.engine);
  useWatchedMarking(view, isSpecial);
  useMediaSession(session, view);
  usePlayerKeys(session, { locked: view.isLocked, closeSheet: menu === undefined ? undefined : session.closeMenu });

  // Before the first paint: the video element then comes with the screen's first frame, and the
  // browser starts loading the video one frame sooner.
  useLayoutEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  useEffect(() => (view.engine === undefined ? undefined : session.followEnd(view.engine)), [session, view.engine]);

  // The video's picture is this player's from its first surface on: the launch's early layer goes.
  useEffect(() => {
    if (view.engine !== undefined) hideEarlyPicture();
  }, [view.engine]);

  useEffect(() => {
    // The system back request saves the position and then always lets the screen go.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void session.saveWatching();
      return false;
    });
    return () => subscription.remove();
  }, [session]);

  // The session starts in the layout effect above, before the first paint, and the player is drawn
  // whole once it has: drawn before, the controls would be drawn twice for the same frame.
  if (view.engine === undefined) return <View style={[styles.player, { width, height }]} testID="vorlane-player" />;

  return (
    <View style={[styles.player, { width, height }]} testID="vorlane-player">
      {/* Mounted from the start (a browser only loads a video that has an element), shown once ready. */}
      <VideoSurface
        key={view.engineSerial}
        engine={view.engine}
        fit={view.zoomed ? 'cover' : 'contain'}
        style={[{ width, height }, !ready && styles.notReady]}
      />
      {/* The picture's taps lie under the controls, so a tap that a control takes never reaches them. */}
      <VideoGestureArea session={session} view={view} />
      {/* A video that cannot load shows its message instead of controls that spin for ever. */}
      {!view.controlsHidden && !view.loadFailed && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
          {view.isLocked ? (
            <ScreenLocked onUnlock={session.unlock} />
          ) : (
            <Controls view={view} session={session} onOpenMenu={openMenu} onBottomHeight={setControlsBottom} />
          )}
        </View>
      )}
      <UpNext
        session={session}
        view={view}
        bottomInset={view.controlsHidden || view.loadFailed ? 0 : controlsBottom}
        onCardShown={setUpNextShown}
      />
      {view.loadFailed && <SourceError onRetry={() => void session.retryVideo()} onBack={session.leave} onMessageTop={setMessageTop} />}
      {view.nextFailed && !view.loadFailed && (
        <SourceError
          onRetry={session.retryNextEpisode}
          onBack={session.dismissNextFailure}
          testID="player-next-error"
          onMessageTop={setMessageTop}
        />
      )}
      {view.audioFailed !== undefined && !view.loadFailed && (
        <SourceError
          onRetry={session.retryAudioLanguage}
          onBack={session.dismissAudioFailure}
          reason="language"
          language={view.audioFailed}
          testID="player-audio-error"
          onMessageTop={setMessageTop}
        />
      )}
      {menu?.kind === 'speed' && (
        <SpeedMenu
          current={view.speed}
          anchor={menu.anchor}
          onSpeed={(rate) => {
            session.setSpeed(rate);
            session.closeMenu();
          }}
          onClose={session.closeMenu}
        />
      )}
      {menu?.kind === 'sleep' && <SleepTimerMenu anchor={menu.anchor} onClose={session.closeMenu} />}
      {menu?.kind === 'description' && (
        <DescriptionSheet description={playerDescription(view.record, lang)} anchor={menu.anchor} onClose={session.closeMenu} />
      )}
      {menu?.kind === 'audio' && (
        <AudioLanguageMenu
          languages={audioLanguagesOf(view.record)}
          current={view.audioLanguage}
          anchor={menu.anchor}
          onChoose={(code) => {
            session.closeMenu();
            void session.chooseAudioLanguage(code);
          }}
          onClose={session.closeMenu}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: colors.mediaBackdrop, overflow: 'hidden' },
  notReady: { opacity: 0 },
});
