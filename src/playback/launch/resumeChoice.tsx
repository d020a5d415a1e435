/**
 * The question a launch asks before playing an episode the viewer already started: resume from
 * the saved second, or start over. One at a time: a later question replaces the shown one.
 * Closing it (the scrim, system back, Escape) plays nothing.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { createStore, useStore } from '@/lib/store';
import { FocusScope } from '@/platform/views/focusScope';
import { CloseOnBack } from '@/widgets/useCloseOnBack';
import { AppText } from '@/widgets/appText';
import { DialogAction } from '@/widgets/dialogAction';
import { dialogPanel } from '@/widgets/dialogLayer';
import { formatPlaybackTime } from '../player/formatPlaybackTime';

interface ResumeQuestion {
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
        <Pressable style={StyleSheet.absoluteFill} onPress={closeResumeChoice} tabIndex={-1} testID="resume-choice-barrier" />
        {/* Escape at once, before the modal window has finished fading in and listens itself. */}
        <CloseOnBack onClose={closeResumeChoice} />
        {/* The keyboard's focus goes to Resume, the arrows move it */}
        <FocusScope style={styles.scope}>
          <View style={[dialogPanel.panel, styles.panel, { direction }]} testID="resume-choice" accessibilityRole="alert">
            <AppText bold style={[dialogPanel.title, styles.title]}>
              {messages.resumeAsk}
            </AppText>
            <DialogAction label={resumeLabel} onPress={choose(question.resume)} primary testID="resume-choice-resume" />
            <DialogAction label={messages.startOver} onPress={choose(question.startOver)} testID="resume-choice-start-over" />
          </View>
        </FocusScope>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // eslint-disable-next-line vorlane/theme-sizes -- the dialog's distance from the screen's edges
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scope: { alignSelf: 'stretch' },
  // Its actions stand one above the other, closer to the title than a row of them would.
  panel: { gap: space.sm },
  title: { marginBottom: space.sm },
});
