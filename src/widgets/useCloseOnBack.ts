/** A menu or dialog that the system back (Android) and Escape (a keyboard) close while it is open. */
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
