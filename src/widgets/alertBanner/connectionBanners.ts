/**
 * The connectivity banners: the error banner when the connection is lost, or absent when the
 * app starts; the success banner when it comes back after that. A start that is online all along
 * shows nothing, and a change from one connection to another (Wi-Fi to mobile data) is no news.
 */
import { getAppLocale } from '@/global/language';
import { checkConnection, onConnectionChange, type ConnectionKind } from '@/platform/network/connectivity';
import { errorMessage } from '@/lib/errorMessage';
import { showAlert } from './index';
import { showNetworkError } from './networkErrorBanner';

/** Starts watching the connection; the returned function stops it. */
export function watchConnection(): () => void {
  // Whether the error banner was the last one shown: only then is a connection news.
  const state = { lost: false, stopped: false };
  const update = (kind: ConnectionKind) => {
    if (state.stopped) return;
    const messages = getAppLocale().messages;
    if (kind === 'none') {
      state.lost = true;
      showNetworkError();
    } else if (state.lost) {
      state.lost = false;
      showAlert(messages.netsuccess, messages.netsuccessdescr, 'success');
    }
  };
  checkConnection().then(update, (error: unknown) => console.log(`Couldn't check connectivity status${errorMessage(error)}`));
  const unsubscribe = onConnectionChange(update);
  return () => {
    state.stopped = true;
    unsubscribe();
  };
}
