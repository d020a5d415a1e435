/** The update dialog's view in tests: handed over at once (Jest runs no dynamic import()). */
export const loadVersionDialog = () => jest.requireActual<typeof import('../versionDialogView')>('../versionDialogView').VersionDialog;
