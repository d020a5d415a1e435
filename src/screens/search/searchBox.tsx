/**
 * The Search tab's box: the search icon and the query field. It keeps the query itself, so typing
 * re-renders the box alone, never the results; the keyboard's search key hands the query over.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { useReadingSides } from '@/widgets/cardParts';
import { Ionicons } from '@/widgets/icons';

// The web draws a focus ring round a focused input; here the bar is the field's only frame.
// React Native's typings know no 'none' outline, which only the web reads.
const webField = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export const SearchBox = memo(function SearchBox({ onSubmit }: { onSubmit: (query: string) => void }) {
  const { messages, regularFont } = useAppLocale();
  const sides = useReadingSides();
  const [query, setQuery] = useState('');

  return (
    <View style={styles.box}>
      <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden testID="search-icon">
        <Ionicons name="search" size={20} color={colors.icon} />
      </View>
      <TextInput
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={() => onSubmit(query)}
        returnKeyType="search"
        autoCorrect={false}
        placeholder={messages.search}
        placeholderTextColor={colors.textSecondary}
        underlineColorAndroid={colors.none}
        cursorColor={colors.inputText}
        selectionColor={colors.inputText}
        accessibilityLabel={messages.search}
        style={[styles.field, { fontFamily: regularFont, textAlign: sides.start }, webField]}
        testID="search-field"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginTop: space.xxl,
    marginBottom: space.xxl,
    marginHorizontal: space.xxl,
    borderRadius: 50,
    borderCurve: 'continuous',
    backgroundColor: colors.surface,
  },
  // Two tenths and eight tenths of the bar, whatever the field's own width: a text input has a
  // wide natural width that would otherwise push the bar past the screen's edge.
  icon: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  field: {
    width: '80%',
    minWidth: 0,
    // The field itself is the target: as tall as the bar, never under 48.
    minHeight: 48,
    alignSelf: 'stretch',
    borderWidth: 0,
    paddingVertical: space.md,
    paddingEnd: space.xl,
    fontSize: fontSize.body,
    color: colors.inputText,
  },
});
