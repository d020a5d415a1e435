/**
 * The sleep timer's menu over the player: off, 15 to 60 minutes, or the end of the episode. A
 * running timer shows the time it has left; a tap on a choice applies it and closes the menu.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { countedText } from '@/l10n/countedText';
import { useAppLocale } from '@/l10n/languageScope';
import { useStore } from '@/lib/store';
import { AppText } from '@/widgets/appText';
import { Ionicons } from '@/widgets/icons';
import { formatPlaybackTime } from '../player/formatPlaybackTime';
import type { MenuAnchor } from '../player/menuPanelPlacement';
import { PlayerMenu } from '../player/playerMenu';
import { sleepTimer, SLEEP_MINUTES, type SleepChoice } from './sleepTimer';

/**
 * The menu draws its rows in this order: off, 15, 30, 45, 60, end of episode. A number added to
 * SLEEP_MINUTES appears here and in SleepChoice without another change.
 */
const CHOICES: readonly SleepChoice[] = ['off', ...SLEEP_MINUTES, 'endOfEpisode'];

/**
 * The locale hook comes before the early returns so that each render calls the same hooks. Once
 * both words are handled, TypeScript knows the choice is a number, which countedText needs.
 */
export function useSleepChoiceLabel(choice: SleepChoice): string {
  const { messages, lang } = useAppLocale();
  if (choice === 'off') return messages.sleepOff;
  if (choice === 'endOfEpisode') return messages.sleepEndOfEpisode;
  return countedText(messages.sleepMinutes, choice, lang);
}

/** The time a running timer has left, "14:59", following the clock while shown. */
function Remaining() {
  const { messages } = useAppLocale();
  // Read during the first render, so the time shows at once and not only after the first
  // one-second tick.
  const [left, setLeft] = useState(() => sleepTimer.remainingMs());
  // Each tick reads the time left from the timer's end again instead of subtracting a second, so
  // late or skipped ticks add up to no error.
  useEffect(() => {
    const timer = setInterval(() => setLeft(sleepTimer.remainingMs()), 1000);
    return () => clearInterval(timer);
  }, []);
  // A tick can find the minutes gone, since the timer clears its end time when it runs out or
  // changes to a choice without minutes.
  if (left === undefined) return null;
  // Seconds are rounded up: 899,999 ms left counts as 900 s and 898,999 ms as 899 s, so zero
  // appears only when nothing is left.
  return (
    <AppText style={styles.remaining} testID="sleep-remaining">
      {messages.sleepRemaining.replace('{time}', formatPlaybackTime(Math.ceil(left / 1000)))}
    </AppText>
  );
}

function ChoiceItem({ choice, chosen, onChosen }: { choice: SleepChoice; chosen: boolean; onChosen: () => void }) {
  const label = useSleepChoiceLabel(choice);
  return (
    <Pressable
      onPress={() => {
        // Choosing the running number again is not ignored: with 4 of 15 minutes left, a tap on 15
        // starts a full 15.
        sleepTimer.choose(choice);
        onChosen();
      }}
      style={styles.item}
      role="radio"
      aria-label={label}
      aria-checked={chosen}
      testID={`sleep-${choice}`}
    >
      <AppText style={[styles.label, chosen && styles.chosen]}>{label}</AppText>
      {chosen && <Ionicons name="checkmark" size={20} color={colors.accent} testID="sleep-chosen" />}
    </Pressable>
  );
}

export function SleepTimerMenu({ anchor, onClose }: { anchor: MenuAnchor | undefined; onClose: () => void }) {
  const { messages } = useAppLocale();
  // After "End of episode" has paused the player the choice is already "off", so the check mark
  // stands on that row although the next episode is still held back.
  const state = useStore(sleepTimer.state);
  return (
    <PlayerMenu label={messages.sleepTimer} anchor={anchor} onClose={onClose} testID="sleep-menu">
      <AppText bold style={styles.heading}>
        {messages.sleepTimer}
      </AppText>
      {/* A new choice starts a new count: the remaining time is drawn afresh. */}
      {state.endsAt !== undefined && <Remaining key={state.endsAt} />}
      {state.choice === 'endOfEpisode' && (
        <AppText style={styles.remaining} testID="sleep-remaining">
          {messages.sleepAtEnd}
        </AppText>
      )}
      <ScrollView style={styles.list} overScrollMode="never" bounces={false} role="radiogroup" aria-label={messages.sleepTimer}>
        {CHOICES.map((choice) => (
          <ChoiceItem key={String(choice)} choice={choice} chosen={choice === state.choice} onChosen={onClose} />
        ))}
      </ScrollView>
    </PlayerMenu>
  );
}

/**
 * The list takes no more height than its rows need but may shrink, so when room is short the rows
 * scroll and the heading keeps its place.
 */
const styles = StyleSheet.create({
  heading: { color: colors.onMedia, fontSize: fontSize.heading, marginBottom: space.xs },
  remaining: { color: colors.onMedia, fontSize: fontSize.body, marginBottom: space.xs },
  list: { flexGrow: 0, flexShrink: 1 },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.onMedia, fontSize: fontSize.large },
  chosen: { color: colors.accent },
});
