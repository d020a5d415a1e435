/**
 * An episode card's menu (Mark as watched or unwatched, Share, ...): opened by a long press on a
 * device and by its menu button on the web. The card gives the items; a tap on one closes the menu
 * and runs it. Also the watched tick and the progress bar that the cards draw on their picture.
 *
 * Test ids: `card-menu-button`, `card-menu`, `card-menu-backdrop`, the items' own; `watched-tick`,
 * `card-progress`.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { watchedPercent } from '@/api/watchedShare';
import { colors, fontSize, shadows, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { DirectionView } from '@/platform/views/directionView';
import { AppText } from './appText';
import { InDialogLayer } from './dialogLayer';
import { useCloseOnBack } from './useCloseOnBack';
import { Ionicons, type IconName } from './icons';
import { hoverStyle } from './hoverStyle';
import { hiddenOnWeb } from './webHidden';
import { watchedShareText } from './watchedShareText';

export interface CardMenuItem {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/** The web shows a menu button on each card; a device opens the menu with a long press. */
export const CARD_MENU_BUTTON = Platform.OS === 'web';

export function CardMenuButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { messages, isArabic } = useAppLocale();
  return (
    <Pressable
      onPress={onPress}
      style={hoverStyle(styles.button)}
      role="button"
      aria-haspopup="menu"
      aria-label={`${messages.episodeMenu}${isArabic ? '، ' : ', '}${title}`}
      testID="card-menu-button"
    >
      <Ionicons name="ellipsis-vertical" size={20} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The open menu, over every screen, with the card's title at its head. The system back, Escape or
 * a tap beside it closes it. The keyboard's focus moves to its first item, the arrow keys go from
 * item to item, and on closing the focus goes back to the menu button (the dialog layer's focus
 * scope).
 */
export function CardMenu({ title, items, onClose }: { title: string; items: readonly CardMenuItem[]; onClose: () => void }) {
  const { direction, messages } = useAppLocale();
  useCloseOnBack(onClose);
  return (
    <InDialogLayer>
      <DirectionView direction={direction} style={[StyleSheet.absoluteFill, styles.layer]}>
        {/* Not a keyboard stop: Escape closes the menu, and the focus stays among its items. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          aria-label={messages.close}
          tabIndex={-1}
          testID="card-menu-backdrop"
        />
        <View style={styles.menu} role="menu" aria-label={title} testID="card-menu">
          <AppText bold style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
          {items.map((item) => (
            <Pressable
              key={item.testID}
              onPress={() => {
                onClose();
                item.onPress();
              }}
              style={hoverStyle(styles.item)}
              role="menuitem"
              testID={item.testID}
            >
              <Ionicons name={item.icon} size={20} color={colors.textPrimary} />
              <AppText style={styles.label}>{item.label}</AppText>
            </Pressable>
          ))}
        </View>
      </DirectionView>
    </InDialogLayer>
  );
}

/** The tick of a watched episode, named for screen readers: in the picture's top left corner, or centred at its top. */
export function WatchedTick({ placement = 'corner' }: { placement?: 'corner' | 'top' }) {
  const { messages } = useAppLocale();
  return (
    <View
      style={[styles.tick, placement === 'corner' ? styles.tickCorner : styles.tickTop]}
      role="img"
      aria-label={messages.watched}
      testID="watched-tick"
    >
      <Ionicons name="checkmark" size={14} color={colors.textPrimary} />
    </View>
  );
}

/**
 * How far the viewer is into the episode, as a thin bar along the picture's bottom edge. Inside a
 * card a browser reads it with the card's texts, out of their order: there the card says it in
 * words after its texts (`CardProgressText`), and the bar is only drawn.
 */
export function CardProgress({ fraction }: { fraction: number }) {
  return (
    <View style={styles.track} {...hiddenOnWeb} testID="card-progress">
      <View style={[styles.bar, { width: `${watchedPercent(fraction)}%` }]} />
    </View>
  );
}

/** The progress in words, for screen readers only, after the card's texts: "23% watched". */
export function CardProgressText({ fraction }: { fraction: number }) {
  const { messages } = useAppLocale();
  return (
    <AppText style={styles.unseen} testID="card-progress-text">
      {watchedShareText(messages, fraction)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  layer: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.mediaVeil },
  menu: {
    minWidth: 240,
    maxWidth: '85%',
    paddingVertical: space.xs,
    borderRadius: 8,
    backgroundColor: colors.surface,
    elevation: 8,
    boxShadow: shadows.high,
  },
  title: { fontSize: fontSize.body, color: colors.textPrimary, paddingHorizontal: space.xl, paddingVertical: space.sm },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.xl },
  label: { fontSize: fontSize.body, color: colors.textPrimary },
  tick: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentFill,
  },
  tickCorner: { top: 6, left: 6 },
  tickTop: { top: 6 },
  // Drawn at no size and transparent: read, never seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: colors.surface },
  bar: { height: 4, backgroundColor: colors.accent },
});
