/**
 * A menu or dialog that the system back (Android) and Escape (a keyboard) close while it is open;
 * `CloseOnBack` is the same for a dialog drawn in a modal window, placed inside it.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { onKeyPress } from '@/platform/device/hardwareKeys';

export function useCloseOnBack(onClose: () => void): void {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    const stopKeys = onKeyPress((press) => {
      if (press.key === 'Escape') onClose();
    });
    return () => {
      back.remove();
      stopKeys();
    };
  }, [onClose]);
}

/** The hook as an element, for a view that is drawn only while its dialog is open (a modal's content). */
export function CloseOnBack({ onClose }: { onClose: () => void }): null {
  useCloseOnBack(onClose);
  return null;
}
