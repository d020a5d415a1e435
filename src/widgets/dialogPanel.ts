/** The look the app's dialogs share: the panel, its title, its text and its row of actions. */
import { StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';

export const dialogPanel = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 28,
    padding: space.xxxl,
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 'auto',
  },
  title: { color: colors.textPrimary, fontSize: fontSize.title, marginBottom: space.xl },
  content: { color: colors.textPrimary, fontSize: fontSize.small, marginBottom: space.xxxl },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xs },
});
