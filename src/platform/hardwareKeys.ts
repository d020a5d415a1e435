/**
 * Keys pressed on a hardware keyboard or a remote. Phones deliver none to the app's views, so
 * this build has nothing to listen to; the web build (hardwareKeys.web.ts) reads the page's keys.
 */
export interface KeyPress {
  /** The key's value as the DOM names it: " ", "k", "ArrowLeft", "Escape", ... */
  key: string;
  /** Stops the platform's own handling (a space scrolling the page). */
  preventDefault(): void;
}

export function onKeyPress(_listener: (press: KeyPress) => void): () => void {
  return () => {};
}
