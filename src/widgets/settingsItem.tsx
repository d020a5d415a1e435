/**
 * One row of the Profile settings: the title, with the subtitle under it, at the reading start and
 * a forward arrow at the reading end. The whole row runs `onTap`, the arrow included (it is part of
 * the row, which a screen reader reads as one link); the language row (`isLang`) is, as a whole,
 * the button that opens the language menu instead. The texts keep fixed line heights, so a row is
 * as tall in Arabic's font as in the Latin one.
 *
 * Test ids: `settings-item` (the row), `settings-item-arrow`.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { spokenList, useReadingSides } from './cardParts';
import { Ionicons } from './icons';
import { LanguageMenuButton } from './languageMenuButton';
import { hiddenOnWeb, labelOffWeb } from './webHidden';
import { hoverStyle } from './hoverStyle';

interface SettingsItemProps {
  /** The second line; '' leaves it out. */
  subtitle: string;
  title: string;
  /** The language row: its texts take the current language's fonts and its arrow opens the language menu. */
  isLang?: boolean;
  onTap?: () => void;
}

export function SettingsItem({ subtitle, title, isLang = false, onTap }: SettingsItemProps) {
  const locale = useAppLocale();
  const sides = useReadingSides();
  // The language menu opens next to the arrow, wherever on the row the tap was.
  const arrowRef = useRef<View>(null);
  // Only the language row follows the language's fonts: it shows names in the language itself.
  const titleFont = isLang ? locale.boldFont : 'GothamBold';
  const subtitleFont = isLang ? locale.regularFont : 'Gotham';
  const arrow = <Ionicons name={locale.isArabic ? 'chevron-back' : 'chevron-forward'} size={17} color={colors.border} {...hiddenOnWeb} />;
  // The row reads as its title and subtitle; on the language row that is the menu button's name.
  const label = spokenList([title, subtitle], locale.isArabic);

  const texts = (
    <View style={styles.texts}>
      <Text style={[styles.title, { fontFamily: titleFont, textAlign: sides.start }]}>{title}</Text>
      {subtitle !== '' ? <Text style={[styles.subtitle, { fontFamily: subtitleFont, textAlign: sides.start }]}>{subtitle}</Text> : null}
    </View>
  );
  // The whole language row is the menu's button: its title opens the menu as its arrow does.
  if (isLang) {
    return (
      <LanguageMenuButton
        style={styles.row}
        menuAnchor={arrowRef}
        accessibilityLabel={labelOffWeb(label)['aria-label']}
        testID="settings-item"
      >
        {texts}
        <View ref={arrowRef} style={styles.arrow} testID="settings-item-arrow">
          {arrow}
        </View>
      </LanguageMenuButton>
    );
  }

  return (
    <Pressable
      onPress={onTap}
      style={onTap ? hoverStyle(styles.row) : styles.row}
      role={onTap ? 'link' : undefined}
      {...labelOffWeb(onTap ? label : undefined)}
      // A row without an action is no keyboard stop (on the web a pressable is one unless told).
      focusable={onTap !== undefined}
      tabIndex={onTap !== undefined ? 0 : -1}
      testID="settings-item"
    >
      {texts}
      {/* Part of the row, which takes its tap: one control, not one inside another. */}
      <View style={styles.arrow} testID="settings-item-arrow">
        {arrow}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: space.xxl,
    paddingEnd: space.xs,
    // eslint-disable-next-line vorlane/theme-sizes -- the row's own
    paddingVertical: 6,
  },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
  // eslint-disable-next-line vorlane/theme-sizes -- the settings rows' title
  title: { fontSize: 19, lineHeight: 24, color: colors.textPrimary },
  subtitle: { fontSize: fontSize.body, lineHeight: 19, color: colors.textSecondary, marginTop: 2 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
