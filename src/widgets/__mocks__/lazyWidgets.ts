/** The lazily loaded widgets in tests: handed over at once (Jest runs no dynamic import()). */
export const loadLanguageMenu = () => jest.requireActual<typeof import('@/widgets/languageMenu')>('@/widgets/languageMenu').LanguageMenu;
