/**
 * When the app leaves the foreground: sent to the background, or covered (an incoming call, the
 * task switcher). The system may end a backgrounded app without warning, so what must survive is
 * saved at this moment.
 */
import { AppState } from 'react-native';

export function onLeaveForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
