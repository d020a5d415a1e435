/**
 * Stands in for a part of the app whose code could not be fetched (a first visit that lost its
 * connection before that code came): it says that the part needs the connection, and loads it by
 * itself as soon as the connection is back; Retry loads it at once, for a connection that came
 * back without the device telling.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { onConnectionChange } from '@/platform/network/connectivity';
import { AppText } from './appText';
import { Ionicons } from './icons';

export function PartNeedsConnection({ retry }: { retry: () => void }) {
  const { messages } = useAppLocale();
  useEffect(
    () =>
      onConnectionChange((kind) => {
        if (kind !== 'none') retry();
      }),
    [retry],
  );
  return (
    <View style={styles.container} testID="part-needs-connection">
      <Ionicons name="cloud-offline-outline" size={48} color={colors.icon} aria-hidden />
      <AppText role="status" aria-live="polite" tone="body" style={styles.text}>
        {messages.partNeedsConnection}
      </AppText>
      <Pressable onPress={retry} role="button" aria-label={messages.tryAgain} style={styles.button} testID="part-retry">
        <AppText bold style={styles.buttonText}>
          {messages.tryAgain}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.xl, backgroundColor: colors.page, padding: space.xxxl },
  text: { fontSize: fontSize.large, textAlign: 'center' },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm,
    borderRadius: 8,
    backgroundColor: colors.accentFill,
  },
  buttonText: { color: colors.labelOnAccent, fontSize: fontSize.body },
});
