/**
 * The keyboard's focus when a carousel moves on: the control that had it on the page that was
 * shown hands it to the same control of the page shown now. Only the web build has a focus to
 * move this way (./slideFocus.web.ts).
 */
export function useFocusFollowsSlide(_shownSlotId: string): void {}
