/**
 * The bell of an unaired episode's card: a switch that sets or cancels its reminder, showing
 * whether one is set or that notifications are blocked (a tap then says how to allow them).
 *
 * Test ids: `reminder-bell`, `reminder-bell-text`.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { loadPermission, toggleReminder, useBellState, type ToggleOutcome } from '@/reminders/reminders';
import type { Announced } from '@/reminders/reminderRules';
import { showAlert } from './alertBanner';
import { AppText } from './appText';
import { Ionicons } from './icons';
import { hoverStyle } from './hoverStyle';

export function ReminderBell({ episode }: { episode: Announced }) {
  const { messages } = useAppLocale();
  const state = useBellState(episode.key);
  useEffect(() => {
    void loadPermission();
  }, []);

  const text = state === 'set' ? messages.reminderSet : state === 'refused' ? messages.remindersBlocked : messages.remindMe;
  const accessibleName =
    state === 'set' ? messages.reminderSet : state === 'refused' ? `${messages.remindMe}: ${messages.remindersBlocked}` : messages.remindMe;
  // Without the permission nothing can be set: the viewer is told why, and how to allow it.
  const tellRefusal = (outcome: ToggleOutcome) => {
    if (outcome === 'refused') showAlert(messages.remindersBlocked, messages.remindersHowTo, 'error');
  };
  const icon = state === 'set' ? 'notifications' : state === 'refused' ? 'notifications-off-outline' : 'notifications-outline';
  return (
    <Pressable
      onPress={() => void toggleReminder(episode, Date.now()).then(tellRefusal)}
      style={hoverStyle(styles.bell)}
      accessibilityRole="switch"
      accessibilityState={{ checked: state === 'set' }}
      aria-checked={state === 'set'}
      accessibilityLabel={accessibleName}
      testID="reminder-bell"
    >
      <Ionicons name={icon} size={22} color={colors.textPrimary} />
      <AppText style={styles.text} testID="reminder-bell-text">
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    // eslint-disable-next-line vorlane/theme-sizes -- between the bell and its label
    gap: 6,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: space.xs,
    borderRadius: 24,
  },
  text: { fontSize: fontSize.caption, color: colors.textPrimary },
});
