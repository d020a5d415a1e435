/**
 * What one shown player draws, as one view object in the session's store. The engine's own state
 * (ready, playing, where it is, its rate) is not in it: views read that from the engine's store
 * (`view.engine.playback`), the one copy, which also hears of what the player did not do itself
 * (the lock screen, the media keys, a picture-in-picture window).
 */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import type { VideoEngine } from '@/platform/video/videoEngine';
import type { MenuAnchor } from './menuPanelPlacement';

/** The menus over the player, each opened by its item of the bottom row. */
export type PlayerMenuKind = 'description' | 'speed' | 'sleep' | 'audio';

interface OpenMenu {
  kind: PlayerMenuKind;
  /** Where its control is in the window, once measured: a panel on a wide window stands beside it. */
  anchor: MenuAnchor | undefined;
}

export interface PlayerView {
  record: PlayableEpisode;
  isLocked: boolean;
  controlsHidden: boolean;
  loadingNext: boolean;
  /** The engine that plays now (undefined before the player has one). */
  engine: VideoEngine | undefined;
  /** Counts the engines this player has created: a new value means a new video. */
  engineSerial: number;
  /** The video could not be loaded: the viewer is told, with Retry and Back. */
  loadFailed: boolean;
  hasNextEpisode: boolean;
  /** The speed chosen in the menu (saved, and used for every later episode). */
  speed: number;
  /** Played at 2× while the viewer holds the picture. */
  holdingFast: boolean;
  /** The video plays in a picture-in-picture window. */
  pictureInPicture: boolean;
  /** The video stopped at its end: the controls show, with Replay in the middle. */
  ended: boolean;
  /** The next episode could not be had: the current one stays, paused, and the viewer is told. */
  nextFailed: boolean;
  /** The picture fills the screen, cropped (else the whole picture shows, letterboxed); remembered. */
  zoomed: boolean;
  /** The language of the video playing; undefined when it is not known (a download kept from before downloads named theirs). */
  audioLanguage: string | undefined;
  /** The video in another language is being asked of the host: the current one waits, paused, with the loading indicator. */
  switchingAudio: boolean;
  /** The language the host refused: the viewer is told, with Retry and Back, and the current language plays on. */
  audioFailed: string | undefined;
  /** The menu open over the player: the controls stay on screen meanwhile. */
  menu: OpenMenu | undefined;
}

/** The view as the parts of a session reach it: as it is now, and a change of some of its fields. */
export interface ViewAccess {
  readonly view: () => PlayerView;
  /** The next view: the last with `part` changed. */
  readonly change: (part: Partial<PlayerView>) => void;
}
