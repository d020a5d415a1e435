/** Puts the page in the browser's full screen, or takes it out again. */
import { errorMessage } from '@/lib/errorMessage';

export function toggleFullScreen(): void {
  const action = document.fullscreenElement ? document.exitFullscreen() : document.documentElement.requestFullscreen?.();
  // The browser refuses without a user gesture or when the page may not go full screen: it stays as it is.
  void action?.catch((error: unknown) => console.warn(`Full screen was refused (${errorMessage(error)})`));
}
