/**
 * The language menu's popup, loaded when the menu is first opened (see ./languageMenuButton):
 * every language of the app by its own name, the current one marked. It takes the keyboard's
 * focus on the current language when it opens; the arrow keys go from language to language
 * (the dialog layer's focus scope).
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { chooseLanguage } from '@/global/chooseLanguage';
import { langSelect } from '@/global/text';
import { colors, fontSize, shadows, space } from '@/global/theme';
import { useWindowClass } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import { DirectionView } from '@/platform/views/directionView';
import { AppText } from './appText';
import { hoverStyle } from './hoverStyle';
import { Ionicons } from './icons';

/** Where the button sits in the window. */
export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ENTRY_HEIGHT = 48;
const MENU_PADDING = space.xs;
/** The least room kept between the menu and the window's edges. */
const EDGE = space.xs;
const LANGUAGES = Object.keys(langSelect);
const MENU_HEIGHT = LANGUAGES.length * ENTRY_HEIGHT + 2 * MENU_PADDING;

export function LanguageMenu({ anchor, onClose }: { anchor: Anchor; onClose: () => void }) {
  const { lang, direction, isArabic, messages } = useAppLocale();
  const screenSize = useWindowClass();

  // Under the button, kept inside the window; its end edge lines up with the button's end edge.
  const top = Math.max(EDGE, Math.min(anchor.y + anchor.height, screenSize.height - MENU_HEIGHT - EDGE));
  const side = isArabic ? { left: Math.max(EDGE, anchor.x) } : { right: Math.max(EDGE, screenSize.width - anchor.x - anchor.width) };

  const choose = (code: string) => {
    onClose();
    void chooseLanguage(code);
  };

  return (
    <DirectionView direction={direction} style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1} testID="language-picker-backdrop" />
      {/* One choice out of seven, the current one checked. */}
      <View style={[styles.menu, { top }, side]} role="radiogroup" aria-label={messages.lang} testID="language-picker">
        {LANGUAGES.map((code) => {
          const current = code === lang;
          return (
            <Pressable
              key={code}
              onPress={() => choose(code)}
              style={hoverStyle(styles.entry)}
              role="radio"
              aria-checked={current}
              testID={`language-option-${code}`}
            >
              <AppText tone={current ? 'accent' : 'body'} style={styles.label}>
                {langSelect[code]}
              </AppText>
              {current ? <Ionicons name="checkmark" size={17} color={colors.accentOnSurface} /> : null}
            </Pressable>
          );
        })}
      </View>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 180,
    paddingVertical: MENU_PADDING,
    borderRadius: 6,
    backgroundColor: colors.surface,
    elevation: 8,
    boxShadow: shadows.high,
  },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingHorizontal: space.xl,
  },
  label: { fontSize: fontSize.body },
});
