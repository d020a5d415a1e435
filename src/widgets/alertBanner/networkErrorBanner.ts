/** The banner that says the network is needed, in the viewer's language. */
import { getAppLocale } from '@/global/language';
import { showAlert } from './index';

export function showNetworkError(): void {
  const { messages } = getAppLocale();
  showAlert(messages.neterror, messages.neterrordescr, 'error');
}
