/**
 * The app's text: the current language's font family (regular or bold) and, when asked, one of the
 * theme's text colours, chosen in one place instead of by every text. Styles given by the caller
 * set the size and the layout; the font family always follows the language.
 */
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';

/** The theme's text colours by their use. */
const textTones = {
  /** Body texts on the dark page and on the raised surfaces. */
  body: colors.textPrimary,
  /** Subtitles, card lines and placeholders. */
  secondary: colors.textSecondary,
  /** The accent as text on the raised surfaces. */
  accent: colors.accentOnSurface,
  /** Labels on a light fill. */
  onLight: colors.page,
} as const;

type TextTone = keyof typeof textTones;

export interface AppTextProps extends TextProps {
  /** The language's bold face instead of its regular one. */
  bold?: boolean;
  /** A theme colour that wins over the style's; the style's colour (or none) when absent. */
  tone?: TextTone;
}

/**
 * The style of each font family and tone, made once: a style from a style sheet is turned into the
 * page's rules once, a style written out at each render is worked out again at every render of
 * every text (a long list's cards hold several each).
 */
const fontStyles = new Map<string, TextStyle>();

function fontStyle(fontFamily: string, tone: TextTone | undefined): TextStyle {
  const key = tone === undefined ? fontFamily : `${fontFamily} ${tone}`;
  let style = fontStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ text: tone === undefined ? { fontFamily } : { fontFamily, color: textTones[tone] } }).text;
    fontStyles.set(key, style);
  }
  return style;
}

export function AppText({ bold = false, tone, style, ...text }: AppTextProps) {
  const { regularFont, boldFont } = useAppLocale();
  return <Text {...text} style={[style, fontStyle(bold ? boldFont : regularFont, tone)]} />;
}
