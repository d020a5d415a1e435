/**
 * The overlay while the screen is unlocked: the top bar (back, title), the transport row in the
 * middle and, at the bottom, the seek bar and the row of control items.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { DirectionView } from '@/platform/views/directionView';
import { FadingDots } from '@/widgets/fadingDots';
import { Ionicons, type IconName } from '@/widgets/icons';
import { AppText } from '@/widgets/appText';
import { AudioLanguageControl } from './audioLanguageControl';
import { ControlBox, type MeasureAnchor } from './controlBox';
import type { PlayerSession } from './playerSession';
import type { PlayerMenuKind, PlayerView } from './playerView';
import { usePlaybackState } from './usePlaybackState';
import { playerTitle } from '@/api/catalogueRecords';
import { PlayerDownloadItem } from '../downloads/episodeDownload';
import { SeekBar } from './seekBar';
import { speedLabel } from './speedMenu';
import { SleepTimerControl } from '../sleep/sleepTimerControl';
import { PlayerShareButton } from '../share/playerShareButton';
import { ZoomControl } from './zoomControl';

/** What the overlay's top bar and its centred transport row take, for what must not cover them (up next). */
export const TOP_BAR_HEIGHT = 60;
/**
 * Half of 80, the side of the play button and of the box that holds the loading dots. The row is
 * centred on the screen's middle, so it reaches 40 above and 40 below; the seek buttons, at 56,
 * reach only 28. Changing either 80 means changing this too.
 */
export const TRANSPORT_HALF_HEIGHT = 40;

interface ControlsProps {
  /**
   * Its `engine` can be undefined, and then the seek bar and the picture-in-picture item are left
   * out while the rest of the overlay still shows.
   */
  view: PlayerView;
  /**
   * Several of its methods, such as `leave`, `seekBack` and `togglePlay`, are passed on as bare
   * references, so they must work without being called on the session object.
   */
  session: PlayerSession;
  /** Opens a menu; `measure` finds where its control is, for a panel beside it. */
  onOpenMenu: (menu: PlayerMenuKind, measure: MeasureAnchor) => void;
  /** The height of the bottom area (seek bar and items), so what lies above it never covers them. */
  onBottomHeight?: (height: number) => void;
}

/**
 * Lays three sibling layers over the picture. Each has `box-none`, so a tap between the controls
 * falls through to what lies beneath, while the buttons still take theirs. The bottom items wrap
 * onto further rows when the window is narrow, so the height of that area is not fixed: it is
 * reported through `onBottomHeight` after each layout that changes it.
 */
