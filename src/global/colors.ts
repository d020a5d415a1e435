/** The app's colours. */
export const mainColor = '#17191E';
export const offColor = '#262A34';
/** The accent: icons, bars, and texts on the dark page (4.7:1 on mainColor). */
export const tColor = '#F83A43';
export const secondColor = '#BA1F27';
/** The accent as text on the raised surfaces (offColor: menus, dialogs), where tColor gives 3.9:1: 4.8:1. */
export const accentTextColor = '#FF5C64';
/** Borders, inactive icons and other drawings that are not text. Too dim for text on the dark page. */
export const greyColor = '#555C65';
/** Secondary texts (subtitles, card lines, placeholders): 6:1 on mainColor, 4.9:1 on offColor. */
export const secondaryTextColor = '#9098A1';
/**
 * The accent as a fill under a light label (buttons, badges): a shade darker than tColor, so that
 * nearWhite on it reads at 4.8:1 where tColor gives 3.6:1.
 */
export const accentFillColor = '#D42A33';
/** The connectivity banners, under white texts (5.3:1 and 5.1:1). */
export const errorBannerColor = '#C62828';
export const successBannerColor = '#2E7D32';
export const textInputColor = '#FFFFFF';
/** Body texts and the loading indicator. */
export const nearWhite = '#F9F9F9';
/** Labels on the accent fill where the whole white is wanted (the error notice's retry). */
export const labelOnAccentColor = '#FFFFFF';
/** Behind full-screen media: the stand-in ads. */
export const mediaBackdropColor = '#000000';

/** The pull-to-refresh spinner: the accent on the page's colour. */
export const spinnerColors = { color: tColor, background: mainColor } as const;
