/**
 * A search result card that opens its episode itself. Texts arrive translated and shortened.
 *
 * Test ids: `episode-item`; the picture is `card-picture` (see platform/picture for the fallback
 * id) and the texts those of ./cardParts.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/views/picture';
import { CardTap, CardText, continuousClip, MaskOverlay, PlayMark, spokenList } from './cardParts';
import { CARD_MENU_BUTTON, CardMenu, CardMenuButton, CardProgress, CardProgressText, WatchedTick, type CardMenuItem } from './cardMenu';

/** The picture is evenly dimmed to about 69%. */
const DIM_ALPHA = 0xb0;
/** The picture's height on a phone's card, and its shape there (186 × 90 on a window 412 dp wide). */
const PICTURE_HEIGHT = 90;
const PHONE_PICTURE_ASPECT = 186 / PICTURE_HEIGHT;
/** The room a phone's square card (196 dp on a window 412 dp wide) leaves its texts under the picture. */
const PHONE_TEXT_ROOM = 196 - PICTURE_HEIGHT;
/** The card's paddings either side (styles.card), and its title's (those of ./cardParts' text block too). */
const CARD_INSET = 2 * space.xxs;
const TITLE_INSET = CARD_INSET + 2 * space.sm;
/** A bold character's width at the title's size, generously: most are narrower. */
const TITLE_CHARACTER_WIDTH = 10;
/** A phone's card has room for this many characters of a title. */
const PHONE_TITLE_ROOM = 16;

/**
 * The height of a card `width` dp wide with `wide` (see EpisodeItemProps): the picture at a
 * phone's shape, and under it the room a phone's card has for its texts.
 */
export function wideCardHeightOf(width: number): number {
  return (width - CARD_INSET) / PHONE_PICTURE_ASPECT + PHONE_TEXT_ROOM;
}

/** How many characters of a title one line of a grid's card `width` dp wide holds (see shortTitle): a phone card's 16 at least. */
export function titleRoomOf(width: number): number {
  return Math.max(PHONE_TITLE_ROOM, Math.floor((width - TITLE_INSET) / TITLE_CHARACTER_WIDTH));
}

export interface EpisodeItemProps {
  startLine: string | null;
  /** What a tap does; the search screen plays the episode from the start, without an ad. */
  onPress: () => void;
  picture: string;
  endLine: string | null;
  title: string;
  /** The whole card's name for a screen reader, in the current language. */
  accessibilityLabel?: string;
  /** The episode was watched: a tick on the picture. */
  watched?: boolean;
  /** How far the viewer is into it (0..1), shown as a bar over the picture's foot; none when undefined. */
  progress?: number;
  /** The card's menu: a long press on a device, a menu button on the web. */
  menuItems?: readonly CardMenuItem[];
  /** The episode's whole title, at the head of the menu (the card may show it shortened). */
  menuTitle?: string;
  /** In a grid cell wider than a phone's: the picture keeps the shape it has on a phone, not its height. */
  wide?: boolean;
}

/** A search result card. It reads as its texts, in the order they are laid out. */
export function EpisodeItem({
  startLine,
  onPress,
  picture,
  endLine,
  title,
  accessibilityLabel,
  watched,
  progress,
  menuItems,
  menuTitle = title,
  wide = false,
}: EpisodeItemProps) {
  const { isArabic } = useAppLocale();
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const hasMenu = menuItems !== undefined && menuItems.length > 0;
  return (
    <View>
      <CardTap
        onPress={onPress}
        onLongPress={hasMenu ? () => setMenuOpen(true) : undefined}
        style={styles.card}
        label={accessibilityLabel ?? spokenList([title, startLine, endLine], isArabic)}
        testID="episode-item"
      >
        <View style={[styles.picture, wide ? styles.widePicture : styles.phonePicture]}>
          <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" />
          <MaskOverlay topAlpha={DIM_ALPHA} bottomAlpha={DIM_ALPHA} />
          <PlayMark size={40} />
          {watched === true && <WatchedTick placement="top" />}
          {progress !== undefined && (
            <View style={styles.progressPlace}>
              <CardProgress fraction={progress} />
            </View>
          )}
        </View>
        <CardText title={title} startLine={startLine} endLine={endLine} titleStyle={styles.title} />
        {progress !== undefined && <CardProgressText fraction={progress} />}
      </CardTap>
      {/* The card's controls, over its picture's top end corner. */}
      {hasMenu && CARD_MENU_BUTTON && (
        <View style={styles.trailing}>
          <CardMenuButton title={menuTitle} onPress={() => setMenuOpen(true)} />
        </View>
      )}
      {hasMenu && menuOpen && <CardMenu title={menuTitle} items={menuItems} onClose={closeMenu} />}
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { position: 'absolute', top: 0, end: space.sm, flexDirection: 'row' },
  card: { paddingHorizontal: space.xxs },
  picture: { alignItems: 'center', justifyContent: 'center', ...continuousClip(50) },
  phonePicture: { height: PICTURE_HEIGHT },
  widePicture: { aspectRatio: PHONE_PICTURE_ASPECT },
  // Above the foot of the rounded picture, clear of its curved ends.
  progressPlace: { position: 'absolute', start: 20, end: 20, bottom: 12, height: 4, borderRadius: 2, overflow: 'hidden' },
  // Margins, not paddings: a text cut at its last line is clipped at its padding's edge.
  title: { marginTop: space.xxs, marginBottom: space.sm },
});
