/**
 * When the page leaves the foreground: hidden (another tab, a minimised window) or unloaded (a
 * reload, a closed tab, the browser leaving the site). Browsers give no later chance to save.
 */
export function onLeaveForeground(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
