/**
 * The product's documented colour names, each one role of the theme (./theme, which holds the
 * values). Components name the roles (`colors.page`); these stay for the code and the documents
 * that know the colours by these names.
 */
import { colors } from './theme';

export { colors, spinnerColors } from './theme';

/** colors.page */
export const mainColor = colors.page;
/** colors.surface */
export const offColor = colors.surface;
/** colors.accent */
export const tColor = colors.accent;
/** colors.accentDeep */
export const secondColor = colors.accentDeep;
/** colors.accentOnSurface */
export const accentTextColor = colors.accentOnSurface;
/** colors.border */
export const greyColor = colors.border;
/** colors.textSecondary */
export const secondaryTextColor = colors.textSecondary;
/** colors.accentFill */
export const accentFillColor = colors.accentFill;
/** colors.bannerError */
export const errorBannerColor = colors.bannerError;
/** colors.bannerSuccess */
export const successBannerColor = colors.bannerSuccess;
/** colors.inputText */
export const textInputColor = colors.inputText;
/** colors.textPrimary */
export const nearWhite = colors.textPrimary;
/** colors.labelOnAccent */
export const labelOnAccentColor = colors.labelOnAccent;
/** colors.mediaBackdrop */
export const mediaBackdropColor = colors.mediaBackdrop;
