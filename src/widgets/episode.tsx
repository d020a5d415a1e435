/**
 * A row of the Season screen that opens its episode itself. Texts arrive translated and shortened.
 *
 * Test ids: `episode-row` (the card with its controls), `episode-card`, `episode-picture` (the picture part) and `episode-badge`; the picture
 * is `card-picture` (see platform/picture for the fallback id), the title that of ./cardParts and
 * the subtitle `card-subtitle`.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { DirectionView } from '@/platform/views/directionView';
import { Picture } from '@/platform/views/picture';
import { AppText } from './appText';
import { CardTap, CardTitle, PlayMark, shownText, spokenList, useReadingSides } from './cardParts';
import { CARD_MENU_BUTTON, CardMenu, CardMenuButton, CardProgress, CardProgressText, WatchedTick, type CardMenuItem } from './cardMenu';
import { breakLongWords, CardLineLimits } from './textFit';

/** The badge's play mark and the ring of 3 around it. */
const BADGE_MARK = 20;
const BADGE_SIZE = BADGE_MARK + 2 * 3;
/** The picture's height on a phone's card, and its shape there (about 113 × 90 on a window 412 dp wide). */
const PICTURE_HEIGHT = 90;
const PHONE_PICTURE_ASPECT = 113 / PICTURE_HEIGHT;

interface EpisodeProps {
  subtitle: string;
  /** What a tap does; the Season screen opens the episode through its card launch. */
  onPress: () => void;
  picture: string | null;
  title: string;
  /** The whole card's name for a screen reader, in the current language. */
  accessibilityLabel?: string;
  /** The episode was watched: a tick on the picture. */
  watched?: boolean;
  /** How far the viewer is into it (0..1), shown as a bar under the picture; none when undefined. */
  progress?: number;
  /** The card's menu: a long press on a device, a menu button on the web. */
  menuItems?: readonly CardMenuItem[];
  /** A control of its own beside the card, at the reading end (the episode's download button). */
  accessory?: ReactNode;
  /** In a grid cell: the picture keeps the shape it has on a phone, not its height. */
  wide?: boolean;
}

/** The picture with its play badge, then the title and the subtitle; it reads as the two texts. */
export function Episode({
  subtitle,
  onPress,
  picture,
  title,
  accessibilityLabel,
  watched,
  progress,
  menuItems,
  accessory,
  wide = false,
}: EpisodeProps) {
  const { direction, isArabic } = useAppLocale();
  const sides = useReadingSides();
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const hasMenu = menuItems !== undefined && menuItems.length > 0;
  return (
    <DirectionView direction={direction} style={styles.outer} testID="episode-row">
      <View style={styles.tapPart}>
        <CardTap
          onPress={onPress}
          onLongPress={hasMenu ? () => setMenuOpen(true) : undefined}
          label={accessibilityLabel ?? spokenList([title, subtitle], isArabic)}
          testID="episode-card"
        >
          <DirectionView direction={direction} style={styles.row}>
            {/* Laid out left to right in every language: the badge keeps to the bottom right corner. */}
            <DirectionView direction="ltr" style={styles.picturePart} testID="episode-picture">
              <View style={[styles.picture, wide ? styles.widePicture : styles.phonePicture]}>
                <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" />
                {progress !== undefined && <CardProgress fraction={progress} />}
              </View>
              {watched === true && <WatchedTick />}
              <View style={styles.badge} testID="episode-badge">
                <PlayMark size={BADGE_MARK} />
              </View>
            </DirectionView>
            <View style={styles.textPart}>
              <CardTitle title={title} style={styles.text} lines={CardLineLimits.rowTitle} />
              <AppText
                numberOfLines={CardLineLimits.rowText}
                style={[styles.text, styles.subtitle, breakLongWords, { textAlign: sides.start }]}
                testID="card-subtitle"
              >
                {shownText(subtitle)}
              </AppText>
              {progress !== undefined && <CardProgressText fraction={progress} />}
            </View>
          </DirectionView>
        </CardTap>
      </View>
      {/* Beside the card, not inside it: one button is never inside another. */}
      {(accessory !== undefined || (hasMenu && CARD_MENU_BUTTON)) && (
        <View style={styles.trailing}>
          {accessory}
          {hasMenu && CARD_MENU_BUTTON && <CardMenuButton title={title} onPress={() => setMenuOpen(true)} />}
        </View>
      )}
      {hasMenu && menuOpen && <CardMenu title={title} items={menuItems} onClose={closeMenu} />}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'flex-start' },
  tapPart: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', paddingTop: space.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: space.sm },
  picturePart: { flex: 4 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  phonePicture: { height: PICTURE_HEIGHT },
  widePicture: { aspectRatio: PHONE_PICTURE_ASPECT },
  badge: {
    position: 'absolute',
    bottom: 7,
    right: 7 + 5,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.playBadge,
  },
  textPart: { flex: 5, paddingHorizontal: space.lg },
  text: { marginVertical: 2, alignSelf: 'flex-start' },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary },
});
