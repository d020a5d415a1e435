/**
 * The update dialog's view, loaded when the dialog is first shown: the web export makes it a chunk
 * of its own. Tests use __mocks__/loadVersionDialog, which brings it without a fetch.
 */
export const loadVersionDialog = () => import('./versionDialogView').then((module) => module.VersionDialog);
