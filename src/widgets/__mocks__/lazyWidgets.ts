/** The lazily loaded widgets in tests: a promise, as in the app, of the module Jest loads itself (it runs no dynamic import()). */
export const loadLanguageMenu = async () =>
  jest.requireActual<typeof import('@/widgets/languageMenu')>('@/widgets/languageMenu').LanguageMenu;
