/**
 * The keyboard's focus ring on the web: one style sheet for the whole page. It follows
 * `:focus-visible`, so a mouse click or a tap draws no ring and a key press does. The ring is
 * drawn inside the control's box: a card in a row or a carousel would have one drawn outside
 * clipped by the row's edges.
 */
const SHEET_ID = 'vorlane-focus-ring';

export function showFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID) !== null) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent =
    `:focus-visible { outline: 3px solid ${color} !important; outline-offset: -3px !important; }\n` +
    // The browser's own ring would show after a click on some elements.
    ':focus:not(:focus-visible) { outline: none; }';
  document.head.appendChild(sheet);
}