export function Controls({ view, session, onOpenMenu, onBottomHeight }: ControlsProps) {
  const { lang, isArabic, messages } = useAppLocale();
  // Playing or paused is read from the engine, not from the view, so the button's icon and label
  // follow the video itself.
  const { ready, playing } = usePlaybackState(view.engine);
  // The view's two flags are needed beside `ready`: while another episode or language is being
  // resolved, the old engine is still in place and may well be ready. Without them its play button
  // would show, and a tap could resume the video that was paused for the change.
  const busy = !ready || view.loadingNext || view.switchingAudio;

  // `busy` is tested before `ended` on purpose. When the next episode is asked for after the end,
  // `loadingNext` turns true at once, but `ended` stays true until the new engine is loaded; the
  // other order would show the replay button during that wait instead of the dots.
  return (
    <>
      <View style={[styles.layer, styles.top]} pointerEvents="box-none">
        <View style={styles.topBar}>
          <View style={styles.backCell}>
            <Pressable
              onPress={session.leave}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel={messages.goBack}
              testID="player-back"
            >
              <Ionicons name={isArabic ? 'arrow-forward' : 'arrow-back'} size={26} color={colors.onMedia} />
            </Pressable>
          </View>
          <AppText style={styles.title} numberOfLines={1} testID="player-title">
            {playerTitle(view.record, lang)}
          </AppText>
          <View style={styles.spacer}>
            <PlayerShareButton episode={view.record} />
          </View>
        </View>
      </View>

      {/* Always left to right, so seek-back stays on the left in Arabic too. */}
      <View style={[styles.layer, styles.centre]} pointerEvents="box-none">
        <DirectionView direction="ltr" style={styles.transport}>
          <TransportButton icon="play-back" size={56} onPress={session.seekBack} label={messages.seekBackTen} testID="seek-back" />
          {busy ? (
            <View style={styles.centreBox}>
              <FadingDots size={56} cycleMs={1200} />
            </View>
          ) : view.ended ? (
            <TransportButton icon="reload" size={80} onPress={session.restart} label={messages.replay} testID="play-pause" />
          ) : (
            <TransportButton
              icon={playing ? 'pause' : 'play'}
              size={80}
              onPress={session.togglePlay}
              label={playing ? messages.pauseVideo : messages.playVideo}
              testID="play-pause"
            />
          )}
          <TransportButton
            icon="play-forward"
            size={56}
            onPress={session.seekForward}
            label={messages.seekForwardTen}
            testID="seek-forward"
          />
        </DirectionView>
      </View>

      <View
        style={styles.bottom}
        pointerEvents="box-none"
        testID="player-bottom-area"
        onLayout={(event) => onBottomHeight?.(event.nativeEvent.layout.height)}
      >
        {/* A new engine gets a fresh seek bar, so no drag carries over from the previous video. */}
        {view.engine !== undefined && (
          <SeekBar
            key={view.engineSerial}
            engine={view.engine}
            onSeek={session.seekTo}
            onStep={(forward) => (forward ? session.seekForward() : session.seekBack())}
          />
        )}
        <View style={styles.items}>
          <ControlBox
            icon="list"
            label={messages.descr}
            action={(measure) => onOpenMenu('description', measure)}
            testID="control-description"
          />
          <ControlBox
            icon="speedometer-outline"
            label={messages.speed}
            accessibilityLabel={`${messages.speed} ${speedLabel(view.speed)}`}
            action={(measure) => onOpenMenu('speed', measure)}
            testID="control-speed"
          />
          <AudioLanguageControl record={view.record} playing={view.audioLanguage} onOpen={(measure) => onOpenMenu('audio', measure)} />
          <ControlBox icon="lock-closed" label={messages.screenlock} action={session.lock} testID="control-lock" />
          <SleepTimerControl onOpen={(measure) => onOpenMenu('sleep', measure)} />
          <ZoomControl zoomed={view.zoomed} onToggle={session.toggleZoom} />
          {view.engine?.canPictureInPicture() === true && (
            <ControlBox
              icon="tablet-landscape-outline"
              label={messages.pictureInPicture}
              action={session.togglePictureInPicture}
              testID="control-pip"
            />
          )}
          <PlayerDownloadItem record={view.record} />
          <ControlBox icon="arrow-undo" label={messages.replay} action={session.replay} testID="control-replay" />
          {view.hasNextEpisode && (
            <ControlBox icon="play-skip-forward" label={messages.nextep} action={() => void session.nextEpisode()} testID="control-next" />
          )}
        </View>
      </View>
    </>
  );
}

interface TransportButtonProps {
  icon: IconName;
  /**
   * The side of the square in layout units. The corner radius and the icon follow from it: 80
   * gives a radius of 20 and an icon of 40, 56 gives 14 and 28.
   */
  size: number;
  /**
   * Handed straight to `Pressable`, which calls it with the press event. A handler that later
   * gains an optional parameter would receive that event in it.
   */
  onPress: () => void;
  /**
   * Read by screen readers only, as the button shows no text. It has to change together with the
   * icon, as it does for play and pause.
   */
  label: string;
  /**
   * Play, pause and replay share one value, so a test tells them apart by their label; while the
   * dots show, no element carries it.
   */
  testID: string;
}

function TransportButton({ icon, size, onPress, label, testID }: TransportButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.transportButton, { width: size, height: size, borderRadius: size * 0.25 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={icon} size={size * 0.5} color={colors.onMedia} />
    </Pressable>
  );
}

/**
 * `bottom` sets no top edge, so it is only as tall as its content and padding, and that is the
 * height `onLayout` reports; stretching it would make callers keep clear of too much. `centreBox`
 * has the play button's 80 by 80, so the seek buttons don't shift when the dots take its place.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  top: { justifyContent: 'flex-start' },
  centre: { justifyContent: 'center' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingBottom: space.xs },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingTop: space.md },
  backCell: { flex: 2, alignItems: 'flex-start', paddingHorizontal: space.md },
  title: { flex: 8, color: colors.onMedia, fontSize: fontSize.subtitle, textAlign: 'center' },
  spacer: { flex: 1, alignItems: 'flex-end', paddingHorizontal: space.md },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  transport: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  transportButton: { backgroundColor: colors.mediaVeil, alignItems: 'center', justifyContent: 'center' },
  centreBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  items: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
});
