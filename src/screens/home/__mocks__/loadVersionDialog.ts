/** The update dialog's view in tests: a promise, as in the app, of the module Jest loads itself (it runs no dynamic import()). */
export const loadVersionDialog = async () =>
  jest.requireActual<typeof import('../versionDialogView')>('../versionDialogView').VersionDialog;
