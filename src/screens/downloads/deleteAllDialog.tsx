/**
 * The question the Downloads screen asks before deleting every download: how many and how much
 * space ("Delete 3 downloads (45 MB)?"), with Cancel and Delete. Cancel, a tap beside the panel,
 * the system back and Escape close it and give the keyboard's focus back to the button that
 * opened it; on the web the focus starts on Cancel, so a stray Enter deletes nothing.
 */
import { useCallback, useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { countedText } from '@/l10n/countedText';
import { useAppLocale } from '@/l10n/languageScope';
import { createStore, useStore } from '@/lib/store';
import { AppText } from '@/widgets/appText';
import { DialogAction } from '@/widgets/dialogAction';
import { dialogPanel, InDialogLayer } from '@/widgets/dialogLayer';
import { useCloseOnBack } from '@/widgets/useCloseOnBack';

const asked = createStore(false);

export function askDeleteAll(): void {
  asked.set(true);
}

interface DeleteAllDialogProps {
  /** The downloads that would go. */
  count: number;
  /** The space they use, as shown ("45 MB"). */
  size: string;
  onDelete: () => void;
  /** The control that opened the question, which takes the focus back when it closes. */
  opener: RefObject<View | null>;
}

/** The question while it is asked; the screen going away closes it. */
export function DeleteAllDialog(props: DeleteAllDialogProps) {
  const shown = useStore(asked);
  useEffect(() => () => asked.set(false), []);
  return shown ? <DeleteAllPanel {...props} /> : null;
}

const giveFocusTo = (opener: RefObject<View | null>) => (opener.current as unknown as { focus?: () => void } | null)?.focus?.();

function DeleteAllPanel({ count, size, onDelete, opener }: DeleteAllDialogProps) {
  const { messages, lang, direction } = useAppLocale();
  // The size's number and unit stay on one line.
  const question = countedText(messages.downloadDeleteAllAsk, count, lang).replace('{size}', () => size.replace(/ /g, '\u00a0'));
  const cancel = useCallback(() => {
    asked.set(false);
    giveFocusTo(opener);
  }, [opener]);
  const confirm = () => {
    asked.set(false);
    onDelete();
  };
  useCloseOnBack(cancel);
  return (
    <InDialogLayer>
      <View style={[styles.scrim, { direction }]} role="alertdialog" aria-modal aria-label={question} testID="delete-all-dialog">
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} tabIndex={-1} testID="delete-all-barrier" />
        <View style={dialogPanel.panel}>
          <AppText bold style={dialogPanel.title} testID="delete-all-question">
            {question}
          </AppText>
          <View style={dialogPanel.actions}>
            <DialogAction label={messages.cancel} onPress={cancel} focusFirst testID="delete-all-cancel" />
            <DialogAction label={messages.deleteAction} onPress={confirm} primary testID="delete-all-confirm" />
          </View>
        </View>
      </View>
    </InDialogLayer>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    // eslint-disable-next-line vorlane/theme-sizes -- the dialog's distance from the screen's edges
    padding: 40,
  },
});
