/** The app's buttons and section headings. Labels arrive already translated. */
import { AppText } from './appText';
import { Ionicons } from './icons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, shadows, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { hoverStyle, isHovered } from './hoverStyle';
import { hiddenOnWeb } from './webHidden';

interface ButtonProps {
  onPress: () => void;
  label: string;
  testID?: string;
}

/**
 * Compact accent pill with a play icon, as wide as its content. The pill is smaller than a finger:
 * the button around it gives it a touch area of at least 48 by 48. Under the mouse the pill
 * darkens; `focusable={false}` keeps it out of the keyboard's Tab order (a carousel page out of view).
 */
export function PrimaryButton({ onPress, label, testID, focusable = true }: ButtonProps & { focusable?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.compactTarget}
      role="button"
      aria-label={label}
      tabIndex={focusable ? 0 : -1}
      testID={testID}
    >
      {(state) => (
        <View style={[styles.pill, styles.compact, { backgroundColor: isHovered(state) ? colors.accentDeep : colors.accentFill }]}>
          <Ionicons name="play" size={13} color={colors.textPrimary} />
          <AppText bold tone="body" style={styles.compactLabel}>
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/** Full-width accent pill with its label alone. */
export function PureButton({ onPress, label, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={hoverStyle([styles.pill, styles.wide, { backgroundColor: colors.accentFill }], styles.accentHovered)}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <AppText bold tone="body" style={styles.wideLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

function InvertedButton({ onPress, label, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={hoverStyle([styles.pill, styles.wide, { backgroundColor: colors.textPrimary }], styles.lightHovered)}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <Ionicons name="ellipsis-horizontal-circle" size={30} color={colors.page} />
      <AppText bold tone="onLight" style={[styles.wideLabel, styles.inset]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Full-width pill in inverted colours with a "more" icon: the last of a row of link buttons. */
export function primaryButton(onPress: () => void, label: string, testID?: string): ReactElement {
  return <InvertedButton onPress={onPress} label={label} testID={testID} />;
}

/**
 * A section heading, read as a heading; `more` adds a forward arrow. The arrow is drawn only: it
 * has no action, so a screen reader, the pointer and the keyboard pass it by.
 */
export function Titles({ title, more = false }: { title: string; more?: boolean }) {
  const { isArabic } = useAppLocale();
  return (
    <View style={styles.heading}>
      <AppText bold style={styles.headingText} role="heading" aria-level={2}>
        {title}
      </AppText>
      {more ? (
        // A view, not a control: there is no full list to open, so it takes neither taps nor the focus.
        <View style={styles.arrow} {...hiddenOnWeb} testID="titles-more">
          <Ionicons name={isArabic ? 'arrow-back' : 'arrow-forward'} size={17} color={colors.border} />
        </View>
      ) : (
        <View style={styles.placeholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 30,
    borderCurve: 'continuous',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    boxShadow: shadows.low,
  },
  compactTarget: { alignSelf: 'flex-start', minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  // eslint-disable-next-line vorlane/theme-sizes -- the compact button's own
  compact: { paddingHorizontal: space.md, paddingVertical: 6 },
  compactLabel: { fontSize: fontSize.micro, paddingHorizontal: space.xs },
  wide: { alignSelf: 'stretch', minHeight: 50, justifyContent: 'center' },
  wideLabel: { fontSize: fontSize.body },
  // Under the mouse: the accent a shade darker (its label keeps its contrast), the light pill a little dimmed.
  accentHovered: { backgroundColor: colors.accentDeep },
  lightHovered: { opacity: 0.85 },
  inset: { paddingHorizontal: space.xs },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm,
  },
  // eslint-disable-next-line vorlane/theme-sizes -- a section heading's text
  headingText: { fontSize: 17, lineHeight: 22, color: colors.textPrimary },
  // eslint-disable-next-line vorlane/theme-sizes -- a section heading's arrow
  arrow: { height: 30, justifyContent: 'center', paddingHorizontal: 6 },
  placeholder: { height: 30 },
});
