/**
 * The question a launch asks before playing an episode the viewer already started: resume from
 * the saved second, or start over. One at a time: a later question replaces the shown one.
 * Closing it (the scrim, system back) plays nothing.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { createStore, useStore } from '@/platform/store';
import { AppText } from '@/widgets/appText';
import { formatPlaybackTime } from '../player/formatPlaybackTime';

export interface ResumeQuestion {
  /** The saved second. */
  seconds: number;
  resume: () => void;
  startOver: () => void;
}

const asked = createStore<ResumeQuestion | undefined>(undefined);

export function askResume(question: ResumeQuestion): void {
  asked.set(question);
}

export function closeResumeChoice(): void {
  asked.set(undefined);
}

export function isResumeChoiceShown(): boolean {
  return asked.get() !== undefined;
}

export function ResumeChoiceHost() {
  const question = useStore(asked);
  const { messages, direction } = useAppLocale();
  if (question === undefined) return null;
  const choose = (action: () => void) => () => {
    closeResumeChoice();
    action();
  };
  const resumeLabel = messages.resumeFrom.replace('{time}', formatPlaybackTime(question.seconds));
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeResumeChoice} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeResumeChoice} testID="resume-choice-barrier" />
        <View style={[styles.panel, { direction }]} testID="resume-choice" accessibilityRole="alert">
          <AppText bold style={styles.title}>
            {messages.resumeAsk}
          </AppText>
          <Pressable
            onPress={choose(question.resume)}
            style={[styles.action, styles.primary]}
            accessibilityRole="button"
            accessibilityLabel={resumeLabel}
            testID="resume-choice-resume"
          >
            <AppText bold style={styles.primaryText}>
              {resumeLabel}
            </AppText>
          </Pressable>
          <Pressable
            onPress={choose(question.startOver)}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={messages.startOver}
            testID="resume-choice-start-over"
          >
            <AppText bold style={styles.actionText}>
              {messages.startOver}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 40 },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 28,
    padding: space.xxxl,
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 'auto',
    gap: space.sm,
  },
  title: { color: colors.textPrimary, fontSize: fontSize.title, marginBottom: space.sm },
  action: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderRadius: 24,
    backgroundColor: colors.page,
  },
  primary: { backgroundColor: colors.accentFill },
  primaryText: { color: colors.labelOnAccent, fontSize: fontSize.small },
  actionText: { color: colors.accent, fontSize: fontSize.small },
});
