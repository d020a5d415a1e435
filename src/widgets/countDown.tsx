/**
 * The countdown of an unaired episode: `CountDownCounter` shows the time left as four boxes
 * (`TimeCase`) and counts down once a second; `CountDown` is the episode's card around it.
 *
 * Test ids: `count-down` (the card), `count-down-title`, `count-down-numbers`, `count-down-language`,
 * `count-down-channel`, `count-down-counter`, and `time-case-days` … `time-case-seconds`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { countedText } from '@/l10n/countedText';
import { useAppLocale } from '@/l10n/languageScope';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppText } from './appText';
import { countDownFields, initialRemaining, remainingAt, TICK_MS, type CountDownFields } from './countDown/countDownClock';
import { DirectionView } from '@/platform/views/directionView';
import { breakLongWords, CardLineLimits } from './textFit';
import { hiddenOnWeb } from './webHidden';

/**
 * The time left, `startDurationMs` at creation and then the air time minus the clock's now at
 * every tick, and at once when the app comes back to the foreground (a throttled or sleeping
 * page). The timer stops after zero has been shown once, or when the counter is removed.
 */
function useCountDown(startDurationMs: number): number {
  const [airsAtMs] = useState(() => Date.now() + startDurationMs);
  const [remaining, setRemaining] = useState(() => initialRemaining(startDurationMs));

  useEffect(() => {
    const stop = () => {
      clearInterval(timer);
      wake.remove();
    };
    const tick = () => {
      const next = remainingAt(airsAtMs, Date.now());
      if (next === undefined) {
        setRemaining(0);
        stop();
      } else setRemaining(next);
    };
    const timer = setInterval(tick, TICK_MS);
    const wake = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return stop;
  }, [airsAtMs]);

  return remaining;
}

/** The four boxes as one time a screen reader can say, each counted as its language counts: "Time left: 1 Day, 2 Hours, 3 Minutes, 4 Seconds". */
function spokenTimeLeft(fields: CountDownFields, messages: AppLocalizations, lang: string, isArabic: boolean): string {
  const units = [
    [fields.days, messages.daysCount],
    [fields.hours, messages.hoursCount],
    [fields.minutes, messages.minutesCount],
    [fields.seconds, messages.secondsCount],
  ] as const;
  return `${messages.timeLeft}: ${units.map(([value, counted]) => countedText(counted, Number(value), lang)).join(isArabic ? '، ' : ', ')}`;
}

export function CountDownCounter({ startDurationMs }: { startDurationMs: number }) {
  return <CounterBoxes remainingMs={useCountDown(startDurationMs)} />;
}

function CounterBoxes({ remainingMs }: { remainingMs: number }) {
  const { messages, lang, isArabic } = useAppLocale();
  const fields = countDownFields(remainingMs);
  return (
    // Read as one time; its boxes are not read one by one.
    <View role="timer" aria-label={spokenTimeLeft(fields, messages, lang, isArabic)} accessible style={styles.counterFrame}>
      {/* Days to seconds read left to right in every language. */}
      <DirectionView direction="ltr" style={styles.counter} testID="count-down-counter">
        <View style={styles.boxes} {...hiddenOnWeb}>
          <TimeCase value={fields.days} label={messages.days} testID="time-case-days" />
          <TimeCase value={fields.hours} label={messages.hours} testID="time-case-hours" />
          <TimeCase value={fields.minutes} label={messages.minutes} testID="time-case-minutes" />
          <TimeCase value={fields.seconds} label={messages.seconds} testID="time-case-seconds" />
        </View>
      </DirectionView>
    </View>
  );
}

function TimeCase({ value, label, testID }: { value: string; label: string; testID?: string }) {
  return (
    <View style={styles.timeCase} testID={testID}>
      <View style={styles.timeBox}>
        <Text style={styles.timeValue} testID="time-case-value">
          {value}
        </Text>
      </View>
      <AppText bold style={styles.timeLabel}>
        {label}
      </AppText>
    </View>
  );
}

export interface CountDownProps {
  channel: string | undefined;
  /** Milliseconds until the air time; negative once it has passed. Undefined: no known air time, no counter. */
  timeLeftMs: number | undefined;
  episode: string;
  language: string | undefined;
  season: string;
  title: string;
  /** Shown under the counter while the time left is above zero: the episode's reminder bell. */
  reminder?: ReactNode;
}

export function CountDown({ channel, timeLeftMs, episode, language, season, title, reminder }: CountDownProps) {
  const { messages } = useAppLocale();
  return (
    <LinearGradient
      colors={[colors.accentFill, colors.accentDeep]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
      testID="count-down"
    >
      <View style={styles.endsRow}>
        <AppText bold numberOfLines={CardLineLimits.rowTitle} style={[styles.title, breakLongWords]} testID="count-down-title">
          {title}
        </AppText>
        <AppText style={[styles.smallText, styles.noShrink]} testID="count-down-numbers">
          {`${messages.season} ${season} ${messages.episode} ${episode}`}
        </AppText>
      </View>
      <View style={styles.endsRow}>
        <AppText numberOfLines={CardLineLimits.line} style={[styles.smallText, styles.shrink, breakLongWords]} testID="count-down-language">
          {`${messages.lang} ${language ?? ''}`}
        </AppText>
        <AppText numberOfLines={CardLineLimits.line} style={[styles.smallText, styles.shrink, breakLongWords]} testID="count-down-channel">
          {`${messages.channel} ${channel ?? ''}`}
        </AppText>
      </View>
      {timeLeftMs !== undefined ? <CounterWithBell timeLeftMs={timeLeftMs} reminder={reminder} /> : reminder}
    </LinearGradient>
  );
}

/** The counter and, while the time left is above zero, the bell: the parts that change every second. */
function CounterWithBell({ timeLeftMs, reminder }: { timeLeftMs: number; reminder: ReactNode }) {
  const remainingMs = useCountDown(timeLeftMs);
  return (
    <>
      <CounterBoxes remainingMs={remainingMs} />
      {remainingMs > 0 ? reminder : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    marginVertical: space.xs,
    padding: space.lg,
    gap: space.sm,
    borderRadius: 15,
    borderCurve: 'continuous',
  },
  endsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  title: { flexShrink: 1, fontSize: fontSize.title, color: colors.textPrimary },
  smallText: { fontSize: fontSize.caption, color: colors.textPrimary },
  // The season and episode stay on one line; a long title wraps instead.
  noShrink: { flexShrink: 0 },
  // A long language or channel name takes at most this much of the row: the other keeps its room.
  shrink: { flexShrink: 1, maxWidth: '65%' },
  counterFrame: { alignSelf: 'center', marginTop: space.xxs },
  counter: { flexDirection: 'row' },
  boxes: { flexDirection: 'row' },
  // eslint-disable-next-line vorlane/theme-sizes -- the room between the time boxes
  timeCase: { alignItems: 'center', marginHorizontal: 4 },
  timeBox: {
    width: 60,
    height: 80,
    borderRadius: 10,
    borderCurve: 'continuous',
    backgroundColor: colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeValue: { fontFamily: 'GothamBold', fontSize: fontSize.display, color: colors.textPrimary },
  timeLabel: { marginTop: space.xxs, fontSize: fontSize.caption, color: colors.textPrimary },
});
