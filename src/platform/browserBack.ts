/** On a device the system's back key and gesture already close the top screen: nothing to add. */
export function useBrowserBack(_onBack: () => void): void {}
