/** The web build has no Firebase: nothing to start. */
export function initFirebase(): void {}
