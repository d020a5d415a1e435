/**
 * A row's previous and next buttons, beside its heading on a wide window: round buttons with a
 * chevron pointing back or on along the reading direction, named after the row. The one at an end
 * of the row is dimmed and does nothing.
 *
 * Test ids: `row-previous`, `row-next`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { hoverStyle } from '@/widgets/hoverStyle';
import { Ionicons } from '@/widgets/icons';

interface RowPagingButtonsProps {
  /** The row's heading, which the buttons' names repeat. */
  row: string;
  onPrevious: () => void;
  onNext: () => void;
  atStart: boolean;
  atEnd: boolean;
}

export function RowPagingButtons({ row, onPrevious, onNext, atStart, atEnd }: RowPagingButtonsProps) {
  const { messages, isArabic } = useAppLocale();
  const back = isArabic ? 'chevron-forward' : 'chevron-back';
  const on = isArabic ? 'chevron-back' : 'chevron-forward';
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={onPrevious}
        disabled={atStart}
        style={hoverStyle([styles.button, atStart && styles.dimmed])}
        role="button"
        aria-label={messages.rowPrevious.replace('{row}', row)}
        testID="row-previous"
      >
        <Ionicons name={back} size={22} color={colors.textPrimary} />
      </Pressable>
      <Pressable
        onPress={onNext}
        disabled={atEnd}
        style={hoverStyle([styles.button, atEnd && styles.dimmed])}
        role="button"
        aria-label={messages.rowNext.replace('{row}', row)}
        testID="row-next"
      >
        <Ionicons name={on} size={22} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.xs },
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  dimmed: { opacity: 0.4 },
});
