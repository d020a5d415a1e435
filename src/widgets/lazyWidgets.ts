/**
 * The widgets that the first frame does not show, each loaded when it is first opened (see
 * ./lazyPart): the language menu. Tests use __mocks__/lazyWidgets, which hands them over at once.
 */
export const loadLanguageMenu = () => import('./languageMenu').then((module) => module.LanguageMenu);
