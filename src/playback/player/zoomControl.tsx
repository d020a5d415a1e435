/** The bottom row's Zoom item: the picture fills the screen (cropped) or shows whole; the choice is remembered. */
import { useAppLocale } from '@/l10n/languageScope';
import { ControlBox } from './controlBox';

export function ZoomControl({ zoomed, onToggle }: { zoomed: boolean; onToggle: () => void }) {
  const { messages } = useAppLocale();
  return (
    <ControlBox
      icon={zoomed ? 'contract' : 'expand'}
      label={messages.zoom}
      accessibilityLabel={zoomed ? messages.zoomFilled : messages.zoomFitted}
      action={onToggle}
      testID="control-zoom"
    />
  );
}
