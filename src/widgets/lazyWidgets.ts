/**
 * The widgets that the first frame does not show, each loaded when it is first opened (see
 * ./lazyPart): the language menu. Tests use __mocks__/lazyWidgets, which brings them without a fetch.
 */
export const loadLanguageMenu = () => import('./languageMenu').then((module) => module.LanguageMenu);
