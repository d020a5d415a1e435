/** The sleep timer's item in the player's bottom row: it opens the timer's menu. */
import { useAppLocale } from '@/l10n/languageScope';
import { useStore } from '@/lib/store';
import { ControlBox, type MeasureAnchor } from '../player/controlBox';
import { sleepTimer } from './sleepTimer';
import { useSleepChoiceLabel } from './sleepTimerMenu';

export function SleepTimerControl({ onOpen }: { onOpen: (measure: MeasureAnchor) => void }) {
  const { messages } = useAppLocale();
  // The choice comes from the store, so the filled moon turns back to the outline when the minutes
  // run out, with no press on this control.
  const { choice } = useStore(sleepTimer.state);
  // Hooks run on each render, so this is computed for "off" too, where its text goes unused.
  const chosen = useSleepChoiceLabel(choice);
  return (
    <ControlBox
      icon={choice === 'off' ? 'moon-outline' : 'moon'}
      label={messages.sleepTimer}
      accessibilityLabel={choice === 'off' ? messages.sleepTimer : `${messages.sleepTimer}: ${chosen}`}
      action={onOpen}
      testID="control-sleep"
    />
  );
}
